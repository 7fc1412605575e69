import { StyleSheet, Text, View } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export const UNREADABLE_PAGE_TEXT = 'Không mở được trang này.';

/** What a web page view shows in place of a page whose address cannot be read. */
export default function UnreadablePage() {
  return (
    <View style={styles.container} testID="unreadable-page">
      <Text style={styles.text}>{UNREADABLE_PAGE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    color: Colors.TEXT_DARK,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    textAlign: 'center',
  },
});
