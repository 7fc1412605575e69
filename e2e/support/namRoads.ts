// What the fault roads of the gold customer share: the start on the home tab, his record at the
// dev server, and the checks of a failure's warning.
import { expect, type Page } from '@playwright/test';

import { appRoute, navigateTo, skipPrivacyNotice, startSignedIn, watchCalls } from './app';
import { devCall, NAM, signIn } from './devServer';
import { BUSY_MESSAGE, type FaultCase } from './faultTable';

/** The gold customer's id at the customer-insight service (the profile path carries it). */
export const NAM_USER_ID = 100203;

/** The gold customer signed in on the home tab, the privacy notice out of the way. */
export async function startAsNam(page: Page): Promise<void> {
  const calls = watchCalls(page);
  await startSignedIn(page, await signIn(NAM));
  await skipPrivacyNotice(page);
  // The home's first loads answer before the road's first tap, which their overlay would take.
  await calls.answered();
  expect(
    await page.evaluate(() => window.__velmora.getState().user.userInfo?.userId),
    'the seeded id the profile path is built from',
  ).toBe(NAM_USER_ID);
}

/**
 * The warning notice (never the success one); under the first fault it shows the server's
 * message.
 */
export async function expectWarning(page: Page, fault: FaultCase): Promise<void> {
  await expect(page.getByTestId('notice')).toBeVisible();
  expect(await page.evaluate(() => window.__velmora.getState().common.noticeType)).toBe('warning');
  await expect(page.getByTestId('notice-text')).toHaveText(
    fault.fault.message === BUSY_MESSAGE ? BUSY_MESSAGE : /\S/,
  );
}

/** The default failure check of these roads: the warning, not a success. */
export const warned = (page: Page, fault: FaultCase) => expectWarning(page, fault);

export async function expectSuccessNotice(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('notice-text')).toHaveText(text);
}

/** The gold customer's record as the dev server holds it. */
export const namRecord = () => devCall('GET', `/__dev/customers/${NAM.phone}`);

/**
 * Marks the gold customer's eighth notification unread at the dev server: its kind opens nothing,
 * so a press on it only marks it read and the list stays in front.
 */
export async function unreadNotificationThatStays(): Promise<number> {
  const index = 7;
  const { notifications } = (await namRecord()) as { notifications: { isRead: boolean }[] };
  notifications[index].isRead = false;
  await devCall('PUT', `/__dev/customers/${NAM.phone}/data/notifications`, notifications);
  return index;
}

/** The gold customer's newest visit: it waits for its rating and has photos. */
export const NEWEST_BILL = 880412;

/** The newest visit's bill as the dev server holds it. */
export async function newestVisit(): Promise<{ likeState?: number | null; images?: unknown }> {
  const { visits } = (await namRecord()) as {
    visits: { bill: { billId: number; likeState?: number | null; images?: unknown } }[];
  };
  return visits.find((visit) => visit.bill.billId === NEWEST_BILL)!.bill;
}

/** The newest visit's detail, opened as a push of its bill does. */
export async function openNewestVisit(page: Page): Promise<void> {
  await startAsNam(page);
  await navigateTo(page, 'HistoryScreen', { billId: String(NEWEST_BILL) });
  await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
  await expect(page.getByTestId('detail-slide-0')).toBeVisible();
}
