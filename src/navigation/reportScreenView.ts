import Analytics from '@/services/Analytics';
import logScreenView from '@/services/logScreenView';

import { navigationRef } from './navigationRef';

/**
 * Reports the deepest focused route when its name differs from the one seen last time. The tabs'
 * route is no screen of its own: while its code loads it is skipped, and its tab is reported once
 * drawn.
 */
export default function reportScreenView(lastName: { current: string | undefined }): void {
  const name = navigationRef.getCurrentRoute()?.name;
  if (name === 'MainTabScreen') return;
  if (name && name !== lastName.current) {
    logScreenView(name);
    Analytics.pageViewed(name);
  }
  lastName.current = name;
}
