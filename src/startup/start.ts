import '@/ui/theme/fontPreload';
import '@/navigation/routes';

import { LogBox } from 'react-native';

import { enableNativeScreens } from '@/navigation/nativeScreens';
import DeviceUtils from '@/services/DeviceUtils';
import ErrorMonitor from '@/services/ErrorMonitor';
import Notifications from '@/services/Notifications';

import App from './App';
import { appStore } from './appStore';
import exposeTestHooks from './exposeTestHooks';
import { mountRoot } from './mountRoot';

/**
 * The start-up, in this order: the module graph above (timers, screens), then monitoring, the
 * store (its restore starts), fixed font sizes, dev-only warnings, native screens, background
 * notification handlers, and last the root component. In two parts, run one after the other: the
 * browser gives the page its turn between them (the restore's first replies are read then).
 */
export const START_PARTS: readonly (() => void)[] = [
  () => {
    void ErrorMonitor.setupSentry();
    appStore();
  },
  () => {
    DeviceUtils.disableFontScale();
    if (__DEV__) {
      LogBox.ignoreLogs([
        'Require cycle:',
        'Non-serializable values were found in the navigation state',
        'expo-notifications: Android Push notifications',
        'Sending `onAnimatedValueUpdate` with no listeners registered',
      ]);
    }
    enableNativeScreens();
    Notifications.notificationBackground();
    exposeTestHooks(appStore().store);
    mountRoot(App);
  },
];
