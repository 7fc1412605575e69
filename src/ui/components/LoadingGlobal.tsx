import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { requestOverlayShown, subscribeRequestActivity } from '@/network/requestActivity';
import { useAppSelector } from '@/store/hooks';
import Colors from '@/ui/theme/Colors';

import { loadingOverlayLook } from './loadingOverlayLook';

const claimTouch = () => true;

/**
 * The one loading overlay: a nearly invisible layer that takes every touch, with a spinner card.
 * It shows while requests run (their count is kept by the request layer) or while the store's
 * flag is on (a web page loading).
 */
export default function LoadingGlobal() {
  const loading = useAppSelector((state) => state.common.loading);
  const requests = useSyncExternalStore(subscribeRequestActivity, requestOverlayShown);
  const shown = loading || requests;
  // Drawn once and then only shown and hidden: a call's overlay costs a style change.
  return (
    <View
      style={shown ? styles.layer : styles.hidden}
      pointerEvents={shown ? undefined : 'none'}
      onStartShouldSetResponder={shown ? claimTouch : undefined}
      onMoveShouldSetResponder={shown ? claimTouch : undefined}
      testID={shown ? 'loading-global' : undefined}
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={Colors.MAIN} animating={shown} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  layer: loadingOverlayLook.layer,
  card: loadingOverlayLook.card,
});
