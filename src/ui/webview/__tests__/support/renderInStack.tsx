// Renders screens in a real stack with a small store holding only the `user` slice, for the
// component tests of the web page views.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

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

export function renderInStack(screens: TestScreen[], user: TestUser) {
  const userSlice = createSlice({
    name: 'user',
    initialState: user,
    reducers: { set: (_state, action: PayloadAction<TestUser>) => action.payload },
  });
  const store = configureStore({ reducer: { user: userSlice.reducer } });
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
    setUser: (next: TestUser) => act(() => void store.dispatch(userSlice.actions.set(next))),
    /** Opens another screen of the stack over the first (which loses focus). */
    open: (name: string) => act(() => navigation.navigate(name)),
    back: () => act(() => navigation.goBack()),
  };
}
