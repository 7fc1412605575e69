import { render, screen } from '@testing-library/react-native';

import Icon5 from '@/ui/components/Icon5';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./iconMock').default);

describe('Icon5', () => {
  it.each([
    ['bars', false, 'menu'],
    ['check', false, 'checkmark'],
    ['check-circle', true, 'checkmark-circle'],
    ['check-circle', false, 'checkmark-circle-outline'],
    ['exclamation-circle', false, 'alert-circle-outline'],
    ['times', false, 'close'],
    ['times-circle', false, 'close-circle-outline'],
  ])('draws "%s" (solid: %s) with the icon font glyph "%s"', (name, solid, glyph) => {
    render(<Icon5 name={name} solid={solid} size={20} />);
    expect(screen.getByText(`icon:${glyph}`)).toBeTruthy();
  });
});
