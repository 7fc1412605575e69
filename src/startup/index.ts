import { startInSteps } from './startInSteps';

// The entry. The start-up (./start) runs once the modules it needs are evaluated: in the browser
// they are evaluated a group at a time, the page getting its turn between groups; on the phones
// all at once, as the bundle is loaded.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the start-up, loaded when its turn comes
startInSteps(() => (require('./start') as typeof import('./start')).START_PARTS);
