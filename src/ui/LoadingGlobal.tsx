import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { requestOverlayShown, subscribeRequestActivity } from '@/network/requestActivity';
import { useAppSelector } from '@/store/hooks';

import Colors from './Colors';

const claimTouch = () => true;

/**
 * The one loading overlay: a nearly invisible layer that takes every touch, with a spinner card.
 * It shows while requests run (their count is kept by the request layer) or while the store's
 * flag is on (a web page loading).
 */
export default function LoadingGlobal() {
  const loading = useAppSelector((state) => state.common.loading);
  const requests = useSyncExternalStore(subscribeRequestActivity, requestOverlayShown);
  if (!loading && !requests) return null;
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={claimTouch}
      onMoveShouldSetResponder={claimTouch}
      testID="loading-global"
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={Colors.MAIN} animating />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.01)',
  },
  card: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.03)',
    shadowColor: '#000',
    shadowRadius: 12,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 0 },
  },
});
