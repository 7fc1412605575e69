import { ActivityIndicator } from 'react-native';

import Colors from '@/ui/theme/Colors';

/** A plain large spinner. */
export default function LoadingMore({ testID }: { testID?: string }) {
  return <ActivityIndicator size="large" color={Colors.MAIN} testID={testID} />;
}
