/*
 * Checks the home's small parts one at a time: service cards, the product price line and card, the
 * shortcut button, the rating invitation and the hotline. Modules that reach outside are replaced
 * before the components load, so a press ends in a recorded call whose arguments are compared.
 * Expected page addresses are built on the host taken from the same support module as the mocked
 * settings. Icon draws go to one recorder shared by the whole file, and the blinking hand runs on
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { service1, service2 } from '@/screens/home/homeTables';
import Analytics from '@/services/Analytics';
import DeviceUtils from '@/services/DeviceUtils';
import { hostOf } from '@/startup/__tests__/support/testSettings';

import Hotline, { HOTLINE_CTA } from '../Hotline';
import ItemButton from '../ItemButton';
import ItemProduct from '../ItemProduct';
import ItemPromise from '../ItemPromise';
import ItemReview, { HAND_BLINK_MS } from '../ItemReview';
import productPriceLine from '../productPriceLine';
import { inSafeArea } from './support/homeHarness';

// Jest lifts these mocks above the imports, so the factories load their helpers through
// jest.requireActual instead of using an imported name.
jest.mock('@/startup/Settings', () =>
  jest.requireActual('@/startup/__tests__/support/testSettings').settingsModule(),
);
jest.mock('@/services/ErrorMonitor');
jest.mock('@/services/transactionHub', () =>
  jest.requireActual('./support/homeMocks').transactionHub(),
);
jest.mock('@/navigation/NavigationHelpers');
// Each icon drawn is recorded with its props.
jest.mock('@/ui/components/ImageIcon', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(jest.requireActual('@/ui/components/ImageIcon').default),
);

/**
 * requireMock returns the very module object the components receive, so this is the same `drawn`
 * that each icon draw calls.
 */
const iconDraws = (jest.requireMock('@/ui/components/ImageIcon') as { drawn: jest.Mock }).drawn;
const navigate = NavigationHelpers.navigate as jest.Mock;
const booking = hostOf('URL_WEB_BOOKING');

describe('service cards', () => {
  it.each([
    ['hair', 0, 'dich-vu-cat-toc', 'Cắt tóc', 'torva-combo,combo-khac'],
    ['hair', 1, 'dich-vu-uon-nhuom-duong-toc', 'Uốn định hình', 'uon,hair-care'],
    ['hair', 2, 'dich-vu-uon-nhuom-duong-toc', 'Thay đổi màu tóc', 'nhuom-toc'],
    ['relax', 0, 'dich-vu-goi-massage-spa-relax', 'Gội Massage Relax', ''],
    ['relax', 1, 'dich-vu-goi-massage-spa-relax', 'Chăm sóc da Spa', 'spa'],
    ['relax', 2, 'dich-vu-goi-massage-spa-relax', 'Lấy ráy tai êm', 'layraytai'],
  ])(
    'the %s card at %i opens %s titled %s with the tag "%s"',
    (row, position, page, title, tag) => {
      // The care tiles in service2 carry no `url`, so their expected page cannot come from the
      // table. Titles are expected on one line: "Cắt\ntóc" in the table arrives as "Cắt tóc".
      render(<ItemPromise data={row === 'hair' ? service1 : service2} isRelax={row === 'relax'} />);
      fireEvent.press(screen.getByTestId(`item-promise-${position}`));
      expect(navigate).toHaveBeenCalledWith('CommonWebview', {
        url: `${booking}${page}`,
        title,
        tag,
      });
    },
  );

  // The tables' names hold one line break each, so a name with two is needed to tell replacing the
  // first from replacing them all. The hair tiles before it only push the tile to position 2.
  it('a relax card at any position opens the spa page, and only the first line break becomes a blank', () => {
    const tile = {
      id: 'x',
      name: 'Một\nhai\nba',
      description: '',
      icon: { uri: 'img_spa' },
      tag: '',
    };
    render(<ItemPromise data={[service1[0], service1[1], tile]} isRelax />);
    fireEvent.press(screen.getByTestId('item-promise-2'));
    expect(navigate).toHaveBeenCalledWith('CommonWebview', {
      url: `${booking}dich-vu-goi-massage-spa-relax`,
      title: 'Một hai\nba',
      tag: '',
    });
  });

  it('shows each card with its name, price text and the "Tìm hiểu thêm" link', () => {
    render(<ItemPromise data={service1} />);
    expect(screen.getByText('Uốn\nđịnh hình')).toBeTruthy();
    expect(screen.getByText('Giá từ 348.000đ')).toBeTruthy();
    expect(screen.getAllByText('Tìm hiểu thêm')).toHaveLength(3);
  });
});

