import { openedLater } from './openedLater';
import type { PopupSurveyProps } from './PopupSurvey';

/**
 * The survey sheet, its module evaluated when the sheet first opens rather than as the tabs'
 * script runs: with it come its five question controls, the text input and the keyboard view,
 * which most visits never show. The module stays in the tabs' script, so the sheet opens at once.
 */
const LaterPopupSurvey = openedLater<PopupSurveyProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./PopupSurvey') as typeof import('./PopupSurvey')).default,
);
export default LaterPopupSurvey;
