import type { Page } from '@playwright/test';

import type { TestHooks } from '../../src/app/exposeTestHooks';

declare global {
  interface Window {
    __velmora: TestHooks;
  }
}

/** The focused route of the running app, once its navigation is ready. */
export function appRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__velmora?.currentRoute());
}
