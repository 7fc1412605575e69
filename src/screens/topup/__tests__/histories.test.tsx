/*
 * Checks the spending and top-up histories at two levels: text helpers through tables of inputs,
 * and whole screens mounted against a recorded server. A screen test sets up its replies first,
 * mounts, flushes so that the request settles, then reads the result by test ID or text. The
 * screens share one store, which is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import HistorySpendingScreen from '@/screens/membership/HistorySpendingScreen';
import { billTimeText } from '@/screens/membership/ItemHistorySpending';
import { billLineText } from '@/screens/membership/PopupDetailHistory';
import { flush, mount, resetStore } from '@/screens/rewards/__tests__/support/harness';
import StateStore from '@/screens/rewards/__tests__/support/rewardStore';
import { recordedServer } from '@/store/__tests__/support/recordedServer';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';

import HistoryTopupScreen from '../HistoryTopupScreen';
import { createdDateText, topupAmount } from '../SpendingItem';

jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/ui/components/IconIonic', () =>
  jest.requireActual('@/screens/home/__tests__/support/iconStub'),
);
jest.mock('@/services/ErrorMonitor');

/**
 * The replies given to the recorded server are keyed by method and path.
 */
const SPENDING = 'GET api/customer/silver-accumulated-history';
const TOPUP = 'GET api/customer/topup/history';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetStore();
});

// Gives `console.log` back after the spy set in `beforeEach`.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('spending rows', () => {
  // From 1000 up, the amount is rounded to the nearest thousand: 1499 gives "1k" and 1500 gives
  // "2k". Below that it stays in full with "đ", and a missing total counts as 0.
  it.each([
    [150000, '+150k'],
    [1499, '+1k'],
    [1500, '+2k'],
    [850, '+850đ'],
    [0, '+0đ'],
    [undefined, '+0đ'],
  ])('a total of %s shows %s', (total, pill) => {
    // The "+" is added by the test, so only the part after it checks the formatter.
    expect(`+${Utils.formatAccountBalance(total)}`).toBe(pill);
  });

  // A space or a "T" may separate date and time, and the seconds are dropped. Empty, unreadable
  // and missing times all give blank text.
  it.each([
    ['2023-05-12 14:37:05', '12/05/2023 14:37'],
    ['2023-05-12T14:37:05', '12/05/2023 14:37'],
    ['', ''],
    ['hôm qua', ''],
    [undefined, ''],
  ])('a bill time of %s shows "%s"', (time, text) => {
    expect(billTimeText(time)).toBe(text);
  });

  it('a line reads name + quantity', () => {
    expect(billLineText({ id: 1, name: 'Gội', quantity: 2, price: 50000 })).toBe('Gội + 2');
  });

  it('loads once, draws the bills, opens a bill’s lines with the products first, closes', async () => {
    // The three records cover a bill with products and services, one with neither list, and a null
    // in the reply.
    const bills = [
      {
        salonName: 'Velmora 82 Trần Đại Nghĩa',
        billTime: '2023-05-12 14:37:05',
        totalMoney: 150000,
        productIds: [
          { id: 1, name: 'Sáp', quantity: 1, price: 250000 },
          { id: 2, name: 'Gôm', quantity: 2, price: 850 },
        ],
        serviceIds: [{ id: 3, name: 'Cắt', quantity: 1, price: 100000 }],
      },
      { salonName: 'Velmora Đà Lạt', billTime: '2023-06-01 09:00:00', totalMoney: 1500 },
      null,
    ];
    const server = recordedServer({ [SPENDING]: { body: bills } });
    mount(HistorySpendingScreen);
    await flush();
    // Mounting must cause exactly one request.
    expect(server.calls).toHaveLength(1);
    expect(screen.getByTestId('spending-row-0')).toHaveTextContent(/12\/05\/2023 14:37.*\+150k/);
    // The null record draws no row.
    expect(screen.queryByTestId('spending-row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('spending-row-0'));
    const lines = screen.getAllByTestId('spending-popup-line');
    // Read cell by cell to pin both order and text: products come before services, and the price
    // is not multiplied by the quantity, so two "Gôm" at 850 still show "850đ".
    expect(
      lines.map((line) =>
        line.props.children.map((cell: { props: { children: string } }) => cell.props.children),
      ),
    ).toEqual([
      ['Sáp + 1', '250k'],
      ['Gôm + 2', '850đ'],
      ['Cắt + 1', '100k'],
    ]);
    // The total is the bill's own `totalMoney`, 150000, not the sum of the lines above it.
    expect(screen.getByTestId('spending-popup-total')).toHaveTextContent('150k');
    fireEvent.press(screen.getByTestId('spending-popup-close'));
    expect(screen.queryByTestId('spending-popup-lines')).toBeNull();
    // A bill without line lists still opens, with no lines and its total of 1500 rounded to "2k".
    fireEvent.press(screen.getByTestId('spending-row-1'));
    expect(screen.queryAllByTestId('spending-popup-line')).toHaveLength(0);
    expect(screen.getByTestId('spending-popup-total')).toHaveTextContent('2k');
    // Pressing the area above the popup closes it too, and the list behind stays.
    fireEvent.press(screen.getByTestId('spending-popup-above'));
    expect(screen.queryByTestId('spending-popup-lines')).toBeNull();
    expect(screen.getByTestId('spending-row-1')).toBeTruthy();
  });
});

