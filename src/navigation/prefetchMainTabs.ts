/** Nothing to fetch on the phones: the tabs are in the app's one bundle, run when first drawn. */
export function prefetchMainTabs(): void {}
