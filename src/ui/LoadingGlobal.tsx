import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';

/** The one loading overlay; it swallows touches while shown. */
export default function LoadingGlobal() {
  const loading = useAppSelector((state) => state.common.loading);
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="loading-global">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000055',
  },
});
