/*
 * Renders the tier card from hand-made user records and checks its dates, amounts, verdicts and
 * colours for each tier. A record goes into the store through signedIn, the card is mounted in its
 * membership or profile form, and the texts are read back by test id. The clock is frozen before
 * each mount, since windows, purchase days and missing dates are worked out from the current
 * moment. Tests change one part of a shared Gold, Diamond or Silver record, so the base dates and
 * amounts carry many expected texts.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MemberStatus, UserInfo } from '@/store/models';
import Colors from '@/ui/theme/Colors';

import TorvaMember from '../TorvaMember';
import { mountScreen, signedIn } from './support/memberHarness';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/navigation/NavigationHelpers');

// Today, for every card: 15 June 2026, 10:30 local time.
beforeEach(() => {
  // Months count from 0 in this constructor, so 5 is June. The time is built in the local zone,
  // like the zoneless dates in the records, so the expected days hold in whichever zone the tests
  // run.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) });
});
afterEach(() => {
  // Gives the real clock back, so the frozen date does not outlive the test that needed it.
  jest.useRealTimers();
});

/**
 * The flag adds the condition cards below the periods; the profile form underneath leaves it out.
 * Tests that expect conditions have to mount this one.
 */
function Membership() {
  return <TorvaMember isTorvaMemberScreen />;
}
function Profile() {
  return <TorvaMember />;
}

const onMembership = (fields: Partial<UserInfo>) => mountScreen(Membership, signedIn(fields));
const onProfile = (fields: Partial<UserInfo>) => mountScreen(Profile, signedIn(fields));

const text = (id: string) => screen.getByTestId(id);
/**
 * Flattening merges a style given as a list into one object, with later entries winning, so the
 * colour read is the one that applies.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

/** A condition card shows no verdict: no badge, no stamp, no description. */
function expectNoVerdict(card: string) {
  // The query form returns null for a missing element, where the get form would throw before the
  // expectation could run.
  expect(screen.queryByTestId(`${card}-badge`)).toBeNull();
  expect(screen.queryByTestId(`${card}-stamp`)).toBeNull();
  expect(screen.queryByTestId(`${card}-description`)).toBeNull();
}

describe('the card by tier', () => {
  // Block and card are separate answers. Black has a block of its own but shares the default card,
  // and type 3 without membership falls back to default on both, so the type alone does not make a
  // tier. Type 7 shows that an unknown number also ends in the default.
  it.each([
    ['a guest', null, 'default', 'tm-default'],
    ['no tier', { isMembership: true, memberType: 0 }, 'default', 'tm-default'],
    [
      'memberType 3 without membership',
      { isMembership: false, memberType: 3 },
      'default',
      'tm-default',
    ],
    ['black', { isMembership: true, memberType: 1 }, 'black', 'tm-default'],
    ['an unlisted type', { isMembership: true, memberType: 7 }, 'default', 'tm-default'],
    ['silver', { isMembership: true, memberType: 2 }, 'silver', 'tm-silver'],
    ['gold', { isMembership: true, memberType: 3 }, 'gold', 'tm-gold'],
    ['diamond', { isMembership: true, memberType: 4 }, 'diamond', 'tm-diamond'],
  ])("%s gets that tier's block and card", (_label, fields, rank, card) => {
    // A guest is an empty user state, not a signed-in record with empty fields.
    const user = fields ? signedIn(fields) : {};
    mountScreen(Membership, user);
    expect(text(`torva-member-${rank}`)).toBeTruthy();
    expect(within(text(`torva-member-${rank}`)).getByTestId(card)).toBeTruthy();
  });

  it.each([
    [2, 'tm-silver-conditions'],
    [3, 'tm-gold-conditions'],
    [4, 'tm-diamond-conditions'],
  ])('memberType %i shows its conditions on the membership screen only', (memberType, id) => {
    const view = onProfile({ memberType });
    expect(screen.queryByTestId(id)).toBeNull();
    // The profile form is removed before the second mount, so the conditions found next can only
    // come from the membership form.
    view.unmount();
    onMembership({ memberType });
    expect(text(id)).toBeTruthy();
  });

  it('the default banner is as wide as the screen at a ratio of 1.6, with nothing over it', () => {
    mountScreen(Membership, signedIn({ memberType: 0 }));
    const banner = text('tm-default');
    // React Native's Jest setup reports a window 750 wide, which gives a height of 750 / 1.6 =
    // 468.75.
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 750, height: 750 / 1.6 });
    expect(within(banner).queryAllByText(/./)).toHaveLength(0);
  });
});

