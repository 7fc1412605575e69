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

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen inside its own error boundary: a screen that fails to draw shows "try again".
const Screens = withScreenBoundaries(Registry);

/** The root navigator: the app's one navigation container and its root stack. */
export default function Nav() {
  const lastRouteName = useRef<string | undefined>(undefined);

  useEffect(() => {
    Notifications.setupNotification().catch(() => undefined);
  }, []);

  useAppState({ onForeground: () => Notifications.setBadgeNumber(-1) });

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
          <Stack.Screen name="LoginScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="PasswordScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="VerifyOtpScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="ChangePasswordScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="MainTabScreen" component={Screens.MainTabScreen} />
          <Stack.Screen name="BookingScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="HistoryScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="DetailHistoryScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="TorvaMemberScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="TMHelpScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="RewardScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="DetailRewardScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="DetailRewardScreenV2" component={Screens.LaterScreen} />
          <Stack.Screen name="ImagePreview" component={Screens.ImagePreview} />
          <Stack.Screen name="HistorySpendingScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="AccountScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="AddressScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="EditAccountScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="CommonWebview" component={Screens.LaterScreen} />
          <Stack.Screen name="NotificationScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="ChoicePlaceScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="HistoryTopupScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="MyAddressScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="AddAddressScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="OtpCheckoutScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="AddressSalonScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="ShopWebview" component={Screens.LaterScreen} />
          <Stack.Screen name="ContactScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="SecurityScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="TransactionsScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="TMHelpScreenV2" component={Screens.LaterScreen} />
          <Stack.Screen name="RewardListScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="YourBenefitsScreen" component={Screens.LaterScreen} />
          <Stack.Screen name="QrCodeRewardScreen" component={Screens.LaterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <PressShield />
    </>
  );
}
