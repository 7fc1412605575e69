import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigation container, set once the root navigator mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
