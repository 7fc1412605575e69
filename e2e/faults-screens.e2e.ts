// The newer screens' loads under every fault of the dev server and the two only a browser meets
// (a web page in place of JSON, a `data` of the wrong kind): the account's lists, the place
// search, a visit's detail, the rating tags, the course history, the notifications, the profile
// tab, the membership screen, the rewards, a campaign's detail, the spending and top-up histories.
import { expect, type Page, test } from '@playwright/test';

import {
  appRoute,
  navigateTo,
  openTab,
  pullToRefresh,
  skipPrivacyNotice,
  startOver,
  startSignedIn,
  tap,
} from './support/app';
import { BAO, signIn } from './support/devServer';
import {
  ALL_FAULTS,
  type FaultCase,
  faultTable,
  isEmptyBody,
  isWrongKind,
  type Road,
} from './support/faultTable';
import { expectWarning, startAsNam } from './support/namRoads';

test.use({ viewport: { width: 390, height: 844 } });

const PLACES = '/svc/insight/api/customer-profile';
const DELIVERIES = '/svc/shop/api/v1/web/customers/address';
const PLACE_SEARCH = '/svc/tracking/api/appcustomer/location/autocomplete';
const VISIT_DETAIL = '/svc/insight/api/customer-history/GetByIdCutHistory';
const RATING_TAGS = '/svc/insight/api/rating';
const COURSES = '/svc/campaign/api/CampaignCourse/GetCustomerCampaignCourse';
const NOTIFICATIONS = '/svc/notification/api/appcustomer/mongo-notification/detail-by-user';
const OVERVIEW = '/svc/insight/api/customer/info-member';
const REWARDS = '/svc/campaign/v2/api/campaign-customer/reward';
const CAMPAIGN_DETAIL = '/svc/campaign/v2/api/campaign-customer/detail';
const SPENDING = '/svc/insight/api/customer/silver-accumulated-history';
const TOPUP_HISTORY = '/svc/insight/api/customer/topup/history';

const get = (route: string) => ({ route, method: 'GET' as const });

/** The newest visit of the gold customer. */
const NEWEST_BILL = 880412;

/** The rating tags the store holds, one group per role of staff. */
const tagGroups = (page: Page) =>
  page.evaluate(() => window.__velmora.getState().customerHistory.listTagsRating.length);

/** The tag groups the visit list's first load brought. */
let loadedTagGroups = 0;

/**
 * The failure check of a load: the warning, except for the faults `quiet` names, which the app
 * takes by the screen's own rule without a warning; `check` sees that it did.
 */
const warnsExcept =
  (quiet: (fault: FaultCase) => boolean, check: (page: Page) => Promise<void>) =>
  async (page: Page, fault: FaultCase): Promise<void | 'silent'> => {
    if (quiet(fault)) {
      await check(page);
      return 'silent';
    }
    await expectWarning(page, fault);
    return undefined;
  };

/** A reply that is not a list, or an answer without content: a list's two quiet answers. */
const notAListOrNothing = (fault: FaultCase) => isWrongKind(fault) || isEmptyBody(fault);

/**
 * Starts the app again (see startOver) and opens the route: a screen that loads once.
 */
async function reopen(page: Page, name: string, params?: object): Promise<void> {
  await startOver(page);
  await navigateTo(page, name, params);
}

