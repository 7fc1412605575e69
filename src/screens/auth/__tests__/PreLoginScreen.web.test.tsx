/*
 * Checks the order in which the welcome screen fills up with the browser's setting, where the
 * controls take a frame of their own. Fake timers are on before the render, so each later frame
 * waits for an explicit advance.
 */
import { act, screen } from '@testing-library/react-native';

import PreLoginScreen, { LOGIN_SLIDES } from '../PreLoginScreen';
import { renderAuth, setupAuthTests } from './support/authHarness';

// The browser's frames: the welcome's buttons and dots wait for the frame after its first.
jest.mock('../welcomeFrames', () => jest.requireActual('../welcomeFrames.web'));

setupAuthTests();

const CONTROLS = [
  'prelogin-signin',
  'prelogin-explore',
  'login-dot-0',
  'login-dot-1',
  'login-dot-2',
];

/** Which slides' titles and which of the buttons and dots are drawn. */
function drawn() {
  return {
    slides: LOGIN_SLIDES.map((slide) => screen.queryByText(slide.title) !== null),
    controls: CONTROLS.map((id) => screen.queryByTestId(id) !== null),
  };
}

it('draws the first slide alone in its first frame, then the buttons and dots, then a slide a frame', async () => {
  jest.useFakeTimers();
  try {
    renderAuth({ screens: { PreLoginScreen }, stack: [{ name: 'PreLoginScreen' }] });
    await screen.findByTestId('PreLoginScreen');
    const none = CONTROLS.map(() => false);
    const all = CONTROLS.map(() => true);
    expect(drawn()).toEqual({ slides: [true, false, false], controls: none });
    // The count goes from 1 to 2, which admits the controls, while the slides drawn stay at max(1,
    // 2 - 1) = 1. Counts 3 and 4 then add the second and third slides.
    act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toEqual({ slides: [true, false, false], controls: all });
    act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toEqual({ slides: [true, true, false], controls: all });
    act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toEqual({ slides: [true, true, true], controls: all });
  } finally {
    jest.useRealTimers();
  }
});