/**
 * Both spending goals are missed: Gold by 2500000 - 1800000 = 700000 and Diamond by 7000000 -
 * 3200000 = 3800000. Their deadlines differ, 1 September and 20 August, so a swapped date shows
 * up. Silver ends on 10 December, after Gold, and is therefore met.
 */
const GOLD_MEMBER: MemberStatus = {
  spending: {
    current: {
      memberName: 'GOLD',
      totalSpending: 1800000,
      minSpending: 2500000,
      expire: '2026-09-01T00:00:00',
    },
    upgrade: [
      {
        memberName: 'DIAMOND',
        totalSpending: 3200000,
        minSpending: 7000000,
        expire: '2026-08-20T00:00:00',
      },
    ],
  },
  expire: [
    { memberName: 'GOLD', startTime: '2026-03-01T00:00:00', endTime: '2026-09-01T00:00:00' },
    { memberName: 'SILVER', startTime: '2026-01-10T00:00:00', endTime: '2026-12-10T00:00:00' },
  ],
};
/**
 * The end dates stand both in the record and in the progress, with equal values. Tests that care
 * about the source remove one of the two.
 */
const GOLD: Partial<UserInfo> = {
  memberType: 3,
  memberEndTime: '2026-09-01T00:00:00',
  memberSilverEndTime: '2026-12-10T00:00:00',
  member: GOLD_MEMBER,
};

