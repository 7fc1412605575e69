import { createElement, lazy, Suspense } from 'react';

import { openedLater } from './openedLater';
import type { PopupSurveyProps } from './PopupSurvey';

const FetchedSurvey = lazy(() => import('./PopupSurvey'));

/** The sheet once its script is asked for: nothing is drawn until the script is in. */
function SurveyWhenFetched(props: PopupSurveyProps) {
  return createElement(Suspense, { fallback: null }, createElement(FetchedSurvey, props));
}

/**
 * The survey sheet, in a script of its own that the page fetches when the sheet first opens:
 * with it come its five question controls, the text input and the keyboard view, which most
 * visits never show and the tabs' script no longer carries. Until the script is in, the sheet
 * draws nothing, as the closed sheet draws nothing.
 */
const LaterPopupSurvey = openedLater<PopupSurveyProps>(() => SurveyWhenFetched);
export default LaterPopupSurvey;
