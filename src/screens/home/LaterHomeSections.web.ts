import { createElement } from 'react';

import type HomeSections from './HomeSections';
import type { HomeSectionsProps } from './HomeSections';

let loaded: typeof HomeSections | undefined;

/** The sections' component, its modules evaluated at the first call. */
function homeSections(): typeof HomeSections {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('./HomeSections') as { default: typeof HomeSections }).default;
  return loaded;
}

/**
 * The home's content, its modules (the shortcuts, the rating invitation, the banners, the booking
 * and waiting cards with their popups, the service rows and the products) evaluated when it is
 * first drawn rather than as the tabs' script runs: a home that opens on the privacy notice draws
 * none of it until the notice is accepted. The modules stay in the tabs' script, so the content
 * draws in the same frame as before.
 */
export default function LaterHomeSections(props: HomeSectionsProps) {
  return createElement(homeSections(), props);
}
