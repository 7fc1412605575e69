/*
 * Lays out a reward as a ticket, without knowing what kind of reward it is: callers give the
 * texts, an optional tag and footer, and the content of the stub. The whole row is one Pressable
 * that runs onPress, and a touch target inside the stub takes its own taps before the row does.
 * That is how one ticket can offer two actions.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppImage from '@/ui/components/AppImage';
import DashedLine from '@/ui/components/DashedLine';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

export type TicketRowProps = {
  /**
   * Missing or empty leaves the grey picture box in place at the same size, so the texts of all
   * rows stay aligned.
   */
  image?: string;
  /**
   * Cut to one line with dots at its end, so a long title doesn't make the ticket taller.
   */
  title: string;
  /** The "DD/MM/YYYY" end date, or empty. */
  expiry: string;
  /** Drawn over the picture's bottom-right corner. */
  tag?: string;
  /** Drawn under the date. */
  footer?: ReactNode;
  /** The stub's content (its own touch target). */
  stub: ReactNode;
  /**
   * Runs for taps on the card and the divider, and for those on the stub that its content doesn't
   * take.
   */
  onPress: () => void;
  testID?: string;
};

/** A reward as a ticket: a card with the picture and texts, a dashed tear line, and a stub. */
export default function TicketRow({
  image,
  title,
  expiry,
  tag,
  footer,
  stub,
  onPress,
  testID,
}: TicketRowProps) {
  // The tag comes after the picture so that it is painted over it. The "HSD: " line is drawn for
  // an empty date too, which keeps its place in the layout.
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <View style={[styles.card, GlobalStyles.shadowLite]}>
        <View style={styles.picture}>
          {image ? (
            <AppImage source={{ uri: image }} style={styles.image} resizeMode="cover" />
          ) : null}
          {tag ? (
            <View style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.expiry}>{`HSD: ${expiry}`}</Text>
          {footer}
        </View>
      </View>
      <View style={styles.divider}>
        <DashedLine vertical dashCount={9} dashLength={4} dashGap={3} dashColor="#D1D1D1" />
      </View>
      <View style={[styles.stub, GlobalStyles.shadowLite]}>{stub}</View>
    </Pressable>
  );
}

/**
 * Stretching the row's children makes the divider and the stub as tall as the card, which is at
 * least 86: the picture's 70 and a padding of 8 above and below. Nine dashes of 4 with eight gaps
 * of 3 between them make 60, so the tear line fits. The picture's hidden overflow also rounds the
 * outer corner of the tag.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 15,
    marginTop: 12,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 8,
  },
  picture: {
    width: '33%',
    height: 70,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Colors.BG_GREY,
  },
  image: { width: '100%', height: '100%' },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    maxWidth: '100%',
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 6,
    backgroundColor: Colors.BG_GREEN,
  },
  tagText: { color: Colors.WHITE, fontSize: 10, fontFamily: FontFamily.BeVietnam_Bold },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontSize: 14, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.TEXT_DARK },
  expiry: {
    marginTop: 6,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
  divider: { width: 1, justifyContent: 'center', backgroundColor: Colors.WHITE },
  stub: {
    width: 86,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
