// The home's content as the home draws it. The phones load it with the home; the browser
// evaluates its modules when it is first drawn (LaterHomeSections.web.ts).
export { default } from './HomeSections';
