import { render } from '@testing-library/react-native';
import type React from 'react';

/** The drawn tree as text, with each function prop named by its place. */
export function drawn(element: React.ReactElement) {
  const screen = render(element);
  const text = JSON.stringify(screen.toJSON(), (key, value) =>
    typeof value === 'function' ? `function ${key}` : value,
  );
  screen.unmount();
  return text;
}
