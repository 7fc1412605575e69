// Renders the booking screen on a real root stack over a test store; the routes below it are
// stubs showing their names.
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { testStore } from '@/__tests__/support/testStore';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import type { UserInfo } from '@/store/models';
import type { UserState } from '@/store/slices/userSlice';

import BookingScreen from '../../BookingScreen';

export const CUSTOMER = {
  userId: 101,
  userName: 'Minh',
  phoneNumber: '0912345678',
} as UserInfo;

export function bookingStore(user: Partial<UserState> = {}) {
  return testStore({ user });
}

export type BookingStore = ReturnType<typeof bookingStore>;

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

export type BookingRenderOptions = {
  params?: RootStackParamList['BookingScreen'];
  /** The route below the booking screen. */
  below?: 'MainTabScreen' | 'DetailHistoryScreen';
  store?: BookingStore;
};

export function renderBooking({
  params,
  below = 'MainTabScreen',
  store = bookingStore({ userInfo: CUSTOMER, accessToken: 'tok-123' }),
}: BookingRenderOptions = {}) {
  const routes = below === 'MainTabScreen' ? [below] : ['MainTabScreen', below];
  const initialState = {
    index: routes.length,
    routes: [...routes.map((name) => ({ name })), { name: 'BookingScreen', params }],
  } as InitialState;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 20, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainTabScreen" component={Stub} />
            <Stack.Screen name="DetailHistoryScreen" component={Stub} />
            <Stack.Screen name="BookingScreen" component={BookingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** What the web view reports about a page. */
export function pageEvent(url: string, canGoBack = false) {
  return { url, canGoBack, loading: false, title: '', canGoForward: false, lockIdentifier: 0 };
}