describe('product price line', () => {
  // A listed price needs a strictly lower price: 70000 < 90000 shows it, 90000 < 90000 does not. A
  // missing range end formats as an empty number, leaving just "đ", while a range with neither end
  // gives no line.
  it.each([
    ['a price', 250000, undefined, { amount: '250.000đ', listed: undefined }],
    ['a price under the listed price', 70000, 90000, { amount: '70.000đ', listed: '90.000đ' }],
    ['a price equal to the listed price', 90000, 90000, { amount: '90.000đ', listed: undefined }],
    ['a price above the listed price', 95000, 90000, { amount: '95.000đ', listed: undefined }],
    ['a range', { from: 150000, to: 200000 }, 250000, { amount: '150.000đ - 200.000đ' }],
    ['a range without its upper end', { from: 150000 }, undefined, { amount: '150.000đ - đ' }],
    ['no price', undefined, 90000, undefined],
    ['an empty range', {}, 90000, undefined],
  ])('%s', (_, price, listed, line) => {
    // toEqual treats an undefined key like an absent one, so the range rows can leave `listed`
    // out. The cast lets the partial and empty ranges through the parameter's type.
    expect(productPriceLine(price as never, listed)).toEqual(line);
  });

  it('draws the listed price struck through after the price, and nothing without a price', () => {
    const onShowDetail = jest.fn();
    const { rerender } = render(
      <ItemProduct
        name="Sáp vuốt tóc"
        price={70000}
        listedPrice={90000}
        slug="sap-vuot-toc"
        onShowDetail={onShowDetail}
        testID="product"
      />,
    );
    const listed = screen.getByText('90.000đ');
    expect(listed).toHaveStyle({ textDecorationLine: 'line-through', color: '#9DA4B5' });
    expect(screen.getByTestId('product-price')).toHaveTextContent('70.000đ 90.000đ');
    fireEvent.press(screen.getByTestId('product'));
    expect(onShowDetail).toHaveBeenCalledWith('sap-vuot-toc');

    // A listed price alone must not bring up the price line: productPriceLine returns undefined
    // whenever the price is missing.
    rerender(<ItemProduct name="Sáp vuốt tóc" listedPrice={90000} testID="product" />);
    expect(screen.getByText('Sáp vuốt tóc')).toBeTruthy();
    expect(screen.queryByTestId('product-price')).toBeNull();
  });
});

describe('shortcut button', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('isHot %s shows %i "HOT" label', (isHot, count) => {
    const onPress = jest.fn();
    render(
      <ItemButton
        width={90}
        source={{ uri: 'ic_reward' }}
        title={'BXH\nCắt Kỹ'}
        isHot={isHot}
        onPress={onPress}
        testID="tile"
      />,
    );
    // queryAllByText gives an empty list where getAllByText would throw, so the zero rows can use
    // the same assertion.
    expect(screen.queryAllByText('HOT')).toHaveLength(count);
    expect(screen.getByText('BXH\nCắt Kỹ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('rating invitation', () => {
  // The fake clock has to be in place before the component renders, or its blink timer would be a
  // real one that advanceTimersByTime cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('blinks the hand every 500 ms and stops its timer when removed', () => {
    const onPress = jest.fn();
    const { unmount } = render(<ItemReview onPress={onPress} />);
    const hand = () => screen.queryByTestId('item-review-hand');
    expect(hand()).toBeTruthy();
    act(() => jest.advanceTimersByTime(HAND_BLINK_MS));
    expect(hand()).toBeNull();
    act(() => jest.advanceTimersByTime(HAND_BLINK_MS));
    expect(hand()).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-review'));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    // Counts the fake timers still pending; a blink timer left running after the unmount would
    // make it 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('redraws only the hand when it blinks, not the stars', () => {
    // Earlier renders in this file may have drawn icons into the same recorder, so the count
    // starts from zero here.
    iconDraws.mockClear();
    render(<ItemReview />);
    const starDraws = () =>
      iconDraws.mock.calls.filter(([props]) => props.source?.uri === 'ic_star').length;
    expect(starDraws()).toBe(5);
    // Each blink gets its own act so that it commits its own render; within a single act both
    // toggles could be batched into one.
    act(() => jest.advanceTimersByTime(HAND_BLINK_MS));
    act(() => jest.advanceTimersByTime(HAND_BLINK_MS));
    // The hand being back shows that both blinks ran, so the unchanged five means the stars were
    // skipped and not that nothing happened.
    expect(screen.queryByTestId('item-review-hand')).toBeTruthy();
    expect(starDraws()).toBe(5);
  });
});

describe('hotline', () => {
  it('dials the configured number and records one call-to-action per tap', () => {
    // The dial call is replaced so that no phone link is opened, while the analytics spy below
    // still calls through.
    const dial = jest.spyOn(DeviceUtils, 'linkingPhoneCall').mockImplementation(() => undefined);
    const cta = jest.spyOn(Analytics, 'ctaClicked');
    // The safe area gets its metrics up front, so its children draw at once instead of waiting for
    // a native measurement.
    render(inSafeArea(<Hotline />));
    fireEvent.press(screen.getByTestId('hotline'));
    fireEvent.press(screen.getByTestId('hotline'));
    expect(dial).toHaveBeenCalledWith('18006868');
    expect(cta).toHaveBeenCalledTimes(2);
    expect(cta).toHaveBeenCalledWith(HOTLINE_CTA);
    // Pins the literal ids, since comparing the call with the constant alone would still pass if
    // the constant changed.
    expect(HOTLINE_CTA).toEqual({
      button_id: 'BUTTON_HOTLINE_CTA',
      button_name: 'BUTTON HOTLINE CTA',
    });
  });
});
