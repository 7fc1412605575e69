import type { Page } from '@playwright/test';

/** Collects the page's uncaught errors from now on; the returned function lists them. */
export function trackPageErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return () => [...errors];
}
