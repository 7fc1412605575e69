import { createElement } from 'react';

import type PopupSurvey from './PopupSurvey';
import type { PopupSurveyProps } from './PopupSurvey';

let loaded: typeof PopupSurvey | undefined;

/** The sheet's component, its module evaluated at the first call. */
function surveySheet(): typeof PopupSurvey {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('./PopupSurvey') as { default: typeof PopupSurvey }).default;
  return loaded;
}

/**
 * The survey sheet, its module evaluated when the sheet first opens rather than as the tabs'
 * script runs: with it come its five question controls, the text input and the keyboard view,
 * which most visits never show. The module stays in the tabs' script, so the sheet opens at once.
 * Until then this draws nothing, as the hidden sheet itself draws nothing.
 */
export default function LaterPopupSurvey(props: PopupSurveyProps) {
  if (!loaded && !props.isVisible) return null;
  // The same component at every drawing once loaded, so the sheet keeps its state.
  return createElement(surveySheet(), props);
}
