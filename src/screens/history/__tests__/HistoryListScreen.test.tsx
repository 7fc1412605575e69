/*
 * Exercises the history list screen against a real-looking store whose page, tag and rating-check
 * requests are replaced by hand-controlled doubles. Each test mounts the screen with optional
 * notification params, preloaded visits and a rating check, then presses elements or resolves a
 * double to move the load forward. The replaced thunks write to one shared order log, which shows
 * when a request is made relative to the others. Outcomes are read from the rendered rows, the
 * recorded page queries and the mocked navigation helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { HistoryBill, RatingCheck } from '@/store/models';

import HistoryListScreen from '../HistoryListScreen';
import { historyStore, renderScreen, signedIn, thunkDouble } from './support/historyHarness';

/**
 * Jest hoists `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`, so these names must keep that prefix.
 */
const mockPage = thunkDouble<unknown>();
const mockTags = thunkDouble<unknown>();
const mockCheck = thunkDouble<unknown>();
const mockOrder: string[] = [];
jest.mock('@/store/thunks/historyThunks', () =>
  jest
    .requireActual('@/store/__tests__/support/thunkStandIns')
    .thunkStandIns('@/store/thunks/historyThunks', {
      getListHistory: (query: unknown) => {
        // Logged when the thunk is created, before any reply, so the log gives the order of
        // requests rather than of answers.
        mockOrder.push('page');
        return mockPage.creator(query);
      },
      getTagRating: () => {
        mockOrder.push('tags');
        return mockTags.creator();
      },
    }),
);
jest.mock('@/store/thunks/userThunks', () =>
  jest
    .requireActual('@/store/__tests__/support/thunkStandIns')
    .thunkStandIns('@/store/thunks/userThunks', {
      checkShowRating: () => {
        mockOrder.push('check');
        return mockCheck.creator();
      },
    }),
);
jest.mock('@/navigation/NavigationHelpers');

/**
 * Defaults describe a paid, already rated visit; `extra` is spread last so a test can override any
 * field.
 */
const visit = (billId: number, extra: Partial<HistoryBill> = {}): HistoryBill => ({
  billId,
  salonName: `Velmora ${billId}`,
  createDate: '2023-05-07T09:05:00',
  finalImage: `https://img/${billId}.png`,
  images: '',
  stylistName: 'Minh Tuấn',
  skinnerName: 'Thu Hà',
  totalMoney: 1500000,
  moneyInBillByCash: 1500000,
  moneyInBillByMoney: 1500000,
  isRating: true,
  ...extra,
});

function mount(
  params: { billId?: number | string } | undefined,
  listHistoryCut: HistoryBill[] = [],
  checkRating: RatingCheck | null = null,
) {
  const store = historyStore({
    user: signedIn({ checkRating }),
    customerHistory: { listHistoryCut },
  });
  // `renderScreen` is given a component, so this wrapper closes over `params` to hand them on as a
  // prop.
  function Host() {
    return <HistoryListScreen paramsNoti={params} />;
  }
  renderScreen(Host, undefined, store);
  return store;
}

const navigate = NavigationHelpers.navigate as jest.Mock;

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to this same array.
  mockOrder.length = 0;
  mockPage.calls.length = 0;
});

it('asks for page 1 and the rating check at once, the tags after the page', async () => {
  mount(undefined);
  expect(mockOrder).toEqual(['page', 'check']);
  expect(mockPage.calls).toEqual([{ pageNum: 1, customerId: 77 }]);
  // Resolving inside an awaited `act` lets the steps that follow the reply run before the next
  // assertion.
  await act(async () => mockPage.resolve({ listHistoryCut: [], page: 1 }));
  expect(mockOrder).toEqual(['page', 'check', 'tags']);
});

