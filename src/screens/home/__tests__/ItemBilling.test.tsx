/*
 * Checks the card for a waiting bill: its waiting line, icon, service list and the cases where it
 * draws nothing. Most bills pass through readWaitingBill first, so these tests cover the reader
 * and the card together, including how malformed server data ends up on screen. The helpers then
 * read the rendered text and icon back by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readWaitingBill } from '@/network/schemas/booking';
import type { WaitingBill } from '@/store/models';

import ItemBilling from '../ItemBilling';
import { BOOKING_CARD_LABEL } from '../ItemBooked';

/**
 * Joins the strings under a node depth first, so a line built from nested text pieces can be
 * compared as one sentence, spaces included.
 */
function fullText(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : fullText(child)))
    .join('');
}

/** A waiting bill as its check reads what the server sent. */
const bill = (type: unknown, waitServe: unknown, service?: unknown[]) =>
  readWaitingBill({ type, data: { waitServe, service } });

const waitLine = () => fullText(screen.getByTestId('item-billing-wait'));
/**
 * Gives the image's whole source object, not a bare name, which is why the icon test compares it
 * with an object.
 */
const iconName = () => screen.getByTestId('item-billing-icon').props.source;

describe('the waiting line', () => {
  // The type picks the service and the staff role, and 30 is the turning point: 29 still shows
  // minutes, while 30 and 55 say that someone is being assigned. Zero counts as a real wait and
  // must not be treated as a missing value.
  it.each([
    { type: 0, waitServe: 29, line: 'Thời gian chờ cắt của anh: Chỉ còn 29 phút' },
    { type: 0, waitServe: 30, line: 'Thời gian chờ cắt của anh: Đang xếp stylist' },
    { type: 0, waitServe: 0, line: 'Thời gian chờ cắt của anh: Chỉ còn 0 phút' },
    { type: 1, waitServe: 29, line: 'Thời gian chờ gội của anh: Chỉ còn 29 phút' },
    { type: 1, waitServe: 30, line: 'Thời gian chờ gội của anh: Đang xếp skinner' },
    { type: 1, waitServe: 55, line: 'Thời gian chờ gội của anh: Đang xếp skinner' },
  ])('type $type, $waitServe minutes: "$line"', ({ type, waitServe, line }) => {
    render(<ItemBilling billingData={bill(type, waitServe, [])} />);
    expect(waitLine()).toBe(line);
  });

  it.each([
    [0, 'ic_billing_wait_stylist'],
    [1, 'ic_billing_wait_skinner'],
  ])('type %i draws the icon %s', (type, icon) => {
    render(<ItemBilling billingData={bill(type, 10, [])} />);
    // The bundled picture of that name (jest draws assets by their file path).
    expect(iconName()).toEqual({ testUri: `../../../assets/images/${icon}.webp` });
  });
});

describe('the card', () => {
  it('lists the services of the visit under their heading', () => {
    render(
      <ItemBilling billingData={bill(0, 12, [{ name: 'Cắt tóc' }, { name: 'Gội massage' }])} />,
    );
    expect(screen.getByText(BOOKING_CARD_LABEL)).toBeTruthy();
    expect(screen.getByText('Dịch vụ anh sử dụng')).toBeTruthy();
    expect(screen.getByTestId('item-billing-service-0')).toHaveTextContent('Cắt tóc');
    expect(screen.getByTestId('item-billing-service-1')).toHaveTextContent('Gội massage');
  });

  it('leaves out null and malformed services', () => {
    // Two of the six entries have a text name. The rest are dropped before the lines are numbered,
    // so the last entry becomes service 1 and no gaps appear.
    const services = [null, { name: 'Cắt tóc' }, { name: { vi: 'Gội' } }, 5, {}, { name: 'Gội' }];
    render(<ItemBilling billingData={bill(0, 12, services)} />);
    expect(screen.getByTestId('item-billing-service-0')).toHaveTextContent('Cắt tóc');
    expect(screen.getByTestId('item-billing-service-1')).toHaveTextContent('Gội');
    expect(screen.queryByTestId('item-billing-service-2')).toBeNull();
  });

  // The heading stays even though there are no services to put under it.
  it('shows no service lines when the list is missing', () => {
    render(<ItemBilling billingData={bill(1, 40)} />);
    expect(screen.getByText('Dịch vụ anh sử dụng')).toBeTruthy();
    expect(screen.queryByTestId('item-billing-service-0')).toBeNull();
  });

  // The first two rows go through the reader, where type 2 gives the same empty result as a number
  // or as text. The last two reach the component directly, so it has to cope with a bill lacking
  // data and with null by itself.
  it.each([
    ['type 2', bill(2, 10, [])],
    ['type 2 as text', bill('2', 10, [])],
    ['a bill without data', { type: 0 } as WaitingBill],
    ['no bill', null],
  ])('draws nothing for %s', (_name, billingData) => {
    render(<ItemBilling billingData={billingData} />);
    expect(screen.queryByTestId('item-billing')).toBeNull();
    expect(screen.queryByText(BOOKING_CARD_LABEL)).toBeNull();
  });

  it('leaves out its label on the history screen', () => {
    render(<ItemBilling billingData={bill(0, 10, [])} isHistoryScreen />);
    expect(screen.queryByText(BOOKING_CARD_LABEL)).toBeNull();
    // The waiting line proves that the card was drawn and just its label left out.
    expect(screen.getByTestId('item-billing-wait')).toBeTruthy();
  });

  it('has a thin brand border and lets touches pass through its box', () => {
    render(<ItemBilling billingData={bill(0, 10, [])} />);
    // Flattening merges a style list into one object, so the check does not depend on how the
    // styles are split up; other style fields are ignored.
    const style = StyleSheet.flatten(screen.getByTestId('item-billing-box').props.style);
    expect(style).toMatchObject({ pointerEvents: 'none', borderWidth: 1, borderColor: '#15397F' });
  });
});
