import { render, screen } from '@testing-library/react-native';

import { MainTabScreen } from '@/navigation/signedInTabs.web';
import { preloadSignedInTabs } from '@/navigation/tabsPreload.web';

let mockLoads = 0;
jest.mock('@/navigation/MainTabScreen', () => {
  mockLoads += 1;
  return jest.requireActual('@/navigation/placeholderScreen').default('MainTabScreen');
});

describe('the signed-in tabs in the browser', () => {
  it('are not loaded before a signed-in start asks for them', () => {
    expect(mockLoads).toBe(0);
  });

  it('load once, whether preloaded or drawn, and draw from that load', async () => {
    preloadSignedInTabs();
    preloadSignedInTabs();
    render(<MainTabScreen />);
    expect(await screen.findByTestId('MainTabScreen')).toBeTruthy();
    expect(mockLoads).toBe(1);
  });
});