describe('the Gold card', () => {
  it('shows the Gold and Silver periods, then three conditions under a heading of two', () => {
    onMembership(GOLD);
    expect(text('tm-gold-card-title')).toHaveTextContent('THÀNH VIÊN HẠNG GOLD');
    expect(text('tm-gold-period')).toHaveTextContent('* Gold Member: 01/03/2026 - 01/09/2026');
    expect(text('tm-gold-silver-period')).toHaveTextContent(
      '* Silver Member: 10/01/2026 - 10/12/2026',
    );
    expect(screen.getByText('TỰ ĐỘNG GIA HẠN MEMBER KHI ĐẠT ĐỦ 2 ĐIỀU KIỆN:')).toBeTruthy();
    expect(text('gold-condition-badge')).toHaveTextContent('Chưa đạt Gold');
    expect(text('gold-condition-value')).toHaveTextContent('1800k/2500k');
    // The remainder 700000 is written 700k, and the Diamond one below, 3800000, is written 3800k
    // with the date of its own upgrade entry.
    expect(text('gold-condition-description')).toHaveTextContent(
      'Anh chỉ cần tiêu thêm 700k trước ngày 01/09/2026 để duy trì hạng Gold',
    );
    expect(text('diamond-condition-badge')).toHaveTextContent('Chưa đạt');
    expect(text('diamond-condition-value')).toHaveTextContent('3200k/7000k');
    expect(text('diamond-condition-description')).toHaveTextContent(
      'Anh chi tiêu thêm 3800k trước ngày 20/08/2026 để lên hạng Diamond',
    );
    // Silver runs to 10 December and Gold to 1 September. A Silver term that lasts at least as
    // long as the tier meets the condition, which brings the stamp.
    expect(text('silver-condition-badge')).toHaveTextContent('Đủ điều kiện');
    expect(text('silver-condition-stamp')).toBeTruthy();
    expect(screen.getByText('Ngày hết hạn Silver: 10/12/2026')).toBeTruthy();
    expect(text('silver-condition-description')).toHaveTextContent(
      'Anh đã đủ điều kiện xét hạng Gold vào ngày 01/09/2026',
    );
  });

  it('reached minimums: both spending cards met, in green', () => {
    // Gold sits exactly on its minimum and Diamond 100000 above it, so both the equal and the
    // higher total count as met. The entries need no expire, because the texts for a met goal name
    // no deadline.
    onMembership({
      ...GOLD,
      member: {
        ...GOLD_MEMBER,
        spending: {
          current: { memberName: 'GOLD', totalSpending: 2500000, minSpending: 2500000 },
          upgrade: [{ memberName: 'DIAMOND', totalSpending: 7100000, minSpending: 7000000 }],
        },
      },
    });
    expect(text('gold-condition-badge')).toHaveTextContent('Đủ điều kiện');
    expect(text('gold-condition-description')).toHaveTextContent(
      'Anh đã chi tiêu đạt điều kiện để gia hạn Gold Member',
    );
    expect(colorOf('gold-condition-description')).toBe('#11B14B');
    expect(text('diamond-condition-description')).toHaveTextContent(
      'Anh đã đủ điều kiện xét hạng Diamond Member',
    );
  });

  it('one dong short is not met, with a remainder of 1đ', () => {
    // The Gold entry has no expire here, yet its text still says 01/09/2026, so this deadline is
    // not taken from the spending entry. The whole upgrade list is gone too, which leaves Diamond
    // with nothing to look up.
    onMembership({
      ...GOLD,
      member: {
        ...GOLD_MEMBER,
        spending: { current: { memberName: 'GOLD', totalSpending: 2499999, minSpending: 2500000 } },
      },
    });
    expect(text('gold-condition-description')).toHaveTextContent(
      'Anh chỉ cần tiêu thêm 1đ trước ngày 01/09/2026 để duy trì hạng Gold',
    );
    // No DIAMOND entry: absent counts as met.
    expect(text('diamond-condition-value')).toHaveTextContent('0đ/0đ');
    expect(text('diamond-condition-badge')).toHaveTextContent('Đủ điều kiện');
  });

  it('a Silver term ending a day before the Gold end asks to renew Silver before the Gold end', () => {
    // The record's Silver end is removed while the progress keeps a Silver entry ending on 31
    // August, one day before Gold ends on 1 September. The replaced list also has no GOLD entry.
    onMembership({
      ...GOLD,
      memberSilverEndTime: undefined,
      member: {
        ...GOLD_MEMBER,
        expire: [
          {
            memberName: 'SILVER',
            startTime: '2026-01-10T00:00:00',
            endTime: '2026-08-31T00:00:00',
          },
        ],
      },
    });
    expect(text('silver-condition-badge')).toHaveTextContent('Chưa đạt');
    // The second line shows the record's Silver end, absent here.
    expect(screen.getByText('Ngày hết hạn Silver:', { exact: false })).toHaveTextContent(
      /^Ngày hết hạn Silver:$/,
    );
    expect(text('silver-condition-description')).toHaveTextContent(
      'Anh nhớ Gia hạn Silver Member trước ngày 01/09/2026 để duy trì hạng Gold nhé',
    );
    expect(colorOf('silver-condition-description')).toBe('#222222');
    // The Gold period is read from the progress list: without a GOLD entry both dates are empty,
    // although the record still has its memberEndTime.
    expect(text('tm-gold-period')).toHaveTextContent(/^\* Gold Member: -$/);
  });

  it('before the progress has been loaded: 0đ/0đ and empty dates, and no card gives a verdict', () => {
    // A missing progress is not the same as an empty one. Amounts fall back to 0 in both, but 0
    // against 0 counts as met only once a progress exists; here the verdict has to stay open.
    onMembership({ ...GOLD, member: undefined });
    expect(text('tm-gold-period')).toHaveTextContent(/^\* Gold Member: -$/);
    expect(text('tm-gold-silver-period')).toHaveTextContent(/^\* Silver Member: -$/);
    expect(text('gold-condition-value')).toHaveTextContent('0đ/0đ');
    expect(text('diamond-condition-value')).toHaveTextContent('0đ/0đ');
    for (const card of ['gold-condition', 'diamond-condition', 'silver-condition']) {
      expectNoVerdict(card);
    }
  });
});

/**
 * Every condition stands exactly on its limit: the total equals the minimum of 7000000, and Silver
 * ends on the same instant as Diamond, 13 October. A strict comparison in either rule would turn
 * the card to not met.
 */
const DIAMOND: Partial<UserInfo> = {
  memberType: 4,
  memberStartTime: '2026-04-16T00:00:00',
  memberEndTime: '2026-10-13T00:00:00',
  member: {
    spending: {
      current: {
        memberName: 'DIAMOND',
        totalSpending: 7000000,
        minSpending: 7000000,
        expire: '2026-10-13T00:00:00',
      },
      upgrade: [],
    },
    expire: [
      { memberName: 'DIAMOND', startTime: '2026-04-16T00:00:00', endTime: '2026-10-13T00:00:00' },
      { memberName: 'SILVER', startTime: '2025-11-12T00:00:00', endTime: '2026-10-13T00:00:00' },
    ],
  },
};

