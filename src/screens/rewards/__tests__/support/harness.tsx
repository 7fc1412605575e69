// Mounts a screen the way the app holds it: the store, a 390 × 844 safe area and a navigator
// whose second tab takes the focus away (`leave`).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { readRewardList } from '@/network/schemas/rewards';
import StateStore from '@/screens/rewards/__tests__/support/rewardStore';
import { settle } from '@/store/__tests__/support/recordedServer';

const Tab = createBottomTabNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Elsewhere() {
  return null;
}

/** The test store (the stand-in for the app's store), back to its start with the fields given. */
export function resetStore(
  dispatchAll: { type: string; payload?: unknown; meta?: unknown }[] = [],
) {
  StateStore.dispatch({ type: 'user/logout/fulfilled', meta: {} });
  StateStore.dispatch({ type: 'common/closeNotice' });
  StateStore.dispatch({ type: 'reward/setPopupStatus', payload: true });
  dispatchAll.forEach((action) => StateStore.dispatch(action as never));
}

/**
 * Every test of the file starts on a fresh store with the console's log lines kept out of the
 * output, and leaves no mock behind.
 */
export function setupRewardTests() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetStore();
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });
}

export function mount(Screen: ComponentType, params?: object) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={StateStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
            <Tab.Screen name="Screen" component={Screen} initialParams={params} />
            <Tab.Screen name="Elsewhere" component={Elsewhere} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, leave: () => act(() => ref.navigate('Elsewhere')) };
}

/** Renders a component with the store and the safe area, outside any navigator. */
export function mountPlain(Screen: ComponentType) {
  return render(
    <Provider store={StateStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen />
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Lets the pending replies and their continuations run inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** The fulfilment of the reward-list load with these lists. */
export function rewardsLoaded(rewardPrivates: unknown[], rewardPublics: unknown[] = []) {
  return {
    type: 'reward/getListReward/fulfilled',
    // The reply as the call gives it: read at the boundary.
    payload: readRewardList({ rewardPrivates, rewardPublics }),
    meta: { requestId: 'seed', requestStatus: 'fulfilled' },
  };
}

/** The notice the store shows now. */
export function notice() {
  const { showNotice, noticeType, textNotice } = StateStore.getState().common;
  return showNotice ? { type: noticeType, text: textNotice } : undefined;
}
