// The screen components of the root stack, by name. The splash and the welcome load with the app;
// the main tabs with the home in a script of their own (mainTabs), asked for by a signed-in start
// at once; the others (laterScreens) load together when the first of them opens, all drawn by one
// component that picks its screen by the route's name; and the photo viewer, whose zoom and
// gesture libraries outweigh all of them, when it opens.

import { lazyScreen } from './lazyScreen';

export { LaterScreen } from './lazyScreen';

export const ImagePreview = lazyScreen(() => import('@/ui/screens/ImagePreview'));
export { MainTabScreen } from './mainTabs';
export { default as SplashScreen } from '@/navigation/SplashScreen';
export { default as PreLoginScreen } from '@/screens/auth/PreLoginScreen';
