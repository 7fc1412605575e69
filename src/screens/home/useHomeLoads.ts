import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import Analytics from '@/services/Analytics';
import Notifications from '@/services/Notifications';
import { useAppSelector } from '@/store/hooks';
import { clevertapProfileSet } from '@/store/slices/userSlice';
import type { RootState } from '@/store/StateStore';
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

/**
 * The home screen's data loads: banners, products and the launching notification on mount; the
 * booking, survey and rating check for each new customer; the cart, the customer record and the
 * balance on focus; everything again on pull-to-refresh. Nothing is awaited: each load fills its
 * own store field and the sections redraw from the store. Gives the product list (kept when a
 * load fails) and the refresh handler.
 */
export default function useHomeLoads() {
  const store = useStore<RootState>();
  const { getResultDispatch, dispatch } = useCommon();
  const userId = useAppSelector((state) => state.user.userInfo?.userId);
  const isShowTopup = useAppSelector((state) => state.user.isShowTopup);
  const [products, setProducts] = useState<ShopProduct[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProducts = useCallback(async () => {
    const list = await getListShopProduct();
    if (mounted.current && Array.isArray(list)) setProducts(list);
  }, []);

  useEffect(() => {
    void getResultDispatch(getListBanner());
    void loadProducts();
    void Notifications.getInitialNotification();
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const { userInfo, accessToken } = store.getState().user;
    const customerId = userInfo?.userId;
    if (customerId !== undefined && customerId !== null && accessToken) {
      void getResultDispatch(getCurrentBooking());
      void getResultDispatch(getSurveyQuestion());
      void getResultDispatch(checkShowRating());
    }
    Analytics.onUserLoginFromUserInfo(userInfo);
    dispatch(clevertapProfileSet());
    // Follows the customer id only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  useFocusEffect(
    useCallback(() => {
      if (store.getState().user.userInfo) void getResultDispatch(getNumberCart());
      // Again when the customer changes while the home is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [userId]),
  );

  useFocusEffect(
    useCallback(() => {
      void getResultDispatch(checkRegister());
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      if (isShowTopup) void getResultDispatch(getTopupCustomer());
      // Again when the balance is turned visible while the home is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isShowTopup]),
  );

  const onRefresh = useCallback(() => {
    if (store.getState().user.userInfo) {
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadProducts]);

  return { products, onRefresh };
}
