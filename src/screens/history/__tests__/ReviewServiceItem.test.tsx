/*
 * Checks the rating block from what it shows at each star value to what it sends and how it
 * restores an earlier rating. `mount` seeds the store with the tag groups and passes a visit, or
 * null for the case where the bill comes from the rating check; `star` then presses a star value.
 * Up to 3 stars the block asks about each role, from 4 stars about the salon alone. Saving goes
 * through the `mockRating` double, so a test can look at the store and the button while the call
 * is still running, after it fails and after it succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HistoryBill, RatingCheck } from '@/store/models';

import { THANKS_CARE, THANKS_GOOD } from '../ratingRules';
import ReviewServiceItem from '../ReviewServiceItem';
import { GROUPS, GROUPS_NO_RECEPTION } from './ratingFixtures';
import {
  type HistorySeed,
  historyStore,
  renderScreen,
  signedIn,
  thunkDouble,
} from './support/historyHarness';

const mockRating = thunkDouble<unknown>();
jest.mock('@/store/thunks/historyThunks', () =>
  jest
    .requireActual('@/store/__tests__/support/thunkStandIns')
    .thunkStandIns('@/store/thunks/historyThunks', {
      customerRating: (body: unknown) => mockRating.creator(body),
    }),
);
jest.mock('@/navigation/NavigationHelpers');

const VISIT: HistoryBill = {
  billId: 880412,
  salonName: 'Velmora Trần Duy Hưng',
  createDate: '2026-03-05T09:05:00',
  finalImage: '',
  images: '',
  totalMoney: 120000,
  isRating: false,
};

/**
 * The seed may replace the user, but `customerHistory` is merged one level deeper, so a seed that
 * leaves out `listTagsRating` keeps the default groups. With a null visit the bill id passed is
 * undefined as well.
 */
function mount(node: HistoryBill | null, seed: HistorySeed = {}) {
  const store = historyStore({
    user: signedIn(),
    ...seed,
    customerHistory: { listTagsRating: GROUPS, ...seed.customerHistory },
  });
  function Host() {
    return <ReviewServiceItem billId={node?.billId} node={node} />;
  }
  renderScreen(Host, undefined, store);
  return store;
}

const star = (value: number) => fireEvent.press(screen.getByTestId(`rating-stars-${value}`));
/**
 * Gives the test ids in tree order, so comparing the array checks the order of the role blocks and
 * not only their presence.
 */
const roles = () => screen.queryAllByTestId(/^rating-role-/).map((node) => node.props.testID);

beforeEach(() => {
  mockRating.calls.length = 0;
});

describe('what the block shows', () => {
  it('at 0 stars only the title, the visit line and the stars', () => {
    mount(VISIT);
    expect(screen.getByText('MỜI ANH ĐÁNH GIÁ TRẢI NGHIỆM DỊCH VỤ')).toBeTruthy();
    // The line is derived from `createDate`: 2026-03-05T09:05 gives the time 09:05 and the date
    // 05/03/2026.
    expect(screen.getByTestId('rating-visit-line').props.children).toBe(
      'Tại salon: Velmora Trần Duy Hưng lúc 09:05 ngày 05/03/2026',
    );
    expect(screen.queryByTestId('rating-comment')).toBeNull();
    expect(screen.queryByTestId('rating-save')).toBeNull();
    expect(roles()).toEqual([]);
  });

  // The receptionist block, role 6, appears only when the tag groups include that role; the salon,
  // role 0, stays last in both cases.
  it.each([
    [
      'with receptionist tags',
      GROUPS,
      ['rating-role-1', 'rating-role-2', 'rating-role-6', 'rating-role-0'],
    ],
    ['without them', GROUPS_NO_RECEPTION, ['rating-role-1', 'rating-role-2', 'rating-role-0']],
  ])('3 stars %s: one block per role in order', (_name, groups, expected) => {
    mount(VISIT, { customerHistory: { listTagsRating: groups } });
    star(3);
    expect(roles()).toEqual(expected);
    expect(screen.queryByTestId('rating-salon-chips')).toBeNull();
  });

  it('4 stars: only the salon chips; back to 2 stars the role blocks', () => {
    mount(VISIT);
    star(4);
    expect(roles()).toEqual([]);
    // A chip's test id is the role followed by the answer id. The fixtures number answers as role
    // × 100 + star × 10 + 1 or 2, so 41 is the salon's first tag at 4 stars and 121 the stylist's
    // first at 2 stars.
    expect(screen.getByTestId('rating-chip-0-41')).toBeTruthy();
    star(2);
    expect(roles()).toHaveLength(4);
    expect(screen.getByTestId('rating-chip-1-121')).toBeTruthy();
  });

  // Whether the line appears depends on `isBillPending`, and its contents on `shouldRate`. A
  // pending bill not to be rated still draws the sentence with its three places empty, while a
  // bill that is not pending draws no line.
  it.each<[string, RatingCheck | null, string | null]>([
    [
      'a pending bill to rate',
      {
        shouldRate: true,
        rating: {
          billId: 5,
          isBillPending: true,
          salon: 'Velmora 2',
          billTime: '10:20',
          billDate: '01/03/2026',
        },
      },
      'Tại salon: Velmora 2 lúc 10:20 ngày 01/03/2026',
    ],
    [
      'a pending bill not to rate',
      { shouldRate: false, rating: { billId: 5, isBillPending: true, salon: 'Velmora 2' } },
      'Tại salon:  lúc  ngày ',
    ],
    ['a bill not pending', { shouldRate: true, rating: { billId: 5, isBillPending: false } }, null],
    ['no check', null, null],
  ])('without a visit, %s: the visit line', (_name, checkRating, line) => {
    mount(null, { user: signedIn({ checkRating }) });
    const shown = screen.queryByTestId('rating-visit-line');
    // A missing line is mapped to null, which keeps it distinct from a line drawn with empty
    // places.
    expect(shown ? shown.props.children : null).toBe(line);
  });
});

