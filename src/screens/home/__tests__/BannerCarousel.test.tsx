import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, ScrollView } from 'react-native';

import type { HomeBanner } from '@/store/models';

import BannerCarousel, {
  BANNER_AUTOPLAY_MS,
  loopSlides,
  openingSlides,
  reachSlides,
  settleOn,
} from '../BannerCarousel';

// Each slide records its draws.
jest.mock('@/screens/home/ItemSlide', () =>
  jest
    .requireActual('./support/homeMocks')
    .drawnSpy(jest.requireActual('@/screens/home/ItemSlide').default),
);
const slideDrawn = (jest.requireMock('@/screens/home/ItemSlide') as { drawn: jest.Mock }).drawn;

const SLIDE = 300;
const banners: HomeBanner[] = [1, 2, 3].map((n) => ({
  type: 'image',
  bannerName: `Banner ${n}`,
  link: `https://static.example/banner-${n}.png`,
}));

function draw(list: HomeBanner[] = banners, onPressBanner = jest.fn()) {
  render(
    <BannerCarousel
      banners={list}
      width={SLIDE + 33}
      slideWidth={SLIDE}
      slideHeight={SLIDE / 2.9}
      onPressBanner={onPressBanner}
    />,
  );
  return onPressBanner;
}

const activeDot = () =>
  screen
    .getAllByTestId(/^banner-dot(-active)?$/)
    .findIndex((dot) => dot.props.testID === 'banner-dot-active');

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('banner-list'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('loop arithmetic', () => {
  it('clones the whole list on each side of a list of several banners only', () => {
    expect(loopSlides([1, 2])).toEqual([1, 2, 1, 2, 1, 2]);
    expect(loopSlides([1])).toEqual([1]);
    expect(loopSlides([])).toEqual([]);
  });

  it.each([
    [3, 3, { active: 0 }],
    [5, 3, { active: 2 }],
    [6, 3, { active: 0, jumpTo: 3 }],
    [7, 3, { active: 1, jumpTo: 4 }],
    [2, 3, { active: 2, jumpTo: 5 }],
    [0, 1, { active: 0 }],
  ])('a snap to slide %i of %i banners', (index, count, expected) => {
    expect(settleOn(index, count)).toEqual(expected);
  });

  it.each([
    [3, { from: 2, to: 6 }],
    [1, { from: 0, to: 0 }],
    [0, { from: 0, to: -1 }],
  ])('%i banners open with the slides a single turn reaches drawn', (count, expected) => {
    expect(openingSlides(count)).toEqual(expected);
  });

  it.each([
    [3, { from: 2, to: 6 }],
    [5.5, { from: 2, to: 7 }],
    [2.4, { from: 1, to: 6 }],
    [8, { from: 2, to: 8 }],
    [0, { from: 0, to: 6 }],
  ])('at slide %d of 9 the drawn slides reach %o', (at, expected) => {
    expect(reachSlides({ from: 2, to: 6 }, at, 9)).toEqual(expected);
  });
});

describe('BannerCarousel', () => {
  // The web's way: the scroll events drive the scales in the script (phones use the native driver).
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows one dot per banner, the first active, and nothing without banners', () => {
    draw();
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    screen.unmount();
    draw([]);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('turns to the next banner every 7 s', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    draw();
    scroll.mockClear();
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The first banner of the middle copy is slide 3; the turn goes to slide 4.
    expect(scroll).toHaveBeenLastCalledWith({ x: 4 * SLIDE, y: 0, animated: true });
    expect(activeDot()).toBe(1);
    act(() => scrollTo(4 * SLIDE));
    act(() => jest.advanceTimersByTime(BANNER_AUTOPLAY_MS));
    expect(scroll).toHaveBeenLastCalledWith({ x: 5 * SLIDE, y: 0, animated: true });
    expect(activeDot()).toBe(2);
    scroll.mockRestore();
  });

  it('loops: landing on a clone jumps to the same banner in the middle without animation', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    draw();
    act(() => scrollTo(6 * SLIDE));
    expect(activeDot()).toBe(0);
    expect(scroll).toHaveBeenLastCalledWith({ x: 3 * SLIDE, y: 0, animated: false });
    act(() => scrollTo(2 * SLIDE));
    expect(activeDot()).toBe(2);
    expect(scroll).toHaveBeenLastCalledWith({ x: 5 * SLIDE, y: 0, animated: false });
    scroll.mockRestore();
  });

  it('a snap makes its banner the active dot; an offset between slides changes nothing', () => {
    draw();
    act(() => scrollTo(4.5 * SLIDE));
    expect(activeDot()).toBe(0);
    act(() => scrollTo(5 * SLIDE));
    expect(activeDot()).toBe(2);
  });

  it('a single banner neither turns nor loops', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    draw(banners.slice(0, 1));
    scroll.mockClear();
    act(() => jest.advanceTimersByTime(3 * BANNER_AUTOPLAY_MS));
    expect(scroll).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(1);
    scroll.mockRestore();
  });

  it('draws the farther clones only once the list comes near them', () => {
    const onPress = draw();
    const drawnSlides = () => screen.getAllByLabelText(/^Khuyến mãi/).length;
    expect(drawnSlides()).toBe(5);
    act(() => scrollTo(5.5 * SLIDE));
    expect(drawnSlides()).toBe(6);
    act(() => scrollTo(1.5 * SLIDE));
    expect(drawnSlides()).toBe(8);
    fireEvent.press(screen.getAllByLabelText('Khuyến mãi: Banner 1')[0]);
    expect(onPress).toHaveBeenCalledWith(banners[0]);
  });

  it('draws the slides in a render after the one that brings the list', () => {
    slideDrawn.mockClear();
    // How often a slide had been drawn at each commit of the carousel.
    const commits: number[] = [];
    render(
      <Profiler id="carousel" onRender={() => commits.push(slideDrawn.mock.calls.length)}>
        <BannerCarousel
          banners={banners}
          width={SLIDE + 33}
          slideWidth={SLIDE}
          slideHeight={SLIDE / 2.9}
          onPressBanner={jest.fn()}
        />
      </Profiler>,
    );
    expect(commits.slice(0, 2)).toEqual([0, 5]);
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  });

  it('a press on a slide opens its banner', () => {
    const onPress = draw();
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(onPress).toHaveBeenCalledWith(banners[1]);
  });
});
