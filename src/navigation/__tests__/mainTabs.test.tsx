import { render, screen } from '@testing-library/react-native';

import { loadMainTabs, MainTabScreen, preloadMainTabs } from '@/navigation/mainTabs';

let mockLoads = 0;
jest.mock('@/navigation/MainTabScreen', () => {
  mockLoads += 1;
  return jest.requireActual('@/navigation/placeholderScreen').default('MainTabScreen');
});

describe('the main tabs', () => {
  it('are not loaded before they are asked for', () => {
    expect(mockLoads).toBe(0);
  });

  it('load once, however often asked for, and draw at once from that load', async () => {
    preloadMainTabs();
    preloadMainTabs();
    await loadMainTabs();
    render(<MainTabScreen />);
    expect(screen.getByTestId('MainTabScreen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(mockLoads).toBe(1);
  });
});
