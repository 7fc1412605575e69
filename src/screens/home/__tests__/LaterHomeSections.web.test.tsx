/*
 * Checks that the web form of the home's content loads HomeSections only when it is first drawn,
 * and then passes its props on. The mock factory raises a counter when the module is evaluated, so
 * the count is read after loading the wrapper, then again after a render and a rerender.
 */
import { render, screen } from '@testing-library/react-native';

import type { HomeSectionsProps } from '../HomeSections';

// The sections stand in for themselves: they count their module's evaluation and draw the
// banners they are given.
const mockEvaluated = jest.fn();
jest.mock('../HomeSections', () => {
  mockEvaluated();
  return {
    __esModule: true,
    default: function HomeSections({ banners, belowFold }: HomeSectionsProps) {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return (
        <Text>
          {banners.length} banners{belowFold ? ', below the fold' : ''}
        </Text>
      );
    },
  };
});

describe("the home's content on the web", () => {
  it('evaluates its modules when first drawn, once, and draws what it is given', () => {
    const LaterHomeSections = (
      jest.requireActual('../LaterHomeSections.web') as {
        default: (props: HomeSectionsProps) => React.ReactNode;
      }
    ).default;
    expect(mockEvaluated).not.toHaveBeenCalled();

    const props: HomeSectionsProps = {
      banners: [],
      products: [],
      belowFold: false,
      onTile: jest.fn(),
      onReview: jest.fn(),
      onPressBanner: jest.fn(),
      onShowProductDetail: jest.fn(),
    };
    const view = render(<LaterHomeSections {...props} />);
    // Found without waiting, so the sections are drawn in the very render that first evaluates
    // them.
    expect(screen.getByText('0 banners')).toBeTruthy();
    view.rerender(<LaterHomeSections {...props} belowFold />);
    expect(screen.getByText('0 banners, below the fold')).toBeTruthy();
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });
});
