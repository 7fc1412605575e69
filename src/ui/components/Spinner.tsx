import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = Pick<
  ActivityIndicatorProps,
  'color' | 'size' | 'animating' | 'hidesWhenStopped' | 'style' | 'testID'
>;

/** The turning wheel that says something is on its way: the platform's own indicator. */
export default function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
