// The survey sheet as the home draws it. The phones load it with the home; the browser evaluates
// its module when it first opens (LaterPopupSurvey.web.ts).
export { default } from './PopupSurvey';
