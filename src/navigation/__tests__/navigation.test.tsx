import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Analytics from '@/services/Analytics';
import logScreenView from '@/services/logScreenView';

import NavigationHelpers from '../NavigationHelpers';
import { navigationRef } from '../navigationRef';
import reportScreenView from '../reportScreenView';
import usePreviousRouteName from '../usePreviousRouteName';
import useRouteParams from '../useRouteParams';

jest.mock('@/services/logScreenView', () => jest.fn());
jest.mock('@/services/Analytics', () => ({ __esModule: true, default: { pageViewed: jest.fn() } }));

const Stack = createNativeStackNavigator();

function Probe({ name }: { name: string }) {
  const previous = usePreviousRouteName();
  const params = useRouteParams('CommonWebview');
  return (
    <Text
      testID={`probe-${name}`}
    >{`${name} below=${previous} params=${JSON.stringify(params ?? null)}`}</Text>
  );
}

const screens = ['SplashScreen', 'MainTabScreen', 'CommonWebview', 'LoginScreen'] as const;

function TestStack({ onStateChange }: { onStateChange?: () => void }) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Probe name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('NavigationHelpers', () => {
  it('does nothing before the container is ready', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationHelpers.navigate('LoginScreen');
      NavigationHelpers.reset('MainTabScreen');
      NavigationHelpers.replace('PreLoginScreen');
      NavigationHelpers.back();
    }).not.toThrow();
  });

  it('navigates, returns to a route lower in the stack with new parameters, resets and replaces', async () => {
    render(<TestStack />);
    await screen.findByTestId('probe-SplashScreen');
    expect(screen.getByTestId('probe-SplashScreen')).toHaveTextContent(/below=None/);

    act(() => NavigationHelpers.navigate('MainTabScreen'));
    act(() => NavigationHelpers.navigate('CommonWebview', { url: 'https://a.vn/', title: 'A' }));
    act(() => NavigationHelpers.navigate('LoginScreen'));
    expect(stack()).toEqual(['SplashScreen', 'MainTabScreen', 'CommonWebview', 'LoginScreen']);
    expect(screen.getByTestId('probe-LoginScreen')).toHaveTextContent(/below=CommonWebview/);

    act(() => NavigationHelpers.navigate('CommonWebview', { url: 'https://b.vn/' }));
    expect(stack()).toEqual(['SplashScreen', 'MainTabScreen', 'CommonWebview']);
    expect(screen.getByTestId('probe-CommonWebview')).toHaveTextContent(
      'params={"url":"https://b.vn/"}',
      { exact: false },
    );

    act(() => NavigationHelpers.navigate('MainTabScreen'));
    expect(stack()).toEqual(['SplashScreen', 'MainTabScreen']);

    act(() => NavigationHelpers.reset('MainTabScreen'));
    expect(stack()).toEqual(['MainTabScreen']);
    act(() => NavigationHelpers.back());
    expect(stack()).toEqual(['MainTabScreen']);

    act(() => NavigationHelpers.navigate('LoginScreen'));
    act(() => NavigationHelpers.replace('CommonWebview', { url: 'https://c.vn/' }));
    expect(stack()).toEqual(['MainTabScreen', 'CommonWebview']);
    act(() => NavigationHelpers.back());
    expect(stack()).toEqual(['MainTabScreen']);
  });

  it("opens the tabs' route on the tab named while the tabs' navigator is not drawn yet", async () => {
    render(<TestStack />);
    await screen.findByTestId('probe-SplashScreen');
    act(() => NavigationHelpers.navigate('MainTabScreen'));
    act(() => NavigationHelpers.navigate('LoginScreen'));
    act(() => NavigationHelpers.navigate('ShopScreen'));
    expect(stack()).toEqual(['SplashScreen', 'MainTabScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'ShopScreen' });
  });

  it('ignores a route name that no navigator knows', async () => {
    render(<TestStack />);
    await screen.findByTestId('probe-SplashScreen');
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigationHelpers.navigate('RewardScreen'));
    expect(stack()).toEqual(['SplashScreen']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('was not handled by any navigator'));
    warn.mockRestore();
  });
});

describe('reset from inside a nested navigator', () => {
  const Inner = createNativeStackNavigator();

  function NestedStack() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainTabScreen">
            {() => (
              <Inner.Navigator screenOptions={{ headerShown: false }}>
                <Inner.Screen name="HomeScreen">{() => <Probe name="HomeScreen" />}</Inner.Screen>
                <Inner.Screen name="HistoryScreen">
                  {() => <Probe name="HistoryScreen" />}
                </Inner.Screen>
              </Inner.Navigator>
            )}
          </Stack.Screen>
          <Stack.Screen name="HistoryScreen">{() => <Probe name="RootHistory" />}</Stack.Screen>
          <Stack.Screen name="LoginScreen">{() => <Probe name="LoginScreen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('makes the root stack one route, even for a name the inner navigator knows too', async () => {
    render(<NestedStack />);
    await screen.findByTestId('probe-HomeScreen');
    act(() => NavigationHelpers.reset('HistoryScreen'));
    expect(stack()).toEqual(['HistoryScreen']);
    expect(screen.getByTestId('probe-RootHistory')).toBeTruthy();
    act(() => NavigationHelpers.reset('LoginScreen'));
    expect(stack()).toEqual(['LoginScreen']);
  });
});

describe('screen-view reporting', () => {
  it('reports each new focused route name once, never the first screen', async () => {
    const last = { current: undefined as string | undefined };
    render(<TestStack onStateChange={() => reportScreenView(last)} />);
    await screen.findByTestId('probe-SplashScreen');
    expect(logScreenView).not.toHaveBeenCalled();

    act(() => NavigationHelpers.navigate('CommonWebview', { url: 'https://a.vn/' }));
    act(() => NavigationHelpers.navigate('CommonWebview', { url: 'https://b.vn/' }));
    act(() => NavigationHelpers.navigate('LoginScreen'));
    act(() => NavigationHelpers.back());

    const reported = ['CommonWebview', 'LoginScreen', 'CommonWebview'];
    expect(jest.mocked(logScreenView).mock.calls.map((call) => call[0])).toEqual(reported);
    expect(jest.mocked(Analytics.pageViewed).mock.calls.map((call) => call[0])).toEqual(reported);
  });

  it("skips the tabs' route while its tabs are not drawn: the tab is the screen shown", async () => {
    jest.mocked(logScreenView).mockClear();
    const last = { current: undefined as string | undefined };
    render(<TestStack onStateChange={() => reportScreenView(last)} />);
    await screen.findByTestId('probe-SplashScreen');
    act(() => NavigationHelpers.navigate('MainTabScreen'));
    act(() => NavigationHelpers.navigate('LoginScreen'));
    expect(jest.mocked(logScreenView).mock.calls.map((call) => call[0])).toEqual(['LoginScreen']);
  });
});
