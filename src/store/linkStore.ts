import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { bindStoreLink } from '@/services/storeLink';

import type { CommonState } from './slices/commonSlice';
import { commonActions, showNotice } from './slices/commonSlice';
import type { UserState } from './slices/userSlice';
import { userActions } from './slices/userSlice';

/** Binds the request layer and the services to this store: its token, overlays and notices. */
type LinkedState = {
  user: Pick<UserState, 'accessToken'>;
  common: Pick<CommonState, 'checkingUpdate'>;
};

/** Any store holding the token and the update flag: the app's, or a smaller one in a test. */
type LinkableStore<S extends LinkedState> = {
  getState: () => S;
  dispatch: ThunkDispatch<S, unknown, UnknownAction>;
};

export function linkStore<S extends LinkedState, T extends LinkableStore<S>>(store: T): T {
  bindStoreLink({
    readToken: () => store.getState().user.accessToken,
    showNotice: (notice) => void store.dispatch(showNotice(notice)),
    isCheckingUpdate: () => store.getState().common.checkingUpdate,
    setCheckingUpdate: (checking) => void store.dispatch(commonActions.setCheckingUpdate(checking)),
    setUpdatePercent: (percent) => void store.dispatch(commonActions.setUpdatePercent(percent)),
    storePushToken: (token) => void store.dispatch(userActions.setNotiToken(token)),
  });
  return store;
}
