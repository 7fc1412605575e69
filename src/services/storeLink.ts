import type { NoticeRequest } from '@/store/slices/commonSlice';

/**
 * What the request layer and the services need of the app's store. The store binds it once at
 * start-up (see `linkStore`), so nothing under network/ or services/ loads the store itself.
 */
export type StoreLink = {
  /** The signed-in customer's access token, or null. */
  readToken: () => string | null;
  showNotice: (notice: NoticeRequest) => void;
  /** Whether an over-the-air check or download runs. */
  isCheckingUpdate: () => boolean;
  setCheckingUpdate: (checking: boolean) => void;
  setUpdatePercent: (percent: number) => void;
  /** Keeps the phone's push token. */
  storePushToken: (token: string) => void;
};

// Until a store is bound there is no token, and feedback goes nowhere.
const unbound: StoreLink = {
  readToken: () => null,
  showNotice: () => undefined,
  isCheckingUpdate: () => false,
  setCheckingUpdate: () => undefined,
  setUpdatePercent: () => undefined,
  storePushToken: () => undefined,
};

let current: StoreLink = unbound;

/** Binds the store the services talk to; a later binding replaces the earlier one. */
export function bindStoreLink(link: StoreLink): void {
  current = link;
}

/** The bound store's side of the link. */
export function storeLink(): StoreLink {
  return current;
}
