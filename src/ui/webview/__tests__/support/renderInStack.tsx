// Renders screens in a real stack over a test store, for the component tests of the web page
// views.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { testStore } from '@/__tests__/support/testStore';
import type { UserInfo } from '@/store/models';
import type { AppStore } from '@/store/StateStore';
import { checkRegister, login, logout } from '@/store/thunks/userThunks';

export type TestUser = { accessToken: string | null; userInfo: Record<string, unknown> | null };

export const CUSTOMER: TestUser = {
  accessToken: 'tok.en-1',
  userInfo: { userId: 7, phoneNumber: '0901234567' },
};
export const GUEST: TestUser = { accessToken: null, userInfo: null };

/** A screen that draws nothing, for routes a test only needs to exist. */
export function BlankScreen() {
  return null;
}

export type TestScreen = {
  name: string;
  component: ComponentType<object>;
  initialParams?: object;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Signs the customer out, then in as `next` (when it has a token), as the app's thunks would. */
function switchUser(store: AppStore, next: TestUser) {
  store.dispatch(logout.fulfilled({}, 'test', undefined, { signInReplaced: false }));
  if (!next.accessToken) return;
  const arg = { phone: '', password: '' };
  const signIn = { success: true, accessToken: next.accessToken };
  store.dispatch(login.fulfilled(signIn, 'test', arg, { endsSignOut: false }));
  const reply = { isRegistered: true, data: next.userInfo as UserInfo };
  store.dispatch(checkRegister.fulfilled(reply, 'test', undefined, { stale: false }));
}

export function renderInStack(screens: TestScreen[], user: TestUser) {
  const store = testStore({
    user: { accessToken: user.accessToken, userInfo: user.userInfo as UserInfo | null },
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={screen.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    navigation,
    setUser: (next: TestUser) => act(() => switchUser(store, next)),
    /** Opens another screen of the stack over the first (which loses focus). */
    open: (name: string) => act(() => navigation.navigate(name)),
    back: () => act(() => navigation.goBack()),
  };
}
