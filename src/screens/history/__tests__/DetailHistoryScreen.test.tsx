/*
 * Drives the detail screen of one salon visit, with the bill call and the photo opinion and
 * removal thunks replaced by doubles that a test settles itself. `mount` passes a visit record and
 * the rating flag as route params; the screen then asks `mockDetail` for the bill, whose reply
 * first goes through the endpoint's own reader, as a server reply would. What is drawn therefore
 * has two sources, the record from the params and the bill from the call, and several tests exist
 * to keep the two apart. A double's promise stays pending until the test resolves it, which is how
 * presses made during a running call are checked.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { ENDPOINTS } from '@/network/endpoints';
import type { HistoryBill } from '@/store/models';

import DetailHistoryScreen, { PHOTOS_REMOVED_NOTICE } from '../DetailHistoryScreen';
import { historyStore, renderScreen, signedIn, thunkDouble } from './support/historyHarness';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` calls above these lines and lets a
 * factory refer to outer variables only when their names start that way.
 */
const mockOpinion = thunkDouble<unknown>();
const mockRemoval = thunkDouble<unknown>();
const mockDetail = jest.fn();
// The reply as the call gives it: read at the boundary.
const readBill = (reply: unknown) => ENDPOINTS.get_detail_history_by_id.read(reply);
jest.mock('@/store/thunks/historyThunks', () =>
  jest
    .requireActual('@/store/__tests__/support/thunkStandIns')
    .thunkStandIns('@/store/thunks/historyThunks', {
      // The arrow looks the double up only when the screen creates the thunk. Passing
      // `mockOpinion.creator` directly would read the constant while the factory runs, possibly
      // before it is initialised.
      customerRatingImage: (arg: unknown) => mockOpinion.creator(arg),
      customerPutWrongImage: (arg: unknown) => mockRemoval.creator(arg),
      customerRating: jest.fn(),
    }),
);
jest.mock('@/network/Api', () => ({
  __esModule: true,
  // The default export is a function returning the endpoints, so the screen has to call it first.
  // `mockDetail` is again wrapped in an arrow to delay the lookup until the call.
  default: () => ({ get_detail_history_by_id: (id: unknown) => mockDetail(id) }),
}));
jest.mock('@/navigation/NavigationHelpers');

/**
 * A rated and liked visit. `images` holds four comma-separated pieces of which one is empty, so it
 * stands for three photos. `totalMoney` equals the total of `BILL` less its discount, which keeps
 * record and bill consistent.
 */
const VISIT: HistoryBill = {
  billId: 880410,
  salonName: 'Velmora Trần Duy Hưng',
  createDate: '2026-03-05T09:05:00',
  finalImage: 'https://img/4.png',
  images: 'https://img/1.png,,https://img/2.png,https://img/3.png',
  likeState: 1,
  stylistName: 'Minh Tuấn',
  skinnerName: 'Thu Hà',
  totalMoney: 250000,
  moneyInBillByCash: 0,
  moneyInBillByMoney: 250000,
  moneyInBillByTopup: 0,
  isRating: true,
};

/**
 * The raw reply before reading. The sums agree: 120000 + 0 + 150000 = 270000, less 20000 gives the
 * 250000 in `VISIT.totalMoney`. The service priced 0 checks that a free item is still listed and
 * booked again.
 */
const BILL = {
  status: true,
  data: {
    salonId: 1,
    services: [
      { id: 12, name: 'Cắt gội', price: 120000 },
      { id: 15, name: 'Uốn', price: 0 },
    ],
    products: [{ name: 'Sáp', price: 150000 }],
    servants: 'Stylist: Minh Tuấn',
    total: 270000,
    totalDiscount: 20000,
  },
};

/**
 * Returns the store so that a test can read the notice left in it; the rating flag is off unless a
 * test asks for it.
 */
function mount(node: HistoryBill | undefined, isShowRating = false) {
  const store = historyStore({ user: signedIn() });
  renderScreen(DetailHistoryScreen, { node, isShowRating }, store);
  return store;
}

/**
 * Joins the plain string texts of a row with a bar, such as "Cắt gội|120.000", so label and value
 * are checked together and in order. Comparing the type with the string 'Text' picks host nodes
 * only; the component wrapping each one has the same children and would count the text twice.
 */
const rowText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('|');

