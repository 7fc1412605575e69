import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type StaticTextPageProps = {
  title: string;
  /** The two lines of the title block, shown in capitals. */
  heading: [string, string];
  children: ReactNode;
  testID: string;
};

/** A page of text: a title block in capitals over one column of headings and copy. */
export default function StaticTextPage({ title, heading, children, testID }: StaticTextPageProps) {
  useStatusBar('dark-content', Colors.WHITE);
  return (
    <ScreenContainer
      title={title}
      canBack
      backgroundColor={Colors.WHITE}
      headerColor={Colors.WHITE}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        <Text style={styles.heading}>{`${heading[0]}\n${heading[1]}`}</Text>
        {children}
      </ScrollView>
    </ScreenContainer>
  );
}

/** A heading of the copy. */
export function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

/** A block of copy; headings may stand inside it. */
export function Copy({ children }: { children: ReactNode }) {
  return <Text style={styles.copy}>{children}</Text>;
}

/** A heading set inside a block of copy. */
export function InlineHeading({ children }: { children: ReactNode }) {
  return <Text style={styles.boldInline}>{children}</Text>;
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  heading: {
    marginBottom: 15,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  bold: {
    fontSize: 14,
    lineHeight: 22,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  boldInline: { fontFamily: FontFamily.BeVietnam_Bold },
  copy: {
    fontSize: 14,
    lineHeight: 22,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
});
