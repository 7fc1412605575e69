import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type SectionLabelProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A heading of the home's sections: a short coloured bar, then the title in bold capitals. */
export default function SectionLabel({ title, style, testID }: SectionLabelProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: Colors.MAIN, marginRight: 8 },
  title: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
});