describe('the Diamond card', () => {
  it('shows the periods, then its two conditions met at their limits', () => {
    onMembership(DIAMOND);
    expect(text('tm-diamond-period')).toHaveTextContent(
      '* Diamond Member: 16/04/2026 - 13/10/2026',
    );
    expect(text('tm-diamond-silver-period')).toHaveTextContent(
      '* Silver Member: 12/11/2025 - 13/10/2026',
    );
    expect(screen.getByText('TỰ ĐỘNG GIA HẠN DIAMOND MEMBER KHI ĐẠT ĐỦ 2 ĐIỀU KIỆN:')).toBeTruthy();
    // Diamond has two conditions, its own spending and the Silver term; the Gold spending card
    // must not appear.
    expect(screen.queryByTestId('gold-condition')).toBeNull();
    expect(text('diamond-condition-value')).toHaveTextContent('7000k/7000k');
    expect(text('diamond-condition-description')).toHaveTextContent(
      'Anh đã chi tiêu đạt điều kiện để gia hạn Diamond Member',
    );
    // The Silver term ends on the same instant as the Diamond term.
    expect(text('silver-condition-badge')).toHaveTextContent('Đủ điều kiện');
    expect(screen.getByText('Ngày hết hạn Silver: 13/10/2026')).toBeTruthy();
    expect(text('silver-condition-description')).toHaveTextContent(
      'Anh đã đủ điều kiện xét hạng Diamond vào ngày 13/10/2026',
    );
  });

  it('not met: the remainder before the entry deadline, and the Silver deadline in red', () => {
    // The total is 7000000 - 6999999 = 1 dong short, and Silver ends on 30 September, before
    // Diamond's 13 October, so both conditions fail. The new progress has no DIAMOND period, only
    // the Silver one.
    onMembership({
      ...DIAMOND,
      member: {
        spending: {
          current: { memberName: 'DIAMOND', totalSpending: 6999999, minSpending: 7000000 },
        },
        expire: [
          {
            memberName: 'SILVER',
            startTime: '2025-11-12T00:00:00',
            endTime: '2026-09-30T00:00:00',
          },
        ],
      },
    });
    expect(text('diamond-condition-badge')).toHaveTextContent('Chưa đạt');
    // Without an `expire` the text ends with "trước ngày" and an empty date.
    expect(text('diamond-condition-description')).toHaveTextContent(
      /^Anh chỉ cần chi tiêu thêm 1đ trước ngày$/,
    );
    // The date named here is the end of Silver itself, 30/09/2026, and the text is red. The Gold
    // card differs on both points: it names the end of Gold and keeps the dark text colour.
    expect(text('silver-condition-description')).toHaveTextContent(
      'Anh nhớ Gia hạn Silver Member trước ngày 30/09/2026 để duy trì hạng Diamond nhé',
    );
    expect(colorOf('silver-condition-description')).toBe(Colors.RED);
  });

  it('before the progress has been loaded: the record dates, empty Silver dates, no verdict', () => {
    onMembership({ ...DIAMOND, member: undefined });
    // Diamond's own dates come from the record and survive without a progress, unlike the Gold
    // card, whose period is empty in the same state. The Silver dates need the progress and stay
    // empty.
    expect(text('tm-diamond-period')).toHaveTextContent(
      '* Diamond Member: 16/04/2026 - 13/10/2026',
    );
    expect(text('tm-diamond-silver-period')).toHaveTextContent(/^\* Silver Member: -$/);
    expect(text('diamond-condition-value')).toHaveTextContent('0đ/0đ');
    expectNoVerdict('diamond-condition');
    expectNoVerdict('silver-condition');
  });

  it('on the profile the card ends after the Silver period', () => {
    onProfile(DIAMOND);
    expect(text('tm-diamond-silver-period')).toBeTruthy();
    expect(screen.queryByTestId('diamond-condition')).toBeNull();
  });
});

/**
 * Builds a Silver record whose progress holds a single GOLD upgrade entry. The start, 6 May, is
 * not the frozen day, so the timeline form is drawn, and the expire of 31 August is the basis of
 * the six-month window. Either amount may be undefined.
 */
const silverWith = (total: number | undefined, min: number | undefined) => ({
  memberType: 2,
  memberStartTime: '2026-05-06T00:00:00',
  memberEndTime: '2027-05-06T00:00:00',
  member: {
    spending: {
      upgrade: [
        {
          memberName: 'GOLD',
          totalSpending: total,
          minSpending: min,
          expire: '2026-08-31T00:00:00',
        },
      ],
    },
  },
});