// `mockReset` drops the recorded calls and also the implementation, so each test has to give
// `mockDetail` its own reply. Setting `length` to 0 empties the arrays in place, keeping the same
// arrays the doubles write to.
beforeEach(() => {
  mockDetail.mockReset();
  mockOpinion.calls.length = 0;
  mockRemoval.calls.length = 0;
});

it('draws a slide and a thumbnail per photo, empty pieces giving none, and opens the viewer on the tapped one', async () => {
  mockDetail.mockResolvedValue(readBill(BILL));
  mount(VISIT);
  // The bill comes back asynchronously, so the test waits for this row before using the queries
  // below, which do not wait.
  await screen.findByTestId('detail-grand-total');
  // The pattern is anchored and ends in one digit, so test ids that merely extend the prefix are
  // not counted as slides.
  expect(screen.queryAllByTestId(/^detail-slide-\d$/)).toHaveLength(3);
  expect(screen.queryAllByTestId(/^detail-thumb-\d$/)).toHaveLength(3);
  expect(screen.getByTestId('detail-thumb-0').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('detail-slide-2'));
  // Ids are numbered after the empty piece is dropped: the third slide has id 2 although its
  // address is the fourth piece of `images`. The `finalImage` address is not among the viewer's
  // photos.
  expect(NavigationHelpers.navigate).toHaveBeenCalledWith('ImagePreview', {
    images: [
      { id: 0, url: 'https://img/1.png' },
      { id: 1, url: 'https://img/2.png' },
      { id: 2, url: 'https://img/3.png' },
    ],
    index: 2,
  });
  fireEvent.press(screen.getByTestId('detail-thumb-1'));
  expect(screen.getByTestId('detail-thumb-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('detail-like-active')).toBeTruthy();
  expect(screen.getByTestId('detail-dislike-plain')).toBeTruthy();
});

it('shows staff, payment and the bill, and books its services again', async () => {
  mockDetail.mockResolvedValue(readBill(BILL));
  mount(VISIT);
  await screen.findByTestId('detail-grand-total');
  expect(mockDetail).toHaveBeenCalledWith(880410);
  // The record has 0 in `moneyInBillByCash` and 250000 in `moneyInBillByMoney`, which gives the
  // "Tiền mặt" label.
  expect(rowText('detail-row-payment')).toBe('PTTT|Tiền mặt');
  expect(rowText('detail-row-servants')).toBe('Người phục vụ|Stylist: Minh Tuấn');
  expect(rowText('detail-service-0')).toBe('Cắt gội|120.000');
  expect(rowText('detail-service-1')).toBe('Uốn|0');
  expect(rowText('detail-product-0')).toBe('Sáp|150.000');
  expect(rowText('detail-total')).toBe('Tổng tiền|270.000');
  expect(rowText('detail-discount')).toBe('Tổng giảm giá|20.000');
  expect(rowText('detail-grand-total')).toBe('TỔNG HOÁ ĐƠN|250.000');
  // Booking again takes the salon from the bill and joins the service ids with a comma, the one
  // priced 0 included; the product has no part in it.
  fireEvent.press(screen.getByTestId('detail-rebook'));
  expect(NavigationHelpers.navigate).toHaveBeenCalledWith('BookingScreen', {
    salonId: 1,
    choosenService: '12,15',
  });
});

// The table holds functions, not promises, so the rejection is created only when the screen makes
// the call. A promise rejected while the table is built would have nobody handling it yet.
it.each([
  ['a reply with status false', () => Promise.resolve({ status: false, data: BILL.data })],
  ['a failed call', () => Promise.reject(new Error('500'))],
])('%s leaves only the staff rows', async (_name, reply) => {
  // A rejection passes straight through `then` without reaching the reader, whereas the reply with
  // status false is read like a good one.
  mockDetail.mockImplementation(() => reply().then(readBill));
  // Money and photos are taken out of the record as well, so that the record cannot supply the
  // rows expected to be absent.
  mount({ ...VISIT, totalMoney: 0, images: '' });
  await waitFor(() => expect(mockDetail).toHaveBeenCalled());
  expect(screen.getByTestId('detail-row-salon')).toBeTruthy();
  expect(screen.queryByTestId('detail-row-payment')).toBeNull();
  expect(screen.queryByTestId('detail-grand-total')).toBeNull();
  expect(screen.queryByTestId('detail-media')).toBeNull();
  expect(screen.queryByTestId('detail-remove-photos')).toBeNull();
});

it('a dislike switches the icons once the call succeeds, a second press waiting for it', async () => {
  mockDetail.mockResolvedValue(readBill(BILL));
  mount(VISIT);
  // Both presses come before the double is resolved, so the second meets a running call and must
  // not add to `calls`. A dislike is sent as `like: 0`.
  fireEvent.press(screen.getByTestId('detail-dislike'));
  fireEvent.press(screen.getByTestId('detail-dislike'));
  expect(mockOpinion.calls).toEqual([{ billId: 880410, like: 0 }]);
  // Still the old icon: the screen does not switch ahead of the answer, so a failing call would
  // have nothing to undo.
  expect(screen.getByTestId('detail-like-active')).toBeTruthy();
  await act(async () => mockOpinion.resolve({ billId: 880410, like: 0 }));
  expect(screen.getByTestId('detail-dislike-active')).toBeTruthy();
  expect(screen.getByTestId('detail-like-plain')).toBeTruthy();
});

it('removing the photos asks first, then hides them with a notice', async () => {
  mockDetail.mockResolvedValue(readBill(BILL));
  const store = mount(VISIT);
  // This press only opens the question; the removal is sent by the popup's submit button, and
  // pressing that twice while the call is pending sends it once.
  fireEvent.press(screen.getByTestId('detail-remove-photos'));
  expect(
    screen.getByText('Anh chắc chắn muốn xóa hình ảnh đẹp trai này khỏi lịch sử của mình?'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('remove-photos-popup-submit'));
  fireEvent.press(screen.getByTestId('remove-photos-popup-submit'));
  expect(mockRemoval.calls).toEqual([{ billId: 880410 }]);
  await act(async () => mockRemoval.resolve({ billId: 880410 }));
  expect(screen.queryByTestId('detail-media')).toBeNull();
  expect(screen.queryByTestId('remove-photos-popup')).toBeNull();
  // The photos disappear from the screen through the removal's success, while the notice goes
  // through the store, which is why `mount` hands the store back.
  expect(store.getState().common.textNotice).toBe(PHOTOS_REMOVED_NOTICE);
});

it('opened from the invitation: the rating block alone, no detail call', () => {
  mount(undefined, true);
  expect(screen.getByTestId('rating-block')).toBeTruthy();
  expect(screen.queryByTestId('detail-content')).toBeNull();
  expect(mockDetail).not.toHaveBeenCalled();
});

// Changes the params of a screen that stays mounted, the case where state kept from the first
// visit could leak into the second.
it('a second visit opened over the detail is drawn from its own record and bill alone', async () => {
  const second: HistoryBill = {
    ...VISIT,
    billId: 880411,
    images: '',
    stylistName: 'Quốc Bảo',
    totalMoney: 90000,
    isRating: false,
  };
  // Answers by bill id, with different staff text for the second visit. Both bills carry the same
  // total, so the 90.000 expected later can only come from the second record's `totalMoney`.
  mockDetail.mockImplementation(async (id: unknown) =>
    readBill(
      id === second.billId ? { status: true, data: { ...BILL.data, servants: 'Quốc Bảo' } } : BILL,
    ),
  );
  // Filled in by `Probe` on render, because `useNavigation` works only inside the navigator. The
  // initial empty function lets the test call it without a check for undefined.
  let reopen: (params: object) => void = () => undefined;
  function Probe() {
    const navigation = useNavigation();
    reopen = (params) => navigation.setParams(params as never);
    return <DetailHistoryScreen />;
  }
  const store = historyStore({ user: signedIn() });
  renderScreen(Probe, { node: VISIT, isShowRating: false }, store);
  await screen.findByTestId('detail-row-servants');
  expect(screen.getByTestId('detail-media')).toBeTruthy();

  // `setParams` merges into the current route instead of pushing a new one, so the same screen
  // instance receives the second visit.
  await act(async () => reopen({ node: second, isShowRating: true }));
  await waitFor(() => expect(rowText('detail-row-servants')).toContain('Quốc Bảo'));
  expect(rowText('detail-row-stylist')).toContain('Quốc Bảo');
  expect(screen.queryByTestId('detail-media')).toBeNull();
  expect(screen.queryByTestId('detail-remove-photos')).toBeNull();
  expect(rowText('detail-grand-total')).toContain('90.000');
  // Two calls in this order, one per visit: drawing the screen again must not ask for a bill a
  // second time.
  expect(mockDetail.mock.calls).toEqual([[VISIT.billId], [second.billId]]);
});
