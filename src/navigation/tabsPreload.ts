/** Nothing to fetch on the phones: the signed-in tabs load with the app. */
export function preloadSignedInTabs(): void {}
