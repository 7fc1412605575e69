/*
 * Checks how the navigation stack is rebuilt after a sign-in, from the remembered name of the
 * route that asked for it. A remembered screen still in the stack comes back on top with the
 * sign-in screens above it closed; the welcome screen or a name of no use leads to the main tabs
 * alone.
 */
import { act, screen } from '@testing-library/react-native';

import LoginReturn from '../LoginReturn';
import { currentRoute, renderAuth, setupAuthTests, stackNames } from './support/authHarness';

setupAuthTests();

/**
 * These two screens top each stack under test; "as const" keeps the names as literal route names.
 */
const SIGN_IN = [
  { name: 'LoginScreen' as const },
  { name: 'PasswordScreen' as const, params: { phone: '0987654321' } },
];

describe('LoginReturn', () => {
  // An empty text, null and a name that is no route of the stack end like the welcome screen.
  it.each([['PreLoginScreen'], [''], [null], ['None']])(
    'after a sign-in opened from %p the stack is the main tabs alone',
    async (remembered) => {
      renderAuth({ screens: {}, stack: [{ name: 'PreLoginScreen' }, ...SIGN_IN] });
      await screen.findByTestId('stub-PasswordScreen');
      act(() => LoginReturn.apply(remembered));
      expect(stackNames()).toEqual(['MainTabScreen']);
    },
  );

  it('returns to the screen that asked for sign-in, with its parameters, closing the sign-in screens', async () => {
    renderAuth({
      screens: {},
      stack: [
        { name: 'MainTabScreen' },
        { name: 'CommonWebview', params: { url: 'https://velmora.vn/page', title: 'Trang' } },
        ...SIGN_IN,
      ],
    });
    await screen.findByTestId('stub-PasswordScreen');
    act(() => LoginReturn.apply('CommonWebview'));
    expect(stackNames()).toEqual(['MainTabScreen', 'CommonWebview']);
    // The parameters survive, so the web page opens again with its address and title.
    expect(currentRoute()?.params).toEqual({ url: 'https://velmora.vn/page', title: 'Trang' });
  });

  it('returns to the main tabs when sign-in was asked for inside them', async () => {
    renderAuth({ screens: {}, stack: [{ name: 'MainTabScreen' }, ...SIGN_IN] });
    await screen.findByTestId('stub-PasswordScreen');
    act(() => LoginReturn.apply('MainTabScreen'));
    expect(stackNames()).toEqual(['MainTabScreen']);
  });
});
