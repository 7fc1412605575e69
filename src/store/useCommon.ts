import { useMemo } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

import { useAppDispatch } from './hooks';
import { commonActions, type NoticeType, showLoading, showNotice } from './slices/commonSlice';
import type { AppDispatch } from './StateStore';

// A thunk made with createAsyncThunk, whatever its argument and state type; R is its result.
type AnyThunk<R> = (dispatch: never, getState: never, extra: never) => { unwrap(): Promise<R> };

/** The screens' hook for feedback and for running store thunks; the same functions at every render. */
export default function useCommon() {
  const dispatch = useAppDispatch();
  return useMemo(() => commonHelpers(dispatch), [dispatch]);
}

function commonHelpers(dispatch: AppDispatch) {
  return {
    showNotice: (noticeType: NoticeType, textNotice: string, longDisplay?: boolean) => {
      dispatch(showNotice({ noticeType, textNotice, longDisplay }));
    },
    showLoading: () => {
      dispatch(showLoading());
    },
    closeLoading: () => {
      dispatch(commonActions.closeLoading());
    },
    closeNotice: () => {
      dispatch(commonActions.closeNotice());
    },
    /** Runs a thunk; its result, or undefined when it failed (already shown by the request layer). */
    getResultDispatch: async <R>(thunk: AnyThunk<R>): Promise<R | undefined> => {
      try {
        const running = dispatch(thunk as unknown as Parameters<typeof dispatch>[0]);
        return await (running as unknown as ReturnType<AnyThunk<R>>).unwrap();
      } catch {
        return undefined;
      }
    },
    dispatch,
    getNaviationProps: (_routeName?: string) =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined,
  };
}
