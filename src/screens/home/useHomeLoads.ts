import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import Analytics from '@/services/Analytics';
import Notifications from '@/services/Notifications';
import { useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectCustomerId,
  selectHasCustomerRecord,
  selectSignedIn,
} from '@/store/slices/userSelectors';
import { clevertapProfileSet } from '@/store/slices/userSlice';
import { getBillingWaiting, getCurrentBooking } from '@/store/thunks/bookingThunks';
import { getListShopProduct, getNumberCart, type ShopProduct } from '@/store/thunks/shopThunks';
import {
  checkRegister,
  checkShowRating,
  getListBanner,
  getNotificationUnread,
  getSurveyQuestion,
  getTopupCustomer,
} from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';

import { afterHomeFrame } from './afterHomeFrame';
import { afterNoticeFrame, NOTICE_HOLDS_FIRST_LOADS } from './noticeFrame';

/** What the home tells its loads of the privacy notice. */
export type NoticeState = {
  /** The notice waits for the customer's answer. */
  pending: boolean;
  /** The notice is drawn (it follows the header's frame). */
  drawn: boolean;
};

/** A first-show load held for the notice: let go, it goes at once or after the next frame. */
type HeldLoad = () => void;

/**
 * The home screen's data loads: banners, products and the launching notification on mount; the
 * booking, survey and rating check for each new customer; the cart, the customer record and the
 * balance on focus; everything again on pull-to-refresh. Nothing is awaited: each load fills its
 * own store field and the sections redraw from the store. In the browser the loads of the first
 * show but the record's start together in the task after the frame that drew the home
 * (`afterHomeFrame`); when the home opens on the privacy notice, all of them, the record's
 * first, wait until the frame after the notice's (`afterNoticeFrame`), or until the notice is
 * answered. Gives the product list (kept when a load fails) and the refresh handler.
 */
export default function useHomeLoads(notice: NoticeState) {
  const store = useAppStore();
  const { getResultDispatch, dispatch } = useCommon();
  const userId = useAppSelector(selectCustomerId);
  const isShowTopup = useAppSelector((state) => state.user.isShowTopup);
  const [products, setProducts] = useState<ShopProduct[]>([]);
  const mounted = useRef(true);
  // The loads of the home's first show wait for its first frame; later ones start at once.
  const firstShow = useRef(true);
  // The first show's loads held for the notice, in the order asked; none once they are let go.
  const [heldAtMount] = useState(() => NOTICE_HOLDS_FIRST_LOADS && notice.pending);
  const held = useRef<HeldLoad[] | null>(heldAtMount ? [] : null);
  const hold = useCallback((work: () => void, atOnce: boolean): (() => void) => {
    let cancelled = false;
    let cancelFrame: (() => void) | undefined;
    const load: HeldLoad = () => {
      if (cancelled) return;
      if (atOnce) work();
      else cancelFrame = afterHomeFrame(work);
    };
    held.current?.push(load);
    return () => {
      cancelled = true;
      if (held.current) held.current = held.current.filter((other) => other !== load);
      cancelFrame?.();
    };
  }, []);
  const start = useCallback(
    (work: () => void): (() => void) | undefined => {
      if (!firstShow.current) {
        work();
        return undefined;
      }
      if (held.current) return hold(work, false);
      return afterHomeFrame(work);
    },
    [hold],
  );

  // The held loads go once the notice is drawn and painted, or at once when it was answered
  // (or put away) before that: the record's refresh right then, the others after the frame.
  const release = useCallback(() => {
    const loads = held.current ?? [];
    held.current = null;
    for (const load of loads) load();
  }, []);
  const noticeDrawn = notice.pending && notice.drawn;
  useEffect(() => {
    if (!held.current) return undefined;
    if (!notice.pending) {
      release();
      return undefined;
    }
    return noticeDrawn ? afterNoticeFrame(release) : undefined;
  }, [notice.pending, noticeDrawn, release]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProducts = useCallback(async () => {
    const list = await getListShopProduct();
    // The strip draws as a transition: in short slices, not in one long task.
    if (mounted.current && list) startTransition(() => setProducts(list));
  }, []);

  useEffect(
    () =>
      start(() => {
        void getResultDispatch(getListBanner());
        void loadProducts();
        void Notifications.getInitialNotification();
      }),
    // Once, on the first show: the functions stay the same.
    [start, getResultDispatch, loadProducts],
  );

  const onCustomerChanged = useEffectEvent(() => {
    const state = store.getState();
    const userInfo = state.user.userInfo;
    if (selectCustomerId(state) !== undefined && selectSignedIn(state)) {
      void getResultDispatch(getCurrentBooking());
      void getResultDispatch(getSurveyQuestion());
      void getResultDispatch(checkShowRating());
    }
    Analytics.onUserLoginFromUserInfo(userInfo);
    dispatch(clevertapProfileSet());
  });

  // Follows the customer id only.
  useEffect(() => start(() => onCustomerChanged()), [start, userId]);

  // Again when the customer changes while the home is shown.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    return start(() => {
      if (selectHasCustomerRecord(store.getState())) void getResultDispatch(getNumberCart());
    });
  }, [start, focused, userId, store, getResultDispatch]);

  // The customer record's refresh goes out at once, first show too: held behind the frame, it
  // would reach the server after a sign-in's own record load instead of beside it. Only the
  // notice holds it, and it goes first when the notice lets the loads go.
  useFocusEffect(
    useCallback(() => {
      const refresh = () => void getResultDispatch(checkRegister());
      if (firstShow.current && held.current) return hold(refresh, true);
      refresh();
      return undefined;
    }, [hold, getResultDispatch]),
  );

  useFocusEffect(
    useCallback(() => {
      if (!isShowTopup) return undefined;
      return start(() => void getResultDispatch(getTopupCustomer()));
      // Again when the balance is turned visible while the home is shown.
    }, [start, isShowTopup, getResultDispatch]),
  );

  // Declared after the loads: their effects of the first show have run.
  useEffect(() => {
    firstShow.current = false;
  }, []);

  const onRefresh = useCallback(() => {
    if (selectHasCustomerRecord(store.getState())) {
      void getResultDispatch(getCurrentBooking());
      void getResultDispatch(getBillingWaiting());
      void getResultDispatch(getSurveyQuestion());
      void getResultDispatch(checkShowRating());
      void getResultDispatch(getNumberCart());
      void getResultDispatch(getNotificationUnread());
      void getResultDispatch(checkRegister());
    }
    void getResultDispatch(getListBanner());
    void loadProducts();
  }, [store, getResultDispatch, loadProducts]);

  return { products, onRefresh };
}
