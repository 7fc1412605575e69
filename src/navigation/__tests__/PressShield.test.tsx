/*
 * Drives the shield layer through shieldPresses under fake timers, and checks that it appears on
 * the call, stands for LEAVING_PRESS_MS and then goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import PressShield from '../PressShield';
import { LEAVING_PRESS_MS, shieldPresses } from '../pressShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('covers the screens from a leaving press until the presses that follow it have passed', () => {
  render(<PressShield />);
  expect(screen.queryByTestId('press-shield')).toBeNull();
  act(() => shieldPresses());
  // The layer takes every touch while it stands.
  expect(screen.getByTestId('press-shield').props.onStartShouldSetResponder()).toBe(true);
  // One millisecond short of the span and then the last one, which pins the exact moment the layer
  // goes.
  act(() => jest.advanceTimersByTime(LEAVING_PRESS_MS - 1));
  expect(screen.getByTestId('press-shield')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('press-shield')).toBeNull();
});

it('a second leaving press starts the time again', () => {
  render(<PressShield />);
  act(() => shieldPresses());
  // Had the second call not restarted the time, the layer would go 100 ms into the next advance.
  act(() => jest.advanceTimersByTime(LEAVING_PRESS_MS - 100));
  act(() => shieldPresses());
  act(() => jest.advanceTimersByTime(LEAVING_PRESS_MS - 1));
  expect(screen.getByTestId('press-shield')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('press-shield')).toBeNull();
});
