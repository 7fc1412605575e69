import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { FONT_WAIT_LIMIT_MS, useAppFonts } from '@/ui/theme/AppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));

const fonts = jest.mocked(useFonts);

function FontGate() {
  return <Text testID="ready">{String(useAppFonts())}</Text>;
}

/** The gate drawn once with the faces in the given state; gives its commits so far. */
function drawGate() {
  const commits = jest.fn();
  render(
    <Profiler id="fonts" onRender={commits}>
      <FontGate />
    </Profiler>,
  );
  return commits;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first frame waits for the faces', () => {
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no face')]],
  ] as const)('faces %s: drawn at once, and the wait limit passing redraws nothing', (_, state) => {
    fonts.mockReturnValue(state as ReturnType<typeof useFonts>);
    const commits = drawGate();
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
    act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS + 1));
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('faces still loading: drawn once the wait limit has passed', () => {
    fonts.mockReturnValue([false, null]);
    drawGate();
    expect(screen.getByTestId('ready')).toHaveTextContent('false');
    act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(screen.getByTestId('ready')).toHaveTextContent('false');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('ready')).toHaveTextContent('true');
  });
});
