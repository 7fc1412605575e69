import { yieldToPage } from '@/services/yieldToPage';

/**
 * Without stack frames, so that an error made while `load` runs keeps none of the functions on the
 * stack alive. React's DOM renderer makes five errors as it loads, the markers it throws and
 * catches itself for a suspended render, commit or hydration; each would otherwise keep, for the
 * page's life, the frames it was made in: the renderer's module body with its compiled code, the
 * loader's and the start-up's. Their stacks are never read.
 */
function withoutStackFrames(load: () => unknown): void {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    load();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/**
 * The start-up's steps: its modules in groups that each take less than 50 ms on a slow phone, in
 * the order the start-up first needs them, then its parts. Requiring a group runs the modules it
 * brings that have not run yet, and the start-up's own require then finds them done. Past the
 * first groups (which run the font loader and the style sheet a little ahead of the small modules
 * beside them) the modules run in the same order as one require of the whole graph would run them.
 * The page's faces go to the browser with the sixth group (fontPreload), once what it imports has
 * run, as before. The largest group is React's DOM renderer, one module.
 *
 * A step is the piece of a generator between two yields, six steps to a generator: the page keeps
 * a function's compiled body for as long as it lives, and once a function has run long enough in
 * all (a generator's every resumption counts, from its start), its machine code too, which for one
 * function holding every group was several times its body. Six groups stay below that.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its step runs */
function* fontAndStyleGroups(): Generator<void, void, void> {
  require('expo-modules-core');
  yield;
  require('expo-font');
  yield;
  require('react-native-web/dist/exports/StyleSheet/compiler');
  yield;
  require('react-native-web/dist/exports/StyleSheet');
  yield;
  require('@/ui/theme/GlobalStyles');
  yield;
  require('@/ui/theme/fontPreload');
  yield;
}

function* serviceAndViewGroups(): Generator<void, void, void> {
  require('@/services/DeviceUtils');
  yield;
  require('@/services/ErrorMonitor');
  yield;
  require('@/services/Notifications');
  yield;
  require('react-native-web/dist/modules/createDOMProps');
  yield;
  require('react-native-web/dist/exports/View');
  yield;
  require('react-native-safe-area-context');
  yield;
}

function* navigationGroups(): Generator<void, void, void> {
  require('@react-navigation/routers');
  yield;
  require('@react-navigation/core');
  yield;
  require('@react-navigation/native');
  yield;
  require('react-native-web/dist/exports/Animated');
  yield;
  require('@react-navigation/native-stack');
  yield;
  require('@/ui/components/ScreenErrorBoundary');
  yield;
}

function* screenGroups(): Generator<void, void, void> {
  require('@/store/slices/commonSlice');
  yield;
  require('@/network/schemas/home');
  yield;
  require('@/network/Api');
  yield;
  require('@/store/thunks/userThunks');
  yield;
  require('@/navigation/SplashScreen');
  yield;
  require('@/navigation/Nav');
  yield;
}

function* storeGroups(): Generator<void, void, void> {
  require('@/ui/components/Notice');
  yield;
  require('@/store/slices/userSlice');
  yield;
  require('redux-persist');
  yield;
  require('@/store/slices/bookingSlice');
  yield;
  require('@/store/slices/rewardSlice');
  yield;
  require('@/store/slices/shopSlice');
  yield;
}

function* rootGroups(): Generator<void, void, void> {
  require('@/store/StateStore');
  yield;
  require('@/startup/App');
  yield;
  require('scheduler');
  yield;
  withoutStackFrames(() => require('react-dom/client'));
  yield;
  require('@/startup/mountRoot');
  yield;
  require('@/startup/exposeTestHooks');
  yield;
}

function* lastGroupAndParts(loadStart: () => readonly (() => void)[]): Generator<void, void, void> {
  require('@/navigation/nativeScreens');
  yield;
  for (const part of loadStart()) {
    part();
    yield;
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
  const pieces = [
    fontAndStyleGroups(),
    serviceAndViewGroups(),
    navigationGroups(),
    screenGroups(),
    storeGroups(),
    rootGroups(),
    lastGroupAndParts(loadStart),
  ];
  let piece = 0;
  // Runs the next step: the rest of the current generator up to its next yield, or, once that
  // one is done, the next generator's first step.
  const step = () => {
    while (piece < pieces.length && pieces[piece].next().done) piece += 1;
    if (piece < pieces.length) yieldToPage(step);
  };
  yieldToPage(step);
}
