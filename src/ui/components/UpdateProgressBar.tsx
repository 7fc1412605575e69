import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import Colors from '@/ui/theme/Colors';

/** A 5-unit strip along the bottom edge while an over-the-air update downloads. */
export default function UpdateProgressBar() {
  const checkingUpdate = useAppSelector((state) => state.common.checkingUpdate);
  // The download's share is read only while the strip shows.
  return checkingUpdate ? <UpdateStrip /> : null;
}

function UpdateStrip() {
  const updatePercent = useAppSelector((state) => state.common.updatePercent);
  const percent = Math.max(0, Math.min(100, Number(updatePercent) || 0));
  return (
    <View style={styles.strip} pointerEvents="none" testID="update-progress">
      <View style={[styles.bar, { width: `${percent}%` }]} testID="update-progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5 },
  bar: { height: 5, backgroundColor: Colors.MAIN_DISABLE },
});