describe('the Silver card', () => {
  it('draws the timeline: window start, today, the amounts and the end of Silver', () => {
    onProfile(silverWith(1250000, 2500000));
    expect(text('tm-silver-card-title')).toHaveTextContent('THÀNH VIÊN HẠNG SILVER');
    // Six months before 31 August would be 31 February, so the date is cut to the last day of that
    // month, 28 February 2026.
    expect(text('silver-window-start')).toHaveTextContent('28/02/2026');
    expect(text('silver-today')).toHaveTextContent('15/06/2026');
    expect(text('silver-window-amount')).toHaveTextContent(
      'Tích lũy 6 tháng gần nhất tính đến hôm nay: 1250k/2500k',
    );
    // This end is the record's memberEndTime; the expire of the upgrade entry only sets the start
    // of the window.
    expect(text('silver-timeline-end')).toHaveTextContent('06/05/2027');
    expect(screen.getByText('Kết thúc Silver')).toBeTruthy();
    expect(screen.getAllByTestId('dash-line')).toHaveLength(2);
    expect(screen.getAllByTestId('dash-foot-out')).toHaveLength(1);
    expect(screen.queryByTestId('tm-silver-conditions')).toBeNull();
  });

  // The remainders are 1, 1499 and 1500, written 1đ, 1k and 2k: below 1000 the exact amount shows,
  // from there on it is rounded to the nearest thousand. At 2500000 and above, the text changes to
  // the reached form and no remainder is shown.
  it.each([
    [2499999, 'Anh tích luỹ thêm 1đ* (trong hôm nay) để lên Gold member'],
    [2498501, 'Anh tích luỹ thêm 1k* (trong hôm nay) để lên Gold member'],
    [2498500, 'Anh tích luỹ thêm 2k* (trong hôm nay) để lên Gold member'],
    [2500000, 'Anh đã tích luỹ đủ để có thể lên hạng Gold Member'],
    [3000000, 'Anh đã tích luỹ đủ để có thể lên hạng Gold Member'],
  ])('a total of %i against 2500k: "%s"', (total, hint) => {
    onMembership(silverWith(total, 2500000));
    expect(text('silver-condition-text')).toHaveTextContent(hint);
    expect(
      screen.getByText(/^Tích lũy trong 6 tháng gần nhất tính đến ngày hôm nay 15\/06\/2026: /),
    ).toBeTruthy();
  });

  it('on the purchase day: the purchase and end lines instead of the timeline', () => {
    // The start is midnight and the clock says 10:30, so the purchase day is matched by calendar
    // day and not by instant.
    onMembership({ ...silverWith(0, 2500000), memberStartTime: '2026-06-15T00:00:00' });
    expect(screen.queryByTestId('silver-timeline')).toBeNull();
    expect(screen.getByText('* Ngày mua thẻ thành viên: 15/06/2026')).toBeTruthy();
    expect(screen.getByText('* Ngày kết thúc Silver: 06/05/2027')).toBeTruthy();
    expect(text('tm-silver-conditions')).toBeTruthy();
  });

  it('before the progress has been loaded: 0đ/0đ, the window from today, and no hint', () => {
    onMembership({ memberType: 2, memberStartTime: '2026-05-06T00:00:00', member: undefined });
    expect(text('silver-window-amount')).toHaveTextContent(
      'Tích lũy 6 tháng gần nhất tính đến hôm nay: 0đ/0đ',
    );
    // With no upgrade entry to give a basis, today is used: six months before 15 June 2026 is 15
    // December 2025.
    expect(text('silver-window-start')).toHaveTextContent('15/12/2025');
    expect(text('silver-condition-total')).toHaveTextContent('0đ');
    // The amounts read 0đ, but a hint would be a verdict, and none may be given before a progress
    // exists.
    expect(screen.queryByTestId('silver-condition-hint')).toBeNull();
  });
});

it('a changed record redraws the card at once', () => {
  // Keeps the store from the mount, so the record can change under a card that is already on the
  // screen.
  const { store } = onProfile({ memberType: 2 });
  expect(text('torva-member-silver')).toBeTruthy();
  // The finished request is dispatched by hand as a plain action. The card has to follow the new
  // memberType, 4, through its store subscription, without a second mount; act lets that redraw
  // finish before the checks.
  act(() => {
    store.dispatch({
      type: 'user/checkRegister/fulfilled',
      payload: { isRegistered: true, data: { memberType: 4 } },
      meta: { stale: false, requestId: 'r', requestStatus: 'fulfilled' },
    });
  });
  expect(screen.getByTestId('torva-member-diamond')).toBeTruthy();
  expect(screen.queryByTestId('torva-member-silver')).toBeNull();
});
