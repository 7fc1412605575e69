/*
 * Checks how overlapping requests share one loading overlay. Each `requestStarted()` returns the
 * function that ends that call, and listeners are told when the shown state changes, at once or
 * after a wait of their own. The state outlives a single test, so each test ends the calls it
 * starts. Fake time moves the auto-hide and the waits to the millisecond.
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
    // Two of three calls end, one still runs, so nothing changes and the listener stays at one
    // call.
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
    // The repeated end must not count: two starts less two ends would hide the overlay while
    // `second` is still running.
    first();
    expect(requestOverlayShown()).toBe(true);
    second();
    expect(requestOverlayShown()).toBe(false);
  });

  it('hides the overlay 5 s after the latest start, and shows it again for the next one', () => {
    const slow = requestStarted();
    jest.advanceTimersByTime(OVERLAY_AUTO_HIDE_MS - 1);
    // Moves the hide time: this start comes at 4,999 ms, so the overlay lasts until 9,999. It is
    // still on at 9,998 and gone one millisecond later.
    const other = requestStarted();
    jest.advanceTimersByTime(OVERLAY_AUTO_HIDE_MS - 1);
    expect(requestOverlayShown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(requestOverlayShown()).toBe(false);
    const next = requestStarted();
    expect(requestOverlayShown()).toBe(true);
    [slow, other, next].forEach((end) => end());
    expect(requestOverlayShown()).toBe(false);
    // Show, auto-hide, show, last end: ending the calls that outlived the auto-hide adds nothing.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('sets one timer for calls that overlap, and clears it when the last one ends', () => {
    const timers = jest.spyOn(global, 'setTimeout');
    const first = requestStarted();
    const second = requestStarted();
    const third = requestStarted();
    // Later starts push the hide time back without setting another timer.
    expect(timers).toHaveBeenCalledTimes(1);
    [first, second, third].forEach((end) => end());
    expect(jest.getTimerCount()).toBe(0);
    timers.mockRestore();
  });

  it('tells a listener with a wait of a show once it has lasted that long, and of its end', () => {
    // Returns the state it sees when told, so the checks below can read what the listener saw at
    // that moment.
    const waiting = jest.fn(() => requestOverlayShown(50));
    const stopWaiting = subscribeRequestActivity(waiting, 50);
    // A call answered within the wait: nothing at its start, a word at its end.
    const quick = requestStarted();
    jest.advanceTimersByTime(49);
    expect(waiting).not.toHaveBeenCalled();
    expect(requestOverlayShown()).toBe(true);
    expect(requestOverlayShown(50)).toBe(false);
    quick();
    expect(waiting).toHaveBeenCalledTimes(1);
    // A longer one: told once, when its wait is over, while the listener without one heard at once.
    const slow = requestStarted();
    jest.advanceTimersByTime(49);
    expect(waiting).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(waiting).toHaveBeenCalledTimes(2);
    expect(waiting).toHaveLastReturnedWith(true);
    // Stays below the 5 s auto-hide, so no word is due.
    jest.advanceTimersByTime(1000);
    expect(waiting).toHaveBeenCalledTimes(2);
    slow();
    expect(waiting).toHaveBeenCalledTimes(3);
    expect(waiting).toHaveLastReturnedWith(false);
    expect(heard).toHaveBeenCalledTimes(4);
    stopWaiting();
  });

  it('hides 5 s after the latest start for a listener with a wait too', () => {
    const waiting = jest.fn(() => requestOverlayShown(50));
    const stopWaiting = subscribeRequestActivity(waiting, 50);
    const slow = requestStarted();
    jest.advanceTimersByTime(3000);
    const other = requestStarted();
    jest.advanceTimersByTime(OVERLAY_AUTO_HIDE_MS - 1);
    expect(requestOverlayShown(50)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(requestOverlayShown()).toBe(false);
    // Told at 50 ms and again at 8,000 ms, which is 5 s after the start at 3,000.
    expect(waiting).toHaveBeenCalledTimes(2);
    expect(waiting).toHaveLastReturnedWith(false);
    [slow, other].forEach((end) => end());
    stopWaiting();
  });
});
