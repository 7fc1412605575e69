/*
 * Starts and ends requests by hand under fake timers, checking both whether the overlay shows and
 * how often its listener is told. The count and the hide timer are module state shared by these
 * tests. Each test therefore ends every call it starts, or the next would begin with a count above
 * zero.
 */
import {
  OVERLAY_AUTO_HIDE_MS,
  requestOverlayShown,
  requestStarted,
  subscribeRequestActivity,
} from '../requestActivity';

describe('request activity', () => {
  let heard: jest.Mock;
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    heard = jest.fn();
    stop = subscribeRequestActivity(heard);
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('tells the overlay only of the first start and the last end, however many calls run', () => {
    const ends = [requestStarted(), requestStarted(), requestStarted()];
    expect(requestOverlayShown()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    ends[0]();
    ends[1]();
    expect(requestOverlayShown()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    ends[2]();
    expect(requestOverlayShown()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('ends a call once, however often its end is called', () => {
    const first = requestStarted();
    const second = requestStarted();
    first();
    // Counted again, this would take the count from 1 to 0 and hide the overlay while the second
    // call still runs.
    first();
    expect(requestOverlayShown()).toBe(true);
    second();
    expect(requestOverlayShown()).toBe(false);
  });

  it('hides the overlay 5 s after the latest start, and shows it again for the next one', () => {
    const slow = requestStarted();
    jest.advanceTimersByTime(OVERLAY_AUTO_HIDE_MS - 1);
    // Starts at 4999 ms and restarts the countdown, so the overlay still shows at 9998 ms and
    // hides at 9999 ms.
    const other = requestStarted();
    jest.advanceTimersByTime(OVERLAY_AUTO_HIDE_MS - 1);
    expect(requestOverlayShown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(requestOverlayShown()).toBe(false);
    const next = requestStarted();
    expect(requestOverlayShown()).toBe(true);
    [slow, other, next].forEach((end) => end());
    expect(requestOverlayShown()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
