/*
 * Mounts the welcome screen in a root stack and drives it with made-up scroll events and presses,
 * with no real scrolling behind them. The slide in view is read from the dots' opacities, the one
 * visible trace of the screen's active index. Tests that render start with openWelcome, which must
 * be awaited before any query; the frame test also swaps in fake timers first, so that it decides
 * when later slides draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';

import PreLoginScreen, { LOGIN_SLIDES, SLIDE_WIDTH } from '../PreLoginScreen';
import { renderAuth, setupAuthTests, stackNames } from './support/authHarness';

setupAuthTests();

/**
 * A dot's style may arrive as nested arrays, so it is flattened and merged from left to right, a
 * later opacity winning. With the second slide active the result is [0.2, 1, 0.2].
 */
const dotOpacities = () =>
  [0, 1, 2].map((index) => {
    const style = [screen.getByTestId(`login-dot-${index}`).props.style].flat(Infinity);
    return Object.assign({}, ...style).opacity as number;
  });

/** A scroll event of the carousel at that horizontal offset. */
function scrollEvent(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: SLIDE_WIDTH * 3, height: 600 },
      layoutMeasurement: { width: SLIDE_WIDTH, height: 600 },
    },
  };
}

/**
 * Sends only the event that ends a swipe, at an exact multiple of the slide width, so the screen
 * takes it as settled.
 */
function swipeTo(index: number) {
  const event = scrollEvent(index * SLIDE_WIDTH);
  fireEvent(screen.getByTestId('login-carousel'), 'momentumScrollEnd', event);
}

function openWelcome() {
  renderAuth({ screens: { PreLoginScreen }, stack: [{ name: 'PreLoginScreen' }] });
  return screen.findByTestId('PreLoginScreen');
}

describe('PreLoginScreen', () => {
  it('shows three slides with their titles and two-line texts', async () => {
    await openWelcome();
    expect(LOGIN_SLIDES.map((slide) => slide.title)).toEqual([
      'ĐẶT LỊCH NHANH XEM LẠI LỊCH SỬ CẮT',
      'ƯU ĐÃI HẤP DẪN DÀNH RIÊNG CHO ANH',
      'MUA SẮM TIỆN LỢI NHIỀU ƯU ĐÃI',
    ]);
    expect(
      screen.getByText('Đặt lịch giữ chỗ chỉ 30 giây\nCắt xong trả tiền, hủy lịch không sao'),
    ).toBeTruthy();
    expect(dotOpacities()).toEqual([1, 0.2, 0.2]);
  });

  it('draws the first slide in its first frame and each slide after it a frame later', async () => {
    jest.useFakeTimers();
    try {
      await openWelcome();
      const titles = LOGIN_SLIDES.map((slide) => slide.title);
      const drawn = () => titles.map((title) => screen.queryByText(title) !== null);
      expect(drawn()).toEqual([true, false, false]);
      // The carousel keeps its three pages: a swipe lands on the second page's place.
      swipeTo(1);
      expect(dotOpacities()).toEqual([0.2, 1, 0.2]);

      // The next frame is requested by an effect that runs after the new count has rendered, which
      // happens as act ends. One advance therefore adds one slide, and a single longer advance
      // would not show the steps.
      act(() => jest.advanceTimersByTime(100));
      expect(drawn()).toEqual([true, true, false]);
      act(() => jest.advanceTimersByTime(100));
      expect(drawn()).toEqual([true, true, true]);
      expect(screen.getByTestId('login-slide-2')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the tests after this one do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('looks the pictures up with ".jpg" on iOS', () => {
    // The picture names are built when the screen's module loads, so the platform must already be
    // iOS by then; setting it inside the test would be too late.
    expect(Platform.OS).toBe('ios');
    expect(LOGIN_SLIDES.map((slide) => (slide.bg as { uri: string }).uri)).toEqual([
      'bg_login_1.jpg',
      'bg_login_2.jpg',
      'bg_login_3.jpg',
    ]);
  });

  it('follows the slide in view with its dots, both ways', async () => {
    await openWelcome();
    swipeTo(2);
    expect(dotOpacities()).toEqual([0.2, 0.2, 1]);
    swipeTo(0);
    expect(dotOpacities()).toEqual([1, 0.2, 0.2]);
  });

  it('ignores offsets between two slides until it settles', async () => {
    await openWelcome();
    // An offset of 0.6 widths rounds to slide 1 but lies 0.4 away from it, over the 0.01
    // tolerance, so the dots stay put. Exactly one width is accepted.
    fireEvent(screen.getByTestId('login-carousel'), 'scroll', scrollEvent(SLIDE_WIDTH * 0.6));
    expect(dotOpacities()).toEqual([1, 0.2, 0.2]);
    fireEvent(screen.getByTestId('login-carousel'), 'scroll', scrollEvent(SLIDE_WIDTH));
    expect(dotOpacities()).toEqual([0.2, 1, 0.2]);
  });

  it('moves the carousel to the slide of a tapped dot', async () => {
    await openWelcome();
    // With scrollTo replaced, no scroll event follows the press: the dots change because the press
    // itself sets the active slide.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('login-dot-1'));
    expect(scrollTo).toHaveBeenCalledWith({ x: SLIDE_WIDTH, animated: true });
    expect(dotOpacities()).toEqual([0.2, 1, 0.2]);
  });

  it('"ĐĂNG NHẬP / ĐĂNG KÝ" opens the phone screen above it, and back keeps the slide', async () => {
    await openWelcome();
    swipeTo(1);
    fireEvent.press(screen.getByText('ĐĂNG NHẬP / ĐĂNG KÝ'));
    expect(stackNames()).toEqual(['PreLoginScreen', 'LoginScreen']);
    // The welcome screen stayed mounted under the phone screen, so its active slide is still the
    // second.
    act(() => NavigationHelpers.back());
    expect(stackNames()).toEqual(['PreLoginScreen']);
    expect(dotOpacities()).toEqual([0.2, 1, 0.2]);
  });

  it('"Tôi muốn khám phá thêm" leaves the main tabs alone on the stack', async () => {
    await openWelcome();
    fireEvent.press(screen.getByText('Tôi muốn khám phá thêm'));
    expect(stackNames()).toEqual(['MainTabScreen']);
  });
});
