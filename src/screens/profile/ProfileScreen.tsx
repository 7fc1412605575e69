/*
 * Lays out the profile tab and decides where each menu press leads. The handlers read the user
 * slice from the store at the moment of the press, so they act on the current sign-in state
 * without the screen subscribing to it. Presses that need a customer end in one shared prompt,
 * while the rest go through NavigationHelpers to a native screen or a web page. Customer data is
 * requested on focus and on pull-to-refresh, through different thunks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import TorvaMember from '@/screens/membership/TorvaMember';
import useVersion from '@/services/useVersion';
import { useAppStore } from '@/store/hooks';
import { checkRegister, getCustomerOverview } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import LoginPrompt from '@/ui/components/LoginPrompt';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import useStatusBar from '@/ui/hooks/useStatusBar';
import GuestGate from '@/ui/rules/GuestGate';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';
import { tabBarHeight } from '@/ui/theme/tabBarHeight';

import CustomerInfo from './CustomerInfo';
import ItemMenu from './ItemMenu';
import { listProfileMenu, type ProfileMenuEntry } from './listProfileMenu';

/**
 * The profile tab: the customer header, the tier card, the menu to every personal screen and
 * five of the chain's pages, and the app's version. Guests see it too, with the sign-in prompt
 * in front of the personal entries.
 */
export default function ProfileScreen() {
  // The store itself rather than a selector: a change in the user slice does not redraw this
  // screen, and getState inside a handler cannot return a value left over from an earlier render.
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const { getResultDispatch } = useCommon();
  const [promptVisible, setPromptVisible] = useState(false);
  const version = useVersion();

  useStatusBar('dark-content');

  // Runs at each focus, not just on mount, so returning to the tab asks for the overview again.
  // The useCallback is required: with a new function per render the effect would run again after
  // every redraw while focused.
  useFocusEffect(
    useCallback(() => {
      // A guest has no record, so no request goes out.
      if (store.getState().user.userInfo) void getResultDispatch(getCustomerOverview());
      // The store is read at each focus; both stay the same.
    }, [store, getResultDispatch]),
  );

  // Pulling down sends checkRegister, not the overview request used on focus. The control's
  // refreshing flag is fixed at false, so the screen tracks no loading state.
  const onRefresh = () => {
    void getResultDispatch(checkRegister());
  };

  const openPage = (url: string, title: string) =>
    NavigationHelpers.navigate('CommonWebview', { url, title });

  // GuestGate makes the decision from the whole user slice. Returning the setter's result is just
  // a short way to prompt and stop.
  const goToShopCart = () => {
    if (!GuestGate.allows(store.getState().user)) return setPromptVisible(true);
    NavigationHelpers.navigate('ShopWebview', { url: Api().shop_web_url_order_page() });
  };

  /** A staff page, addressed anew at each press with the current customer and token. */
  const goToStaffPage = (page: 'service' | 'survey') => {
    const { userInfo, accessToken } = store.getState().user;
    // Both values go into the page's query, so a customer record without a token is prompted like
    // a guest.
    if (!userInfo || !accessToken) return setPromptVisible(true);
    const query = { customerId: userInfo.userId, token: accessToken };
    if (page === 'service') {
      openPage(Api().webview_service_preference(query), 'Sở thích phục vụ');
    } else {
      openPage(Api().webview_survey_preference(query), '');
    }
  };
  const goToServiceHobby = () => goToStaffPage('service');
  const goToUnderstand = () => goToStaffPage('survey');
  const goToSystemLuckySpin = () => openPage(Api().webview_lucky_spin(), 'Vòng quay may mắn');
  const goToSystemSalon = () => openPage(Api().webview_system_salon(), 'Hệ Thống Salon');

  // The order of the tests carries the guest rules. Entry 11 comes before the sign-in check, so it
  // opens for everyone; a guest may also open 12 if it names a screen, and any other entry raises
  // the prompt. A guest pressing 9 is therefore prompted, although the lucky-spin page takes no
  // customer data. Past that check, 3, 7, 8 and 9 have their own handlers.
  const onPressItem = (item: ProfileMenuEntry) => {
    const signedIn = !!store.getState().user.userInfo;
    if (item.id === 11) return goToSystemSalon();
    if (!signedIn) {
      if (item.id === 12 && item.screen) return NavigationHelpers.navigate(item.screen);
      return setPromptVisible(true);
    }
    if (item.id === 3) return goToShopCart();
    if (item.id === 7) return goToServiceHobby();
    if (item.id === 8) return goToUnderstand();
    if (item.id === 9) return goToSystemLuckySpin();
    // Remaining entries go by their screen name; one without a screen does nothing when pressed.
    if (item.screen) NavigationHelpers.navigate(item.screen);
  };

  // Sticky index 0 refers to the first child of the scroll view, so CustomerInfo must stay first
  // to remain pinned. The bottom padding adds the tab bar's height plus 16, which lets the version
  // line scroll clear of the bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profile-screen">
      <ScrollView
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ paddingBottom: tabBarHeight(insets.bottom) + 16 }}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="profile-content"
      >
        <CustomerInfo />
        <TorvaMember />
        <View style={styles.separator} />
        <View style={styles.menu} testID="profile-menu">
          {listProfileMenu.map((item) => (
            <ItemMenu key={item.id} item={item} onPress={onPressItem} />
          ))}
        </View>
        <Text style={styles.version} testID="profile-version">
          {`version: ${version}`}
        </Text>
      </ScrollView>
      <LoginPrompt
        isVisible={promptVisible}
        onClose={() => setPromptVisible(false)}
        testID="profile-login-prompt"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  separator: { height: 8, backgroundColor: Colors.BG_LIGHT },
  menu: { backgroundColor: Colors.BG_LIGHT },
  version: {
    marginTop: 12,
    marginRight: 16,
    textAlign: 'right',
    fontSize: 11,
    color: Colors.TEXT_DARK_SUB_1,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
});
