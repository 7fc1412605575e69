/*
 * Renders the browser's fade directly and checks its merged style and the absence of a layout
 * listener.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SlideFade from '../SlideFade.web';

describe('the welcome slide fade in the browser', () => {
  it('is one box with the fade as a CSS gradient, which nothing measures', () => {
    render(<SlideFade style={{ height: 200 }} />);
    const box = screen.root;
    // Stops become percentages, so 0.5 reads 50%; the caller's height survives the merge.
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      height: 200,
      backgroundImage:
        'linear-gradient(180deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.87) 50%, #FFFFFF 100%)',
    });
    expect(box.props.onLayout).toBeUndefined();
  });
});
