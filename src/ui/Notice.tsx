/*
 * Draws a banner from the store's common state and closes it by dispatching back to that store. A
 * notice type other than 'warning' gets the green style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import useCommon from '@/store/useCommon';

/** The one notice banner at the top of the screen. */
export default function Notice() {
  // This showNotice is the state's flag, not the useCommon helper of the same name.
  const { showNotice, noticeType, textNotice } = useAppSelector((state) => state.common);
  const { closeNotice } = useCommon();
  // Must stay below both hook calls, because React needs the same hooks at every render.
  if (!showNotice) return null;
  return (
    <View
      style={[styles.banner, noticeType === 'warning' ? styles.warning : styles.success]}
      testID="notice"
    >
      <Text style={styles.text} testID="notice-text">
        {textNotice}
      </Text>
      <Pressable onPress={closeNotice} testID="notice-close" hitSlop={8}>
        <Text style={styles.text}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 48,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
  },
  success: { backgroundColor: '#1E8E3E' },
  warning: { backgroundColor: '#D93025' },
  text: { color: '#FFFFFF', flexShrink: 1, flexGrow: 1 },
});