const ROADS: Road[] = [
  {
    name: 'account: places and delivery addresses',
    calls: [get(PLACES), get(DELIVERIES)],
    prepare: startAsNam,
    act: (page) => navigateTo(page, 'AccountScreen'),
    // A reply without its list gives an empty list: the blocks offer to add one.
    failure: warnsExcept(isWrongKind, async (page) => {
      await expect(page.getByTestId('place-row-0')).toHaveCount(0);
      await expect(page.getByTestId('delivery-row-0')).toHaveCount(0);
    }),
    async stillDrawn(page) {
      await expect(page.getByTestId('delivery-block')).toBeVisible();
    },
    retry: (page) => reopen(page, 'AccountScreen'),
    async succeeded(page) {
      await expect(page.getByTestId('place-row-1')).toBeVisible();
      await expect(page.getByTestId('delivery-row-2')).toBeVisible();
    },
  },
  {
    name: 'place search',
    calls: [get(PLACE_SEARCH)],
    async prepare(page) {
      await startAsNam(page);
      await navigateTo(page, 'AccountScreen');
      await tap(page.getByTestId('place-row-0'));
      await expect.poll(() => appRoute(page)).toBe('AddressSalonScreen');
    },
    act: (page) => page.getByTestId('address-salon-input').fill('Tran Dai Nghia'),
    // An answer that is not a list, or none at all, gives no suggestion.
    failure: warnsExcept(notAListOrNothing, async (page) => {
      await expect(page.getByTestId('address-salon-suggestion-0')).toHaveCount(0);
    }),
    inputKept: (page) =>
      expect(page.getByTestId('address-salon-input')).toHaveValue('Tran Dai Nghia'),
    retry: (page) => page.getByTestId('address-salon-input').fill('Tran Dai Nghia 82'),
    async succeeded(page) {
      await expect(page.getByTestId('address-salon-suggestion-0')).toBeVisible();
    },
  },
  {
    name: 'visit detail',
    calls: [get(VISIT_DETAIL)],
    prepare: startAsNam,
    act: (page) => navigateTo(page, 'HistoryScreen', { billId: String(NEWEST_BILL) }),
    // A reply whose data is not a visit's detail leaves the bill rows absent, without a notice.
    failure: warnsExcept(isWrongKind, async (page) => {
      await expect(page.getByTestId('detail-grand-total')).toHaveCount(0);
    }),
    async stillDrawn(page) {
      await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
    },
    retry: (page) => reopen(page, 'HistoryScreen', { billId: String(NEWEST_BILL) }),
    async succeeded(page) {
      await expect.poll(() => appRoute(page)).toBe('DetailHistoryScreen');
      await expect(page.getByTestId('detail-grand-total')).toBeVisible();
    },
  },
  {
    // The tags are loaded again with every page of the visit list: the pull-down reloads them.
    name: 'rating tags',
    calls: [get(RATING_TAGS)],
    async prepare(page) {
      await startAsNam(page);
      await openTab(page, 'HistoryScreen');
      await expect(page.getByTestId('history-item-0')).toBeVisible();
      await expect.poll(() => tagGroups(page)).toBeGreaterThan(0);
      loadedTagGroups = await tagGroups(page);
    },
    act: (page) => pullToRefresh(page, 'history-list'),
    // A reply whose `data` is not a list of tag groups gives an empty tag list; no reply at all
    // (the call may answer nothing) leaves the tags as they were.
    async failure(page, fault) {
      if (isWrongKind(fault)) {
        await expect.poll(() => tagGroups(page)).toBe(0);
        return 'silent';
      }
      if (isEmptyBody(fault)) {
        expect(await tagGroups(page)).toBe(loadedTagGroups);
        return 'silent';
      }
      await expectWarning(page, fault);
      return undefined;
    },
    // A failed tag request leaves the visit list and the tags as they were.
    async stillDrawn(page, fault) {
      await expect(page.getByTestId('history-item-0')).toBeVisible();
      if (!isWrongKind(fault)) expect(await tagGroups(page)).toBe(loadedTagGroups);
    },
    async succeeded(page) {
      await expect.poll(() => tagGroups(page)).toBe(loadedTagGroups);
    },
  },
  {
    name: 'course history',
    calls: [get(COURSES)],
    async prepare(page) {
      await startAsNam(page);
      await openTab(page, 'HistoryScreen');
      await expect(page.getByTestId('history-screen')).toBeVisible();
    },
    act: (page) => tap(page.getByTestId('history-tab-course')),
    // An answer that is not a list with a course, or none at all (the call may answer nothing),
    // stores no course: the tab shows its empty state.
    failure: warnsExcept(notAListOrNothing, async (page) => {
      await expect(page.getByTestId('course-0')).toHaveCount(0);
    }),
    // The tab loads again when the history screen comes back to the front.
    async retry(page) {
      await openTab(page, 'HomeScreen');
      // The history tab comes back on the courses it was left on.
      await openTab(page, 'HistoryScreen', 'CourseHistory');
      await tap(page.getByTestId('history-tab-course'));
    },
    async succeeded(page) {
      await expect(page.getByTestId('course-0-progress')).toHaveText('2 / 4 buổi');
    },
  },
  {
    name: 'notification list',
    calls: [get(NOTIFICATIONS)],
    prepare: startAsNam,
    act: (page) => tap(page.getByTestId('header-bell')),
    // A reply that is not a list gives an empty list.
    failure: warnsExcept(isWrongKind, async (page) => {
      await expect(page.getByTestId('notification-0')).toHaveCount(0);
    }),
    async stillDrawn(page) {
      await expect.poll(() => appRoute(page)).toBe('NotificationScreen');
    },
    retry: (page) => pullToRefresh(page, 'notification-list'),
    async succeeded(page) {
      await expect(page.getByTestId('notification-9')).toBeAttached();
    },
  },
  {
    name: 'profile tab',
    calls: [get(OVERVIEW)],
    prepare: startAsNam,
    act: (page) => openTab(page, 'ProfileScreen'),
    // An overview whose data is not a record is taken without a warning: the tab draws the
    // customer and the menu, the tier as the earlier overview left it.
    failure: warnsExcept(isWrongKind, async (page) => {
      await expect(page.getByTestId('profile-name')).toBeVisible();
      await expect(page.getByTestId('profile-menu')).toBeVisible();
    }),
    async stillDrawn(page) {
      await expect(page.getByTestId('profile-name')).toBeVisible();
      await expect(page.getByTestId('profile-menu')).toBeVisible();
    },
    async retry(page) {
      await openTab(page, 'HomeScreen');
      await openTab(page, 'ProfileScreen');
    },
    // The tier periods come with the overview.
    async succeeded(page) {
      await expect(page.getByTestId('tm-gold-period')).toBeVisible();
    },
  },
  {
    name: 'membership',
    calls: [get(OVERVIEW)],
    prepare: startAsNam,
    act: (page) => navigateTo(page, 'TorvaMemberScreen'),
    // An overview whose data is not a record holds no progress: the screen draws without it.
    failure: warnsExcept(isWrongKind, async (page) => {
      await expect(page.getByTestId('torva-member-content')).toBeVisible();
    }),
    async stillDrawn(page) {
      await expect(page.getByTestId('torva-member-content')).toBeVisible();
    },
    retry: (page) => reopen(page, 'TorvaMemberScreen'),
    async succeeded(page) {
      await expect(page.getByTestId('gold-condition-value')).toHaveText('1800k/2500k');
    },
  },
  {
    name: 'rewards list',
    calls: [get(REWARDS)],
    async prepare(page) {
      await startAsNam(page);
      await page.evaluate(() =>
        window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
      );
    },
    async act(page) {
      await navigateTo(page, 'RewardScreen');
      await expect(page.getByTestId('reward-screen')).toBeVisible();
    },
    // A reply without its lists counts them as empty; a missing reply changes nothing (the
    // lists were empty before this first load).
    failure: warnsExcept(notAListOrNothing, async (page) => {
      await expect(page.getByTestId('own-reward-5002')).toHaveCount(0);
    }),
    retry: (page) => reopen(page, 'RewardScreen'),
    async succeeded(page) {
      await tap(page.getByTestId('reward-tab-own'));
      await expect(page.getByTestId('own-reward-5002')).toBeVisible();
    },
  },
  {
    name: 'campaign detail',
    calls: [get(CAMPAIGN_DETAIL)],
    async prepare(page) {
      await startAsNam(page);
      await page.evaluate(() =>
        window.__velmora.dispatch({ type: 'reward/setPopupStatus', payload: false }),
      );
      await navigateTo(page, 'RewardScreen');
      await expect(page.getByTestId('brand-reward-6001')).toBeVisible();
    },
    async act(page) {
      const reward = await page.evaluate(
        () => window.__velmora.getState().customerReward.rewardFromVelmora[0],
      );
      await navigateTo(page, 'DetailRewardScreenV2', { reward, fromVelmoraReward: true });
    },
    // A reply that is no campaign's detail leaves the values empty, with no notice of its own;
    // a failed call shows the request layer's warning.
    failure: warnsExcept(isWrongKind, async (page) => {
      await expect(page.getByTestId('campaign-detail-condition')).not.toHaveText(/100\.000đ/);
    }),
    async stillDrawn(page) {
      await expect(page.getByTestId('campaign-detail')).toBeVisible();
    },
    async retry(page) {
      const reward = await page.evaluate(
        () => window.__velmora.getState().customerReward.rewardFromVelmora[0],
      );
      await reopen(page, 'DetailRewardScreenV2', { reward, fromVelmoraReward: true });
    },
    async succeeded(page) {
      await expect(page.getByTestId('campaign-detail-condition')).toHaveText(
        'Áp dụng cho hóa đơn từ 100.000đ.',
      );
    },
  },
  {
    name: 'spending history',
    calls: [get(SPENDING)],
    prepare: startAsNam,
    act: (page) => navigateTo(page, 'HistorySpendingScreen'),
    // Spending list: a reply that is not a list counts as an empty list; a missing reply changes
    // nothing (the list was empty before this first load).
    failure: warnsExcept(notAListOrNothing, async (page) => {
      await expect(page.getByTestId('spending-row-0')).toHaveCount(0);
    }),
    async stillDrawn(page) {
      await expect(page.getByTestId('spending-history')).toBeVisible();
    },
    retry: (page) => reopen(page, 'HistorySpendingScreen'),
    async succeeded(page) {
      await expect(page.getByTestId('spending-row-0')).toBeVisible();
    },
  },
  {
    name: 'top-up history',
    calls: [get(TOPUP_HISTORY)],
    async prepare(page) {
      await startSignedIn(page, await signIn(BAO));
      await skipPrivacyNotice(page);
    },
    act: (page) => navigateTo(page, 'HistoryTopupScreen'),
    // Top-up list: a reply that is not a list counts as an empty list; a missing reply changes
    // nothing (the list was empty before this first load).
    failure: warnsExcept(notAListOrNothing, async (page) => {
      await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
    }),
    async stillDrawn(page) {
      await expect(page.getByTestId('topup-history')).toBeVisible();
    },
    retry: (page) => reopen(page, 'HistoryTopupScreen'),
    async succeeded(page) {
      await expect(page.getByTestId('topup-month-0')).toBeVisible();
    },
  },
];

faultTable(ROADS, ALL_FAULTS);
