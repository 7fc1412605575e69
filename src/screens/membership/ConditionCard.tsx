/*
 * Draws one condition of a membership tier as a framed card whose look follows a single verdict:
 * met, notMet or unknown. The caller works out the verdict and supplies the wording; the card only
 * maps the verdict to frame colours, badge, stamp, value colour and description. Amounts on the
 * value line are formatted by amountText from memberRules. Bold is exported so callers can stress
 * parts of the description they pass in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { amountText, type Verdict } from './memberRules';

/**
 * Has to stay a six-digit hex colour, as does RED: FRAME appends two alpha digits, so '#11B14B'
 * becomes '#11B14B10', about 6% opaque. A colour name would give an invalid background.
 */
export const GREEN = '#11B14B';
export const RED = '#E54D3E';

/**
 * Optional parts are left out when absent. The value line depends on the object alone, so { total:
 * undefined, min: undefined } still draws it.
 */
export type ConditionCardProps = {
  verdict: Verdict;
  title: string;
  /** The badge's words when the condition is not met. */
  notMetBadge: string;
  /** The spending cards' value line: total "/" minimum. */
  value?: { total: number | undefined; min: number | undefined };
  /** A line under the title, the same in every state. */
  subtitle?: ReactNode;
  /** A picture before the description. */
  icon?: string;
  /** The description; none is shown while the verdict is unknown. */
  description?: ReactNode;
  /** The description's colour when not met (uncoloured by default). */
  notMetColor?: string;
  /**
   * Also the prefix of the inner ids: -stamp, -badge, -value and -description. Both badges can
   * share -badge because at most one is drawn.
   */
  testID: string;
};

/**
 * Being a Record over Verdict, this table fails type checking if a verdict is added without a
 * frame.
 */
const FRAME: Record<Verdict, { border: string; background: string }> = {
  met: { border: GREEN, background: `${GREEN}10` },
  notMet: { border: RED, background: `${RED}10` },
  unknown: { border: Colors.LINE_DARK, background: Colors.WHITE },
};

/** A framed condition of a tier card: title and status badge, value line, description. */
export default function ConditionCard({
  verdict,
  title,
  notMetBadge,
  value,
  subtitle,
  icon,
  description,
  notMetColor = Colors.TEXT_DARK,
  testID,
}: ConditionCardProps) {
  const frame = FRAME[verdict];
  const met = verdict === 'met';
  // Not the opposite of met: for unknown both flags are false, so neither badge nor stamp appears.
  const notMet = verdict === 'notMet';
  // Unknown needs its own neutral colour here. The description gets by with two cases because it
  // is hidden while the verdict is unknown.
  const valueColor = met ? GREEN : notMet ? RED : Colors.TEXT_DARK;
  return (
    <View
      style={[styles.box, { borderColor: frame.border, backgroundColor: frame.background }]}
      testID={testID}
    >
      {met ? (
        <ImageIcon
          source={{ uri: 'ic_approved' }}
          size={84}
          style={styles.stamp}
          testID={`${testID}-stamp`}
        />
      ) : null}
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: notMet ? RED : Colors.TEXT_DARK }]}>{title}</Text>
        {met ? (
          <View style={styles.metBadge} testID={`${testID}-badge`}>
            <Text style={styles.metBadgeText}>Đủ điều kiện</Text>
          </View>
        ) : null}
        {notMet ? (
          <View style={styles.notMetBadge} testID={`${testID}-badge`}>
            <Text style={styles.notMetBadgeText}>{notMetBadge}</Text>
          </View>
        ) : null}
      </View>
      {value ? (
        <Text style={[styles.value, { color: valueColor }]} testID={`${testID}-value`}>
          {amountText(value.total)}
          <Text style={styles.valueMin}>
            {'/'}
            {amountText(value.min)}
          </Text>
        </Text>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {verdict !== 'unknown' && description ? (
        <View style={styles.descriptionRow}>
          {icon ? (
            <ImageIcon source={{ uri: icon }} size={28} resizeMode="contain" style={styles.icon} />
          ) : null}
          <Text
            style={[styles.description, { color: met ? GREEN : notMetColor }]}
            testID={`${testID}-description`}
          >
            {description}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A bold part of a description. */
export function Bold({ children }: { children: ReactNode }) {
  // Sets only the font family, so size and colour are inherited from the Text it is nested in.
  return <Text style={styles.bold}>{children}</Text>;
}

/**
 * The stamp hangs 8 past the right and bottom edges, and the box's hidden overflow cuts it off at
 * the frame.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderLeftWidth: 5,
    borderRadius: 8,
    overflow: 'hidden',
  },
  stamp: { position: 'absolute', right: -8, bottom: -8, opacity: 0.15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold },
  metBadge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 4,
  },
  metBadgeText: { fontSize: 11, color: GREEN, fontFamily: FontFamily.BeVietnam_SemiBold },
  notMetBadge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: RED,
  },
  notMetBadgeText: { fontSize: 11, color: Colors.WHITE, fontFamily: FontFamily.BeVietnam_SemiBold },
  value: { marginTop: 6, fontSize: 18, fontFamily: FontFamily.BeVietnam_Bold },
  valueMin: { color: Colors.TEXT_DARK, fontFamily: FontFamily.BeVietnam_Light },
  subtitle: {
    marginTop: 6,
    fontSize: 14,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
  descriptionRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  description: { flex: 1, fontSize: 13, lineHeight: 19, fontFamily: FontFamily.BeVietnam_Light },
  bold: { fontFamily: FontFamily.BeVietnam_Bold },
});
