/*
 * Checks the browser's spinner through its styles: a wheel of the asked size holds a faint full
 * ring and a masked arc, both laid out at 32 points and scaled to fit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Spinner, { type SpinnerProps } from '@/ui/components/Spinner.web';

describe('Spinner in the browser', () => {
  const draw = (props: SpinnerProps) => {
    render(<Spinner {...props} />);
    expect(screen.root.props.role).toBe('progressbar');
    const wheel = screen.root.children[0] as typeof screen.root;
    // Tree order decides the names: the faint ring comes first, so the arc is painted over it.
    const [track, arc] = wheel.findAll((node) => node.type === 'div');
    return {
      wheel: StyleSheet.flatten(wheel.props.style),
      track: track.props.style,
      arc: arc.props.style,
    };
  };

  it.each([
    [{}, 20, 0.625],
    [{ size: 'large' as const }, 36, 1.125],
    [{ size: 48 }, 48, 1.5],
  ])('draws a wheel the size the indicator names (%j)', (props, side, scale) => {
    const { wheel, track, arc } = draw(props);
    expect(wheel).toEqual(expect.objectContaining({ width: side, height: side }));
    // The rings keep their 32 points and are scaled instead, by 20 / 32 = 0.625 for the default
    // size and 36 / 32 = 1.125 for the large one.
    for (const ring of [track, arc]) {
      expect(ring).toEqual(
        expect.objectContaining({ width: 32, height: 32, transform: `scale(${scale})` }),
      );
    }
  });

  it('draws a faint ring and a short arc in the colour given', () => {
    const { track, arc } = draw({ color: '#15397F' });
    expect(track).toEqual(expect.objectContaining({ border: '4px solid #15397F', opacity: 0.2 }));
    expect(arc.border).toBe('4px solid #15397F');
    expect(arc.opacity).toBeUndefined();
    // From three o'clock, clockwise: 20 points of dash on a circle of radius 14.
    const [, from, turn] = /^conic-gradient\(from (\d+)deg,#000 ([\d.]+)deg,#0000 0\)$/.exec(
      arc.WebkitMask,
    )!;
    // CSS counts the angle from twelve o'clock, so three o'clock is 90 degrees.
    expect(Number(from)).toBe(90);
    // The radius of 14 runs to the middle of the 4 px border, (32 - 4) / 2. The arc is 20 / 87.96
    // of a full turn, about 81.85 degrees.
    expect(Number(turn)).toBeCloseTo((20 / (2 * Math.PI * 14)) * 360, 2);
  });

  it.each([
    [{}, 'running', 'visible'],
    [{ animating: false }, 'paused', 'hidden'],
    [{ animating: false, hidesWhenStopped: false }, 'paused', 'visible'],
  ])('turns while animating, and is hidden when stopped if asked (%j)', (props, turning, seen) => {
    const { wheel } = draw(props);
    // A style left out means the CSS default, so running and visible are filled in before
    // comparing.
    expect(wheel.animationPlayState ?? 'running').toBe(turning);
    expect(wheel.visibility ?? 'visible').toBe(seen);
    expect(wheel.animationDuration).toBe('0.75s');
  });
});
