import { ActivityIndicator, type ColorValue } from 'react-native';

export type SpinnerProps = {
  color?: ColorValue;
  size?: 'small' | 'large' | number;
  animating?: boolean;
  hidesWhenStopped?: boolean;
};

/** The turning wheel that says something is on its way: the platform's own indicator. */
export default function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
