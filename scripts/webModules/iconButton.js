// The icon set's button as the icon set makes it, in a script of its own that is fetched when a
// button is first drawn: the published module loads the highlight and the prop helpers it draws
// with, which nothing at start draws (and the app draws no such button at all). Until that script
// is in, the button suspends like any other component whose code is on its way.
// Resolved in place of @expo/vector-icons' icon-button.js (scripts/webStartModules.cjs).
import { createElement, forwardRef, lazy } from 'react';

export default function createIconButtonComponent(Icon) {
  const Button = lazy(() =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button').then(
      (published) => ({ default: published.default(Icon) }),
    ),
  );
  return forwardRef(function IconButton(props, ref) {
    return createElement(Button, { ...props, ref });
  });
}
