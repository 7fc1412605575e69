/*
 * Sets up the bottom tab navigator and the prompts that stand beside it. A press on the raised
 * button or on the centre tab ends in goToBooking, which hands the navigation to the guard of
 * useGuestPrompt; the guard runs it or opens the prompts whose props the same hook returns.
 * Booking opens as a route of the root stack over the tabs, so the selected tab stays as it was.
 * The consent flag of the user slice decides, through renderTabBar, whether the bar is drawn; the
 * navigator is mounted either way.
 */
import './tabScreens';

import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import HomeTab from '@/screens/home/HomeScreen';
import { isTablet } from '@/services/deviceType';
import DeviceUtils from '@/services/DeviceUtils';
import { useAppSelector } from '@/store/hooks';
import CustomTabBar from '@/ui/components/CustomTabBar';
import ImageIcon from '@/ui/components/ImageIcon';
import LoginPrompt from '@/ui/components/LoginPrompt';
import PopupConfirm, { type PopupAction } from '@/ui/components/PopupConfirm';
import { withScreenBoundary } from '@/ui/components/ScreenErrorBoundary';
import TabBarIcon, { type TabBarConfig } from '@/ui/components/TabBarIcon';
import WebsiteBookingPrompt from '@/ui/components/WebsiteBookingPrompt';
import useGuestPrompt from '@/ui/hooks/useGuestPrompt';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { laterScreen } from './lazyScreen';
import NavigationHelpers from './NavigationHelpers';
import type { MainTabParamList } from './routes';

// The home loads with the app; the other tabs when first shown.
const BookingTab = laterScreen('BookingScreen');
const HistoryTab = laterScreen('HistoryScreen');
const ProfileTab = laterScreen('ProfileScreen');
const ShopTab = laterScreen('ShopScreen');

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type at the next one, and the tabs would mount again and lose their state. MainTabParamList
 * types the names, so a Tab.Screen with a name outside it does not compile.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

// Each tab inside its own error boundary: a tab that fails to draw shows "try again".
const HomeScreen = withScreenBoundary(HomeTab);
/**
 * The wrappers are made at module level too: a screen stays mounted only while its Tab.Screen gets
 * the same component from one render to the next.
 */
const ShopScreen = withScreenBoundary(ShopTab);
const BookingScreen = withScreenBoundary(BookingTab);
const HistoryScreen = withScreenBoundary(HistoryTab);
const ProfileScreen = withScreenBoundary(ProfileTab);

/** Each tab's icons; the centre route has none. */
export const tabBarConfig: TabBarConfig = {
  HomeScreen: {
    sourceIcon: { uri: 'ic_tab_home' },
    sourceActiveIcon: { uri: 'ic_tab_home_active' },
  },
  ShopScreen: {
    sourceIcon: { uri: 'ic_tab_shop' },
    sourceActiveIcon: { uri: 'ic_tab_shop_active' },
  },
  HistoryScreen: {
    sourceIcon: { uri: 'ic_history_cut' },
    sourceActiveIcon: { uri: 'ic_history_cut' },
  },
  ProfileScreen: {
    sourceIcon: { uri: 'ic_tab_profile' },
    sourceActiveIcon: { uri: 'ic_tab_profile_active' },
  },
};

/** The verdict of the app-version check; this screen never runs the check, so it stays "Latest". */
export type VersionVerdict = 'Latest' | 'RecommendUpdate' | 'ForceUpdate';

/**
 * Stands outside MainTabScreen, as it reads nothing from it, so CustomTabBar gets the same
 * function at each render.
 */
function bookingIcon() {
  return <ImageIcon source={{ uri: 'ic_tab_booking' }} size={28} resizeMode="contain" />;
}

/**
 * The five bottom tabs: home, shop, the raised booking button, cut history and account. No tab bar
 * is drawn until the customer has accepted the privacy notice.
 */
