import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { HomeBanner } from '@/store/models';
import { setPopUpSafetyInformationHide } from '@/store/slices/userSlice';
import LoginPrompt from '@/ui/components/LoginPrompt';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import WebsiteBookingPrompt from '@/ui/components/WebsiteBookingPrompt';
import useAfterFirstPaint from '@/ui/hooks/useAfterFirstPaint';
import useDrawnAfterMount from '@/ui/hooks/useDrawnAfterMount';
import Colors from '@/ui/theme/Colors';
import { tabBarHeight } from '@/ui/theme/tabBarHeight';

import CustomerInfo, { HEADER_OVERLAP } from './CustomerInfo';
import Hotline, { HOTLINE_GAP, HOTLINE_SIZE } from './Hotline';
import { PopupGoldMember, PopupNotiPermission } from './laterHomePopups';
import HomeSections from './LaterHomeSections';
import PopupSurvey from './LaterPopupSurvey';
import PopupSafetyInformation from './PopupSafetyInformation';
import useHomeActions from './useHomeActions';
import useHomeLoads from './useHomeLoads';

/**
 * A shared empty list keeps the banners prop identical between renders while nothing is loaded. A
 * new [] each time would defeat the carousel's memo and rebuild its slides and handlers.
 */
const NO_BANNERS: readonly HomeBanner[] = [];

/**
 * The first tab: the customer header, shortcuts, rating invitation, banners, the upcoming booking
 * or waiting card, the service rows and the featured products, with the hotline button over
 * everything. Until the privacy notice is accepted only the header, the hotline and the notice show.
 */
export default function HomeScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const consentPending = useAppSelector((state) => state.user.hasShowPopUpSafetyInformation);
  const listBanner = useAppSelector((state) => state.user.listBanner);
  const statusOneSignalPermission = useAppSelector((state) => state.user.statusOneSignalPermission);

  // The header makes the first frame; the shortcuts, the rating card, the banners and the booking
  // card (or, until it is accepted, the privacy notice with its long text) follow in short slices
  // right after it; the service rows, the products and the closed popups once that frame is
  // painted.
  const firstScreen = useDrawnAfterMount();
  const { products, onRefresh } = useHomeLoads({ pending: consentPending, drawn: firstScreen });
  const actions = useHomeActions();
  // Never before the first screen's parts, which lie above it.
  const belowFold = useAfterFirstPaint() && firstScreen;

  const [safetyVisible, setSafetyVisible] = useState(true);
  const [surveyVisible, setSurveyVisible] = useState(false);
  const [goldVisible, setGoldVisible] = useState(false);
  const [notiPermissionVisible, setNotiPermissionVisible] = useState(
    statusOneSignalPermission === 1,
  );
  // The invitation follows each change of the stored permission status.
  const [permissionSeen, setPermissionSeen] = useState(statusOneSignalPermission);
  if (permissionSeen !== statusOneSignalPermission) {
    setPermissionSeen(statusOneSignalPermission);
    setNotiPermissionVisible(statusOneSignalPermission === 1);
  }

  // The same handlers at every render: the notice does not redraw when the home does.
  const handleConfirmAndClosePopUp = useCallback(() => {
    setSafetyVisible(false);
    dispatch(setPopUpSafetyInformationHide());
  }, [dispatch]);

  const handleGotoInformationPrivacyPolicyScreen = useCallback(() => {
    NavigationHelpers.navigate('CommonWebview', { url: Api().getSercurityPrivacyUrl() });
  }, []);

  const onBuyMember = () => {
    setGoldVisible(false);
    NavigationHelpers.navigate('CommonWebview', {
      url: Api().webview_torva_member(),
      title: 'Đăng ký torva member',
    });
  };

  const banners = listBanner ?? NO_BANNERS;
  const bottomInset = consentPending ? insets.bottom : tabBarHeight(insets.bottom);
  const hotlineStyle = useMemo(() => ({ bottom: bottomInset + HOTLINE_GAP }), [bottomInset]);
  // The end of the content clears the floating hotline button.
  const contentEnd = useMemo(
    () => ({ paddingBottom: bottomInset + HOTLINE_GAP + HOTLINE_SIZE + 8 }),
    [bottomInset],
  );

  // One element while the handler stays: the list does not redraw its refresh control.
  const refreshControl = useMemo(
    () => <PullRefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <CustomerInfo />
      {consentPending ? null : (
        <View style={styles.panel}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={contentEnd}
            refreshControl={refreshControl}
            testID="home-content"
          >
            {firstScreen ? (
              <HomeSections
                banners={banners}
                products={products}
                belowFold={belowFold}
                onTile={actions.actionButton}
                onReview={actions.goToHistory}
                onPressBanner={actions.openBanner}
                onShowProductDetail={actions.onShowProductDetail}
              />
            ) : null}
          </ScrollView>
        </View>
      )}
      <Hotline style={hotlineStyle} />
      {belowFold ? (
        <>
          <LoginPrompt {...actions.loginPromptProps} />
          <WebsiteBookingPrompt {...actions.websitePromptProps} />
          <PopupSurvey
            isVisible={surveyVisible}
            onCancel={() => setSurveyVisible(false)}
            onSubmit={() => setSurveyVisible(false)}
          />
          <PopupGoldMember
            isVisible={goldVisible}
            onCancel={() => setGoldVisible(false)}
            onBuyMember={onBuyMember}
          />
        </>
      ) : null}
      {belowFold || notiPermissionVisible ? (
        <PopupNotiPermission
          isVisible={notiPermissionVisible}
          onCancel={() => setNotiPermissionVisible(false)}
        />
      ) : null}
      {consentPending && firstScreen ? (
        <PopupSafetyInformation
          isVisible={safetyVisible}
          onCancel={handleConfirmAndClosePopUp}
          onGotoPolicyPage={handleGotoInformationPrivacyPolicyScreen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BG_LIGHT },
  panel: {
    flex: 1,
    marginTop: -HEADER_OVERLAP,
    backgroundColor: Colors.BG_LIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
