// Stands in for the navigation helpers in the tests that read where a screen navigates
// (`jest.mock('@/navigation/NavigationHelpers')`).
const NavigationHelpers = {
  navigate: jest.fn(),
  back: jest.fn(),
  leave: jest.fn(),
  reset: jest.fn(),
  replace: jest.fn(),
  resetState: jest.fn(),
  canGoBack: jest.fn(() => false),
  toggleDrawer: jest.fn(),
};

export default NavigationHelpers;
