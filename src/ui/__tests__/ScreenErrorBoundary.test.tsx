/*
 * Makes a screen fail on demand and checks that the boundary around it reports the error, shows a
 * retry text and keeps neighbouring screens alive. The module-level failure record drives this: a
 * test sets how often and for which label drawing fails, Fragile asks failsNow on each draw, and
 * beforeEach puts the record back to "no failures".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorMonitor from '@/services/ErrorMonitor';
import ScreenErrorBoundary, {
  SCREEN_ERROR_TEXT,
  SCREEN_RETRY_TEXT,
  withScreenBoundaries,
  withScreenBoundary,
} from '@/ui/components/ScreenErrorBoundary';

jest.mock('@/services/ErrorMonitor');
jest.mock('@/navigation/NavigationHelpers');

const capture = ErrorMonitor.captureException as jest.Mock;
/**
 * An empty label matches any screen. The record lives outside the component because React throws
 * away the state of a draw that failed.
 */
const failure = { times: 0, label: '' };

/** Whether the screen of this label fails this time (a countdown of failures, kept outside). */
function failsNow(label: string): boolean {
  // A screen with another label returns before the countdown is touched. With times 2 and label
  // 'A', drawing B leaves both failures for A.
  if (failure.times === 0 || (failure.label !== '' && failure.label !== label)) return false;
  failure.times -= 1;
  return true;
}

function Fragile({ label }: { label: string }) {
  // The error is thrown while drawing because boundaries do not catch errors from event handlers.
  if (failsNow(label)) throw new Error('list entry is null');
  return <Text>{label}</Text>;
}

beforeEach(() => {
  // The call counts below expect 1, so calls from an earlier test have to be dropped first.
  capture.mockClear();
  failure.times = 0;
  failure.label = '';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  it('draws the screen as it is while nothing fails', () => {
    render(
      <ScreenErrorBoundary>
        <Fragile label="Trang chủ" />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
    expect(capture).not.toHaveBeenCalled();
  });

  it('reports a failure to monitoring and shows "try again"; the retry draws the screen afresh', () => {
    failure.times = 2; // React draws a failing tree twice before giving up on it.
    const Guarded = withScreenBoundary(Fragile);
    render(<Guarded label="Trang chủ" />);
    expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Trang chủ')).toBeNull();
    // One report is expected even though the failing component threw on both attempts.
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][0]).toEqual(new Error('list entry is null'));

    // Guarantees that the retry succeeds, however many attempts used up the countdown.
    failure.times = 0;
    fireEvent.press(screen.getByText(SCREEN_RETRY_TEXT));
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
  });

  it('guards every screen of a registry on its own', () => {
    failure.times = 2;
    failure.label = 'A';
    const guarded = withScreenBoundaries({ A: Fragile, B: Fragile });
    render(
      <>
        <guarded.A label="A" />
        <guarded.B label="B" />
      </>,
    );
    expect(screen.getAllByText(SCREEN_ERROR_TEXT)).toHaveLength(1);
    expect(screen.getByText('B')).toBeOnTheScreen();
  });
});
