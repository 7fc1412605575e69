import { useRoute } from '@react-navigation/native';

import type { AnyRouteName, AnyRouteParams } from './routes';

/** The calling screen's route parameters; the route name is only for the type. */
export default function useRouteParams<R extends AnyRouteName>(
  _routeName: R,
): AnyRouteParams[R] | undefined {
  return useRoute().params as AnyRouteParams[R] | undefined;
}
