// The icon font loads asynchronously and redraws after the test's act(); tests draw glyph names.
import { createElement } from 'react';
import { Text } from 'react-native';

export default function IconStub({ name, testID }: { name: string; testID?: string }) {
  return createElement(Text, { testID }, name);
}