describe('top-up rows', () => {
  // Only amounts above 0 are green with "+"; zero and a missing amount both fall on the red "-"
  // side.
  it.each([
    [200000, '+200.000đ', Colors.BG_GREEN],
    [-150000, '-150.000đ', Colors.RED],
    [0, '-0đ', Colors.RED],
    [999, '+999đ', Colors.BG_GREEN],
    [undefined, '-0đ', Colors.RED],
  ])('an amount of %s shows %s', (amount, text, color) => {
    expect(topupAmount(amount)).toEqual({ text, color });
  });

  it.each([
    ['2031-01-05T19:00:00', '05/01/2031'],
    ['2031-01-05 19:00:00', '05/01/2031'],
    ['x', ''],
  ])('a date of %s shows "%s"', (date, text) => {
    expect(createdDateText(date)).toBe(text);
  });

  it('two months of three and one entries, in the order sent; an empty reply empties it', async () => {
    const entry = (billId: number, amount: number) => ({
      billId,
      billTitle: `Giao dịch ${billId}`,
      createdDate: '2031-01-05 19:00:00',
      amount,
      statusName: 'Thành công',
    });
    // The array holds one reply per request, in order: the first mount gets three months, the
    // second an empty list.
    recordedServer({
      [TOPUP]: [
        {
          body: [
            { month: '01/2031', history: [entry(1, 500000), entry(2, -120000), entry(3, 0)] },
            { month: '12/2030', history: [entry(4, 70000)] },
            { month: '11/2030' },
          ],
        },
        { body: [] },
      ],
    });
    const view = mount(HistoryTopupScreen);
    // Checked before the flush, while the reply has not yet reached the store.
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('topup-month-0')).toHaveTextContent(/^Tháng 01\/2031/);
    // Entries keep the order sent, and the zero amount is drawn as "-0đ" rather than left out.
    expect(
      within(screen.getByTestId('topup-month-0'))
        .getAllByTestId('topup-amount')
        .map((node) => node.props.children),
    ).toEqual(['+500.000đ', '-120.000đ', '-0đ']);
    expect(within(screen.getByTestId('topup-month-1')).getAllByTestId('topup-amount')).toHaveLength(
      1,
    );
    // The month sent without `history` still has its group, with no amounts in it.
    expect(
      within(screen.getByTestId('topup-month-2')).queryAllByTestId('topup-amount'),
    ).toHaveLength(0);
    // The store is not reset between the two mounts, so the empty text at the end shows that the
    // second reply replaced the first months.
    view.unmount();
    mount(HistoryTopupScreen);
    await flush();
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  });

  it('sign-out leaves an empty list for the next customer', async () => {
    // A month with no entries is enough here, as its group is drawn anyway.
    recordedServer({ [TOPUP]: { body: [{ month: '01/2031', history: [] }] } });
    mount(HistoryTopupScreen);
    await flush();
    expect(screen.getByTestId('topup-month-0')).toBeTruthy();
    // The logout action is dispatched by hand while the screen stays mounted; `act` lets React
    // redraw before the check.
    await act(async () => {
      StateStore.dispatch({ type: 'user/logout/fulfilled', meta: {} });
    });
    expect(screen.getByText('Chưa có dữ liệu')).toBeTruthy();
  });
});
