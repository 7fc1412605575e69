import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AnyRouteName, AnyRouteParams } from './routes';

/** The route of a screen of the app, typed by its name. */
export type AppRoute<R extends AnyRouteName> = RouteProp<AnyRouteParams, R>;

/** The calling screen's route parameters, typed by the route's name (given only for the type). */
export default function useRouteParams<R extends AnyRouteName>(
  _routeName: R,
): AppRoute<R>['params'] | undefined {
  return useRoute<AppRoute<R>>().params;
}
