/*
 * Sets up the navigation container, the root stack with its screens, and the press shield beside
 * them. The shared navigationRef is attached here, which is what lets code outside the React tree
 * navigate and read the current route. Once the container is ready it is registered with the error
 * monitor, and later state changes go to reportScreenView. Mounting also starts the notification
 * setup, and each return to the foreground updates the badge number.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import ErrorMonitor from '@/services/ErrorMonitor';
import Notifications from '@/services/Notifications';
import useAppState from '@/startup/useAppState';
import { withScreenBoundaries } from '@/ui/components/ScreenErrorBoundary';

import { linking, openingState } from './linking';
import { navigationRef } from './navigationRef';
import PressShield from './PressShield';
import reportScreenView from './reportScreenView';
import type { RootStackParamList } from './routes';
import * as Registry from './ScreenRegistry';

/**
 * Created once at module level, so the navigator keeps its identity and its screens stay mounted
 * when Nav renders again. The type parameter makes the compiler check each route name below
 * against RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen inside its own error boundary: a screen that fails to draw shows "try again".
const Screens = withScreenBoundaries(Registry);

/** The root navigator: the app's one navigation container and its root stack. */
export default function Nav() {
  // A ref rather than state: it lasts from one navigation change to the next, and writing to it
  // causes no render. The ref itself is handed to reportScreenView; it starts undefined, as no
  // route has been recorded yet.
  const lastRouteName = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Runs once after the first mount. A rejected setup is dropped here, so it does not surface as
    // an unhandled rejection and the navigator works on without it.
    Notifications.setupNotification().catch(() => undefined);
  }, []);

  useAppState({ onForeground: () => Notifications.setBadgeNumber(-1) });

  // Without a starting state from openingState or a link, the stack opens on SplashScreen, because
  // no initialRouteName is set and the first declared route wins; keep it first. HistoryScreen is
  // the name of both a stack route and a tab: a navigate action sent from a stack screen opens the
  // stack's own, while one sent from inside the tabs selects the tab. ShopScreen exists only as a
  // tab, so from a stack screen it is found through the child navigators. PressShield comes after
  // the container, so it is a later sibling of the screens and lies outside the navigation
  // context.
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={openingState}
        // A name no focused navigator knows goes on to the navigators below (the tabs), so
        // navigate('ShopScreen') from a stack screen selects the tab.
        navigationInChildEnabled
        onReady={() => ErrorMonitor.registerNavigationContainer(navigationRef)}
        onStateChange={() => reportScreenView(lastRouteName)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={Screens.SplashScreen} />
          <Stack.Screen name="PreLoginScreen" component={Screens.PreLoginScreen} />
          <Stack.Screen name="LoginScreen" component={Screens.LoginScreen} />
          <Stack.Screen name="PasswordScreen" component={Screens.PasswordScreen} />
          <Stack.Screen name="VerifyOtpScreen" component={Screens.VerifyOtpScreen} />
          <Stack.Screen name="ChangePasswordScreen" component={Screens.ChangePasswordScreen} />
          <Stack.Screen name="MainTabScreen" component={Screens.MainTabScreen} />
          <Stack.Screen name="BookingScreen" component={Screens.BookingScreen} />
          <Stack.Screen name="HistoryScreen" component={Screens.HistoryScreen} />
          <Stack.Screen name="DetailHistoryScreen" component={Screens.DetailHistoryScreen} />
          <Stack.Screen name="TorvaMemberScreen" component={Screens.TorvaMemberScreen} />
          <Stack.Screen name="TMHelpScreen" component={Screens.TMHelpScreen} />
          <Stack.Screen name="RewardScreen" component={Screens.RewardScreen} />
          <Stack.Screen name="DetailRewardScreen" component={Screens.DetailRewardScreen} />
          <Stack.Screen name="DetailRewardScreenV2" component={Screens.DetailRewardScreenV2} />
          <Stack.Screen name="ImagePreview" component={Screens.ImagePreview} />
          <Stack.Screen name="HistorySpendingScreen" component={Screens.HistorySpendingScreen} />
          <Stack.Screen name="AccountScreen" component={Screens.AccountScreen} />
          <Stack.Screen name="AddressScreen" component={Screens.AddressScreen} />
          <Stack.Screen name="EditAccountScreen" component={Screens.EditAccountScreen} />
          <Stack.Screen name="CommonWebview" component={Screens.CommonWebview} />
          <Stack.Screen name="NotificationScreen" component={Screens.NotificationScreen} />
          <Stack.Screen name="ChoicePlaceScreen" component={Screens.ChoicePlaceScreen} />
          <Stack.Screen name="HistoryTopupScreen" component={Screens.HistoryTopupScreen} />
          <Stack.Screen name="MyAddressScreen" component={Screens.MyAddressScreen} />
          <Stack.Screen name="AddAddressScreen" component={Screens.AddAddressScreen} />
          <Stack.Screen name="OtpCheckoutScreen" component={Screens.OtpCheckoutScreen} />
          <Stack.Screen name="AddressSalonScreen" component={Screens.AddressSalonScreen} />
          <Stack.Screen name="ShopWebview" component={Screens.ShopWebview} />
          <Stack.Screen name="ContactScreen" component={Screens.ContactScreen} />
          <Stack.Screen name="SecurityScreen" component={Screens.SecurityScreen} />
          <Stack.Screen name="TransactionsScreen" component={Screens.TransactionsScreen} />
          <Stack.Screen name="TMHelpScreenV2" component={Screens.TMHelpScreenV2} />
          <Stack.Screen name="RewardListScreen" component={Screens.RewardListScreen} />
          <Stack.Screen name="YourBenefitsScreen" component={Screens.YourBenefitsScreen} />
          <Stack.Screen name="QrCodeRewardScreen" component={Screens.QrCodeRewardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <PressShield />
    </>
  );
}
