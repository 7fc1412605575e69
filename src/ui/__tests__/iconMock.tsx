import { Text } from 'react-native';

/** An icon font stand-in that shows its glyph name, so tests can read which glyph is drawn. */
export default function IconMock({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID}>{`icon:${name}`}</Text>;
}
