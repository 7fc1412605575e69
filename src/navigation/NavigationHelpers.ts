import { CommonActions, type InitialState, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { shieldPresses } from './pressShield';
import type { AnyRouteName, AnyRouteParams, MainTabParamList, RootRouteName } from './routes';

type Params<R extends AnyRouteName> = AnyRouteParams[R];

/** The tabs no root-stack route shares its name with. */
const TAB_ONLY_ROUTES: ReadonlySet<string> = new Set<
  Exclude<keyof MainTabParamList, RootRouteName>
>(['HomeScreen', 'ShopScreen', 'ActionTab', 'ProfileScreen']);

/**
 * Whether the tabs' route stands on the root stack without its navigator (their code still on
 * its way): a tab's name reaches no navigator then, so it goes to the tabs' route instead.
 */
function tabsStillLoading(): boolean {
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'MainTabScreen');
  return !!tabs && tabs.state?.stale !== false;
}

/** Global navigation; every call does nothing until the navigation container is ready. */
const NavigationHelpers = {
  navigate<R extends AnyRouteName>(name: R, params?: Params<R>): void {
    if (!navigationRef.isReady()) return;
    // pop: a route already on a stack is returned to (the routes above it go) instead of pushed.
    const action =
      TAB_ONLY_ROUTES.has(name) && tabsStillLoading()
        ? CommonActions.navigate('MainTabScreen', { screen: name, params }, { pop: true })
        : CommonActions.navigate(name, params as object | undefined, { pop: true });
    navigationRef.dispatch(action);
  },
  back(): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  /**
   * Back from a screen whose press has done its work (saved, deleted): the presses that follow
   * at once act on nothing, neither on this screen nor on the one below.
   */
  leave(): void {
    if (!navigationRef.isReady()) return;
    shieldPresses();
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  reset<R extends AnyRouteName>(name: R, params?: Params<R>): void {
    if (!navigationRef.isReady()) return;
    // resetRoot acts on the root stack itself, whichever navigator holds the focused screen.
    navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
  },
  /** The root stack becomes the given screens (the browser's address reopened after a reload). */
  resetState(state: InitialState): void {
    if (!navigationRef.isReady()) return;
    navigationRef.resetRoot(state);
  },
  replace<R extends AnyRouteName>(name: R, params?: Params<R>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },
  /** Whether back has a screen to return to. */
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  /** The app has no drawer. */
  toggleDrawer(): void {},
};

export default NavigationHelpers;
