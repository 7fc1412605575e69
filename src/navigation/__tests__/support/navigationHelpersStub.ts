// Stands in for NavigationHelpers in tests that read where a screen navigates:
//   jest.mock('@/navigation/NavigationHelpers', () =>
//     jest.requireActual('@/navigation/__tests__/support/navigationHelpersStub'),
//   );
const NavigationHelpers = {
  navigate: jest.fn(),
  back: jest.fn(),
  reset: jest.fn(),
  replace: jest.fn(),
};

export default NavigationHelpers;
