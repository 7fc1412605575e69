import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The phones open screens by name only: no addresses. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The state the root navigator starts in: its first route, the splash. */
export const openingState: InitialState | undefined = undefined;

/** The screens the app was opened at, when they can be drawn again: never on the phones. */
export function reopenedState(): InitialState | undefined {
  return undefined;
}
