/*
 * Draws update progress from two values of the store's common state, and nothing while no update
 * is under way.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';

/** A thin bar across the top while an over-the-air update downloads. */
export default function UpdateProgressBar() {
  const { checkingUpdate, updatePercent } = useAppSelector((state) => state.common);
  if (!checkingUpdate) return null;
  // The fill's width is relative to the track, so an updatePercent of 40 covers 40% of the
  // screen's width.
  return (
    <View style={styles.track} testID="update-progress">
      <View style={[styles.fill, { width: `${updatePercent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: '#DDE3EE' },
  fill: { height: 3, backgroundColor: '#15397F' },
});
