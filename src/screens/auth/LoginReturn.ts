import NavigationHelpers from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import type { AnyRouteName } from '@/navigation/routes';

/** The routes whose sign-in ends on a fresh stack of the main tabs. */
const FRESH_START = new Set(['', 'None', 'PreLoginScreen']);

/** The parameters of the topmost root-stack route of that name, as it holds them now. */
function heldParams(name: string): object | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (routes[index].name === name) return routes[index].params as object | undefined;
  }
  return undefined;
}

/**
 * Where a completed sign-in goes, from the route that lay below `LoginScreen` when it opened:
 * from the welcome screen (or nothing) the root stack becomes the main tabs alone; otherwise the
 * app returns to that route, which closes every sign-in screen above it. The route gets back
 * the parameters it holds, so it shows again as it was.
 */
function apply(requestLoginFromOtherScreen: string | null | undefined): void {
  const screen = requestLoginFromOtherScreen ?? '';
  if (FRESH_START.has(screen)) {
    NavigationHelpers.reset('MainTabScreen');
    return;
  }
  (NavigationHelpers.navigate as (name: AnyRouteName, params?: object) => void)(
    screen as AnyRouteName,
    heldParams(screen),
  );
}

const LoginReturn = { apply };

export default LoginReturn;
