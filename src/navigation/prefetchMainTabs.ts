/** Nothing to fetch on the phones: the tabs are in the app's one bundle, run when first asked for. */
export function prefetchMainTabs(): void {}

/** Nothing to fetch on the phones (see `prefetchMainTabs`). */
export function fetchMainTabs(): void {}
