// The icon set's button as the icon set makes it, made when it is first drawn: the published
// module loads the highlight and the prop helpers it draws with when the icon set is defined.
// Resolved in place of @expo/vector-icons' icon-button.js (scripts/webStartModules.cjs).
import { createElement, forwardRef } from 'react';

export default function createIconButtonComponent(Icon) {
  let Button;
  return forwardRef(function IconButton(props, ref) {
    Button ??=
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button').default(
        Icon,
      );
    return createElement(Button, { ...props, ref });
  });
}