it('draws a row: date with a two-digit year, card payment, grouped total; the photo opens the viewer', () => {
  mount(undefined, [
    visit(1),
    visit(2, {
      finalImage: '',
      isRating: false,
      totalMoney: 0,
      moneyInBillByCash: 0,
      moneyInBillByMoney: 0,
    }),
  ]);
  // The text is built from several children, hence the join; the three spaces are part of the
  // expected value.
  expect(screen.getByTestId('history-item-0-when').props.children.join('')).toBe(
    '07/05/23   09:05',
  );
  // Both cash and money amounts are positive here, and `paymentLabel` tests `moneyInBillByCash`
  // first, so "Thẻ" wins over "Tiền mặt".
  expect(screen.getByText('Thẻ')).toBeTruthy();
  expect(screen.getByText('1.500.000đ')).toBeTruthy();
  // Only the first row counts: the second visit has no positive amount, so its payment label is
  // empty.
  expect(screen.queryAllByText('PTTT')).toHaveLength(1);
  expect(screen.queryByTestId('history-item-0-rate')).toBeNull();
  expect(screen.getByTestId('history-item-1-rate')).toBeTruthy();
  expect(screen.getByTestId('history-item-1-default-photo')).toBeTruthy();
  // Visit 2 has neither `finalImage` nor `images`, so pressing its default photo must open
  // nothing.
  fireEvent.press(screen.getByTestId('history-item-1-photo'));
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('history-item-0-photo'));
  expect(navigate).toHaveBeenLastCalledWith('ImagePreview', {
    images: [{ id: 0, url: 'https://img/1.png' }],
    index: 0,
  });
  fireEvent.press(screen.getByTestId('history-item-1-rate'));
  expect(navigate).toHaveBeenLastCalledWith('DetailHistoryScreen', {
    node: expect.objectContaining({ billId: 2 }),
    isShowRating: true,
  });
  fireEvent.press(screen.getByTestId('history-item-0'));
  expect(navigate).toHaveBeenLastCalledWith('DetailHistoryScreen', {
    node: expect.objectContaining({ billId: 1 }),
    isShowRating: false,
  });
});

it('the invitation shows while the check asks for a rating and opens the rating block alone', () => {
  mount(undefined, [visit(1)], {
    shouldRate: true,
    rating: {
      billId: 1,
      isBillPending: true,
      salon: 'Velmora 1',
      billTime: '09:05',
      billDate: '07/05/2023',
    },
  });
  expect(screen.getByTestId('history-invitation-where').props.children).toBe(
    'Tại salon: Velmora 1 lúc 09:05 ngày 07/05/2023',
  );
  expect(screen.getByText('Bill đang được phục vụ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('history-invitation'));
  // Visit 1 is loaded, yet `node` stays undefined: the invitation does not attach the matching
  // visit.
  expect(navigate).toHaveBeenLastCalledWith('DetailHistoryScreen', {
    node: undefined,
    isShowRating: true,
  });
});

it('a notified bill as text opens its loaded visit at once, and nothing more after the page', async () => {
  // The id is the text "2" while the loaded visits carry numbers, so the match has to bridge the
  // two types.
  mount({ billId: '2' }, [visit(1), visit(2)]);
  expect(navigate).toHaveBeenCalledWith('DetailHistoryScreen', {
    node: expect.objectContaining({ billId: 2 }),
    isShowRating: true,
  });
  await act(async () => mockPage.resolve({ listHistoryCut: [visit(2)], page: 1 }));
  expect(navigate).toHaveBeenCalledTimes(1);
});

it('with an empty store, a notified bill opens after the first page that answers, without a visit when absent', async () => {
  // Bill 99 is in neither the store nor the coming page, so the detail opens with `node`
  // undefined, but only after the page and tags have answered.
  mount({ billId: 99 });
  expect(navigate).not.toHaveBeenCalled();
  await act(async () => mockPage.resolve({ listHistoryCut: [visit(1)], page: 1 }));
  // The page's step waits for the tags.
  expect(navigate).not.toHaveBeenCalled();
  await act(async () => mockTags.resolve({}));
  expect(navigate).toHaveBeenCalledWith('DetailHistoryScreen', {
    node: undefined,
    isShowRating: true,
  });
});

it('an end of the list told while a page is loading asks for the next page once that load is done', async () => {
  mount(undefined, [visit(1)]);
  fireEvent(screen.getByTestId('history-item-0'), 'endReached');
  // One call from mounting and one from the end being reached.
  expect(mockPage.calls).toHaveLength(2);
  await act(async () => mockPage.resolve({ listHistoryCut: [visit(2)], page: 2 }));
  // The grown list tells of its end again while the page's step still waits for the tags.
  fireEvent(screen.getByTestId('history-item-0'), 'endReached');
  expect(mockPage.calls).toHaveLength(2);
  await act(async () => mockTags.resolve({}));
  // The end reported during the wait was remembered, and finishing the tags releases the third
  // request.
  expect(mockPage.calls).toHaveLength(3);
  await act(async () => mockPage.resolve({ listHistoryCut: [], page: 3 }));
  await act(async () => mockTags.resolve({}));
  // The empty page brought no new end event, so nothing further is requested.
  expect(mockPage.calls).toHaveLength(3);
});
