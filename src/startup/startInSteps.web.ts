import { runInSteps, type Yield } from './runInSteps';

/**
 * The start-up's modules in groups that each take less than 50 ms on a slow phone, in the order
 * the start-up first needs them. Requiring a group runs the modules it brings that have not run
 * yet, and the start-up's own require then finds them done. Past the first groups (which run the
 * font loader and the style sheet a little ahead of the small modules beside them) the modules
 * run in the same order as one require of the whole graph would run them. The page's faces go to
 * the browser with the sixth group (fontPreload), once what it imports has run, as before. The
 * largest group is React's DOM renderer, one module.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its step runs */
const START_STEPS: readonly (() => unknown)[] = [
  () => require('expo-modules-core'),
  () => require('expo-font'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('@/ui/theme/GlobalStyles'),
  () => require('@/ui/theme/fontPreload'),
  () => require('@/services/DeviceUtils'),
  () => require('@/services/ErrorMonitor'),
  () => require('@/services/Notifications'),
  () => require('react-native-web/dist/modules/createDOMProps'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/native-stack'),
  () => require('@/ui/components/ScreenErrorBoundary'),
  () => require('@/store/slices/commonSlice'),
  () => require('@/network/schemas/home'),
  () => require('@/network/Api'),
  () => require('@/store/thunks/userThunks'),
  () => require('@/navigation/SplashScreen'),
  () => require('@/navigation/Nav'),
  () => require('@/ui/components/Notice'),
  () => require('@/store/slices/userSlice'),
  () => require('redux-persist'),
  () => require('@/store/slices/bookingSlice'),
  () => require('@/store/slices/rewardSlice'),
  () => require('@/store/slices/shopSlice'),
  () => require('@/store/StateStore'),
  () => require('@/startup/App'),
  () => require('scheduler'),
  () => require('react-dom/client'),
  () => require('@/startup/mountRoot'),
  () => require('@/startup/exposeTestHooks'),
  () => require('@/navigation/nativeScreens'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

type PageScheduler = { yield?: () => Promise<void> };

/**
 * Hands the page its turn, then goes on: `scheduler.yield()` resumes ahead of the page's other
 * waiting tasks; elsewhere a message to the page's own port, which, unlike a timer, is never
 * clamped or held back. A failure in a later group is reported as the page reports any
 * uncaught error.
 */
const yieldToPage: Yield = (next) => {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    scheduler.yield().then(next).catch(globalThis.reportError);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    next();
  };
  channel.port2.postMessage(null);
};

/**
 * Evaluates the start-up's modules a group at a time, giving the page its turn between groups
 * (input, the splash's frames, the faces and scripts arriving), then loads the start-up and runs
 * its parts the same way, in their order.
 */
export function startInSteps(loadStart: () => readonly (() => void)[]): void {
  function* steps() {
    yield* START_STEPS;
    const parts = loadStart();
    yield* parts;
  }
  runInSteps(steps(), yieldToPage);
}
