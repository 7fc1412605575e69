import { yieldToPage } from '@/services/yieldToPage';

import { runInSteps } from './runInSteps';

/**
 * The start-up's modules in groups that each take less than 50 ms on a slow phone, in the order
 * the start-up first needs them. Requiring a group runs the modules it brings that have not run
 * yet, and the start-up's own require then finds them done. Past the first groups (which run the
 * font loader and the style sheet a little ahead of the small modules beside them) the modules
 * run in the same order as one require of the whole graph would run them. The page's faces go to
 * the browser with the sixth group (fontPreload), once what it imports has run, as before. The
 * largest group is React's DOM renderer, one module. The groups are the cases of one function: a
 * function per group would leave each its own compiled body and records in the page's heap for as
 * long as the page lives, though each runs once.
 */
const START_GROUPS = 37;

/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its step runs */
function requireGroup(group: number): void {
  switch (group) {
    case 0:
      require('expo-modules-core');
      break;
    case 1:
      require('expo-font');
      break;
    case 2:
      require('react-native-web/dist/exports/StyleSheet/compiler');
      break;
    case 3:
      require('react-native-web/dist/exports/StyleSheet');
      break;
    case 4:
      require('@/ui/theme/GlobalStyles');
      break;
    case 5:
      require('@/ui/theme/fontPreload');
      break;
    case 6:
      require('@/services/DeviceUtils');
      break;
    case 7:
      require('@/services/ErrorMonitor');
      break;
    case 8:
      require('@/services/Notifications');
      break;
    case 9:
      require('react-native-web/dist/modules/createDOMProps');
      break;
    case 10:
      require('react-native-web/dist/exports/View');
      break;
    case 11:
      require('react-native-safe-area-context');
      break;
    case 12:
      require('@react-navigation/routers');
      break;
    case 13:
      require('@react-navigation/core');
      break;
    case 14:
      require('@react-navigation/native');
      break;
    case 15:
      require('react-native-web/dist/exports/Animated');
      break;
    case 16:
      require('@react-navigation/native-stack');
      break;
    case 17:
      require('@/ui/components/ScreenErrorBoundary');
      break;
    case 18:
      require('@/store/slices/commonSlice');
      break;
    case 19:
      require('@/network/schemas/home');
      break;
    case 20:
      require('@/network/Api');
      break;
    case 21:
      require('@/store/thunks/userThunks');
      break;
    case 22:
      require('@/navigation/SplashScreen');
      break;
    case 23:
      require('@/navigation/Nav');
      break;
    case 24:
      require('@/ui/components/Notice');
      break;
    case 25:
      require('@/store/slices/userSlice');
      break;
    case 26:
      require('redux-persist');
      break;
    case 27:
      require('@/store/slices/bookingSlice');
      break;
    case 28:
      require('@/store/slices/rewardSlice');
      break;
    case 29:
      require('@/store/slices/shopSlice');
      break;
    case 30:
      require('@/store/StateStore');
      break;
    case 31:
      require('@/startup/App');
      break;
    case 32:
      require('scheduler');
      break;
    case 33:
      require('react-dom/client');
      break;
    case 34:
      require('@/startup/mountRoot');
      break;
    case 35:
      require('@/startup/exposeTestHooks');
      break;
    case 36:
      require('@/navigation/nativeScreens');
      break;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Evaluates the start-up's modules a group at a time, giving the page its turn between groups
 * (input, the splash's frames, the faces and scripts arriving), then loads the start-up and runs
 * its parts the same way, in their order. The first group waits for a turn too: the task that
 * runs the script already finishes its compiling and defines every module of it, long enough on
 * a slow phone without a group of modules on top.
 */
export function startInSteps(loadStart: () => readonly (() => void)[]): void {
  function* steps() {
    for (let group = 0; group < START_GROUPS; group += 1) yield () => requireGroup(group);
    const parts = loadStart();
    yield* parts;
  }
  yieldToPage(() => runInSteps(steps(), yieldToPage));
}
