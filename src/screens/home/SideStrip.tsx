import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type SideStripProps = {
  /** The padding and alignment of the cards in the strip. */
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  testID: string;
};

/** A row of the home's cards that scrolls sideways, without a scroll bar, as tall as its cards. */
export default function SideStrip({ contentStyle, children, testID }: SideStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={contentStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { flexGrow: 0 } });