export default function MainTabScreen() {
  // True means the notice is still to be shown, so the consent is pending; false means it was
  // given.
  const consentPending = useAppSelector((state) => state.user.hasShowPopUpSafetyInformation);
  // The guard and both sets of props belong together: the guard opens a prompt by changing these
  // props, so they must reach the two prompts drawn below.
  const { guard, loginPromptProps, websitePromptProps } = useGuestPrompt();
  const [updatePromptVisible, setUpdatePromptVisible] = useState(false);
  const [versionVerdict] = useState<VersionVerdict>('Latest');
  // Changes the visible title of the centre tab alone: empty on a tablet, while its accessibility
  // label stays "Đặt lịch".
  const tablet = isTablet();

  const goToBooking = () => {
    // No tab is called BookingScreen (the centre one is ActionTab), so the tab navigator leaves
    // this action to the root stack, which opens the route above the tabs.
    guard(() => NavigationHelpers.navigate('BookingScreen'), { booking: true });
  };

  const updateNow: PopupAction = {
    text: 'Cập nhật',
    color: Colors.HIGHT_LIGHT,
    action: () => void DeviceUtils.gotoAppStore(),
  };
  const updateActions: PopupAction[] =
    versionVerdict === 'ForceUpdate'
      ? [updateNow]
      : [
          {
            text: 'Để sau',
            color: Colors.TEXT_DARK_SUB_2,
            action: () => setUpdatePromptVisible(false),
          },
          updateNow,
        ];

  // Returning null takes away the bar, not the tabs: a navigate call still switches them, and the
  // selected tab is kept when the bar appears.
  const renderTabBar = (props: BottomTabBarProps) =>
    consentPending ? null : (
      <CustomTabBar
        otherProps={props}
        bgColor={Colors.MAIN}
        onPress={goToBooking}
        icon={bookingIcon}
      />
    );

  // With backBehavior "firstRoute", back goes to Home rather than through the tabs visited: after
  // Home, Shop, History, one back selects Home, not Shop. The prompts are siblings of the
  // navigator, so they belong to no tab.
  return (
    <>
      <Tab.Navigator
        initialRouteName="HomeScreen"
        backBehavior="firstRoute"
        tabBar={renderTabBar}
        screenOptions={({ route }) => ({
          headerShown: false,
          // The navigator's bar calls this with the focus of the tab; the route name is the key
          // into tabBarConfig, where ActionTab has no entry.
          tabBarIcon: ({ focused }) => (
            <TabBarIcon
              focused={focused}
              tabBarConfig={tabBarConfig}
              routeName={route.name}
              color={Colors.MAIN}
            />
          ),
          tabBarActiveTintColor: Colors.MAIN,
          tabBarInactiveTintColor: Colors.TEXT_DARK_SUB_1,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
          tabBarButtonTestID: `tab-${route.name}`,
        })}
      >
        <Tab.Screen
          name="HomeScreen"
          component={HomeScreen}
          options={{ title: 'Home', tabBarAccessibilityLabel: 'Home, trang chủ' }}
        />
        <Tab.Screen
          name="ShopScreen"
          component={ShopScreen}
          options={{ title: 'Shop', tabBarAccessibilityLabel: 'Shop, cửa hàng' }}
        />
        <Tab.Screen
          name="ActionTab"
          component={BookingScreen}
          options={{ title: tablet ? '' : 'Đặt lịch', tabBarAccessibilityLabel: 'Đặt lịch' }}
          // The tab itself is never selected: a press on its label under the raised button
          // books, as the button does.
          listeners={{
            tabPress: (event) => {
              // Cancels the default action of the press, the switch to ActionTab. Without it the
              // tab would be selected and draw BookingScreen inside the tabs, besides the route
              // that goToBooking opens.
              event.preventDefault();
              goToBooking();
            },
          }}
        />
        <Tab.Screen
          name="HistoryScreen"
          component={HistoryScreen}
          options={{ title: 'Lịch sử cắt' }}
        />
        <Tab.Screen
          name="ProfileScreen"
          component={ProfileScreen}
          options={{ title: 'Tài khoản' }}
        />
      </Tab.Navigator>
      <LoginPrompt {...loginPromptProps} />
      <WebsiteBookingPrompt {...websitePromptProps} />
      <PopupConfirm
        isVisible={updatePromptVisible}
        disableTouchOutside
        desc=""
        listAction={updateActions}
        label="Cập nhật ứng dụng"
        testID="update-prompt"
      />
    </>
  );
}

/**
 * Both styles travel through screenOptions and reach CustomTabBar in the descriptors of the props
 * that renderTabBar passes on.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', borderTopWidth: 0, elevation: 100 },
  label: { fontFamily: FontFamily.BeVietnam_Regular },
});