describe('saving', () => {
  it('is enabled by a change, sends the stars, tags and comment, thanks and leaves', async () => {
    const store = mount(VISIT);
    star(5);
    // Chip 51 is pressed once and chip 52 twice, so the second press takes 52 back and only 51 is
    // sent.
    fireEvent.press(screen.getByTestId('rating-chip-0-51'));
    fireEvent.press(screen.getByTestId('rating-chip-0-52'));
    fireEvent.press(screen.getByTestId('rating-chip-0-52'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Cắt đẹp');
    fireEvent.press(screen.getByTestId('rating-save'));
    // A second press while the call runs sends nothing more.
    fireEvent.press(screen.getByTestId('rating-save'));
    // Each role entry carries the overall 5 stars even where no tag was chosen. The chosen chip
    // arrives under question 5, since the fixtures number questions as role × 10 + star and the
    // salon is role 0.
    expect(mockRating.calls).toEqual([
      {
        BillId: 880412,
        Comment: 'Cắt đẹp',
        Source: 'app',
        CustomerPhone: '0912000004',
        Stars: 5,
        Rating: [
          { StaffType: 1, Stars: 5, Answers: [] },
          { StaffType: 2, Stars: 5, Answers: [] },
          { StaffType: 6, Stars: 5, Answers: [] },
          { StaffType: 0, Stars: 5, Answers: [{ questionId: 5, answerIds: '51' }] },
        ],
      },
    ]);
    // The rating is kept in the store while the call is still running, and cleared to an empty
    // object after it succeeds.
    expect(store.getState().user.ratingLocal.stars).toBe(5);
    await act(async () => mockRating.resolve({}));
    await waitFor(() => expect(screen.queryByTestId('rating-block')).toBeNull());
    expect(store.getState().common).toMatchObject({
      noticeType: 'success',
      textNotice: THANKS_GOOD,
    });
    expect(store.getState().user.ratingLocal).toEqual({});
  });

  it('3 stars: the customer-care notice; a failed save keeps the block and the button', async () => {
    const store = mount(VISIT);
    star(3);
    fireEvent.press(screen.getByTestId('rating-save'));
    // A failure has to release the block against double presses as well: the button is enabled
    // again, and the next press sends a new call that can succeed.
    await act(async () => mockRating.reject());
    expect(screen.getByTestId('rating-block')).toBeTruthy();
    expect(screen.getByTestId('rating-save').props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(screen.getByTestId('rating-save'));
    await act(async () => mockRating.resolve({}));
    await waitFor(() => expect(store.getState().common.textNotice).toBe(THANKS_CARE));
  });

  // The seed replaces the signed-in user with one whose `userInfo` is null. The stars can still be
  // picked; it is the save that stops at the prompt.
  it('a guest gets the sign-in prompt and nothing is sent', () => {
    mount(VISIT, { user: { userInfo: null } });
    star(4);
    fireEvent.press(screen.getByTestId('rating-save'));
    expect(screen.getByTestId('rating-login-prompt')).toBeTruthy();
    expect(mockRating.calls).toEqual([]);
  });
});

describe('what an earlier rating brings back, without a visit', () => {
  it('the kept rating comes back, with nothing to save until a change', () => {
    mount(null, {
      user: signedIn({
        ratingLocal: {
          stars: 2,
          comment: 'Hơi lâu',
          detail: [{ staffType: 1, answers: [{ questionId: 12, answerIds: '122' }] }],
        },
      }),
    });
    // Tag 122 belongs to question 12, which the stylist group offers at 2 stars, so it can be
    // selected again. The save button stays disabled because a restored rating does not count as a
    // change.
    expect(screen.getByTestId('rating-comment').props.value).toBe('Hơi lâu');
    expect(screen.getByTestId('rating-chip-1-122').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('rating-save').props.accessibilityState).toEqual({ disabled: true });
  });

  it('the pending rating fills the form until the customer changes it, never after', () => {
    const pending = (comment: string): RatingCheck => ({
      shouldRate: true,
      rating: { billId: 9, isBillPending: true, stars: 4, comment },
    });
    const store = mount(null, { user: signedIn({ checkRating: pending('Đầu tiên') }) });
    expect(screen.getByTestId('rating-comment').props.value).toBe('Đầu tiên');
    act(() => {
      // Dispatches the finished check as a plain action, as a later check would arrive while the
      // block is open; `act` lets the block render again before the next query.
      store.dispatch({ type: 'user/checkShowRating/fulfilled', payload: pending('Thứ hai') });
    });
    expect(screen.getByTestId('rating-comment').props.value).toBe('Thứ hai');
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Của anh');
    act(() => {
      store.dispatch({ type: 'user/checkShowRating/fulfilled', payload: pending('Thứ ba') });
    });
    // Once the customer has typed, a newer check must not overwrite the text. Before that point
    // each new check still replaces the comment, as "Thứ hai" did.
    expect(screen.getByTestId('rating-comment').props.value).toBe('Của anh');
  });
});
