import { useCallback, useMemo } from 'react';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { useAppStore } from '@/store/hooks';
import type { HomeBanner } from '@/store/models';
import { selectCustomerId } from '@/store/slices/userSelectors';
import useGuestPrompt from '@/ui/hooks/useGuestPrompt';

/**
 * Matched as a substring of a banner's link, so the host, path or query around it may vary.
 */
export const LUCKY_SPIN_PAGE = 'vong-quay-may-man';

/**
 * What the home screen's touches lead to: the shortcut tiles, the banners, the staff pages, the
 * booking action, the rating invitation and the product cards. A personal action taken by a guest
 * (or, for the staff pages, product pages and lucky-wheel links, without an access token) opens
 * the home's sign-in prompt instead; one opened by the booking action is followed, on cancel, by
 * the offer of the public booking website. Render the two prompts with the returned props.
 */
export default function useHomeActions() {
  const store = useAppStore();
  const { guard, loginPromptProps, websitePromptProps } = useGuestPrompt();

  const customer = useCallback(() => {
    const state = store.getState();
    return { customerId: selectCustomerId(state) as number, token: state.user.accessToken ?? '' };
  }, [store]);

  // The tiles' handlers stay the same while the prompts do: the tile strip need not redraw.
  const actionButton = useMemo(() => {
    const goToReward = () => guard(() => NavigationHelpers.navigate('RewardScreen'));
    const goToTorvaMember = () => guard(() => NavigationHelpers.navigate('TorvaMemberScreen'));
    // A page of the chain's site in the general web-page screen; its address is read at the tap.
    const openPage = (url: () => string, title: string) => () =>
      NavigationHelpers.navigate('CommonWebview', { url: url(), title });
    const goToCommitment = openPage(() => Api().webview_cam_ket_velmora(), 'Cam kết');
    const goToSystemSalon = openPage(() => Api().webview_system_salon(), 'Hệ Thống Salon');
    const goToRankingCut = openPage(() => Api().webview_ranking_cut(), 'Tiêu chuẩn cắt 9 kỹ mới');
    const goToSystemLuckySpin = openPage(() => Api().webview_lucky_spin(), 'Vòng quay may mắn');

    const tileHandlers: Record<number, () => void> = {
      1: goToReward,
      2: goToTorvaMember,
      3: goToCommitment,
      4: goToSystemSalon,
      5: goToSystemLuckySpin,
      6: goToRankingCut,
    };

    return (id: number) => tileHandlers[id]?.();
  }, [guard]);

  const goToHistory = useCallback(
    () => guard(() => NavigationHelpers.navigate('HistoryScreen')),
    [guard],
  );

  const goToBooking = useCallback(
    () => guard(() => NavigationHelpers.navigate('BookingScreen'), { booking: true }),
    [guard],
  );

  const goToServiceHobby = useCallback(
    () =>
      guard(
        () =>
          NavigationHelpers.navigate('CommonWebview', {
            url: Api().webview_service_preference(customer()),
            title: 'Sở thích phục vụ',
          }),
        { need: 'token' },
      ),
    [guard, customer],
  );

  const goToUnderstand = useCallback(
    () =>
      guard(
        () =>
          NavigationHelpers.navigate('CommonWebview', {
            url: Api().webview_survey_preference(customer()),
            title: '',
          }),
        { need: 'token' },
      ),
    [guard, customer],
  );

  const openBanner = useCallback(
    (banner: HomeBanner) => {
      switch (banner.moduleKey) {
        case 'service_preferences':
          goToServiceHobby();
          return;
        case 'customerinsight_survey':
          goToUnderstand();
          return;
        case 'service_booking':
          goToBooking();
          return;
        case 'shop':
          NavigationHelpers.navigate('ShopScreen');
          return;
        default:
          break;
      }
      const link = banner.redirectLink;
      if (!link) return;
      const open = () =>
        NavigationHelpers.navigate('CommonWebview', { url: link, title: banner.bannerName });
      if (link.includes(LUCKY_SPIN_PAGE)) guard(open, { need: 'token' });
      else open();
    },
    [guard, goToServiceHobby, goToUnderstand, goToBooking],
  );

  const onShowProductDetail = useCallback(
    (slug?: string) =>
      guard(
        () =>
          NavigationHelpers.navigate('ShopWebview', {
            url: `${Api().shop_web_url_detail_page()}/${slug ?? ''}`,
          }),
        { need: 'token' },
      ),
    [guard],
  );

  return {
    actionButton,
    goToHistory,
    goToBooking,
    goToServiceHobby,
    goToUnderstand,
    openBanner,
    onShowProductDetail,
    loginPromptProps,
    websitePromptProps,
  };
}
