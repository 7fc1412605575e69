import { navigationRef } from '@/navigation/navigationRef';

import { useAppDispatch } from './hooks';
import { commonActions, showLoading, showNotice, type NoticeType } from './slices/commonSlice';

// A thunk made with createAsyncThunk, whatever its argument and state type; R is its result.
type AnyThunk<R> = (dispatch: never, getState: never, extra: never) => { unwrap(): Promise<R> };

/** The screens' hook for feedback and for running store thunks. */
export default function useCommon() {
  const dispatch = useAppDispatch();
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
