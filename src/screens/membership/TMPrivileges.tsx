/*
 * Draws one group of the membership comparison as a table: a benefit column followed by one column
 * per tier. Both the header and the rows walk the same tier list and take their colours, ticks and
 * header texts from tables keyed by tier, so the columns stay in step. Each benefit value goes to
 * a cell that decides between text, a tick and nothing, while the description beside it may carry
 * a link to the shop's site. Nothing is loaded or kept in state here; what shows depends on the
 * props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import AppImage from '@/ui/components/AppImage';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { type BenefitCell, type BenefitGroup, SHOP_SITE_LABEL } from './memberBenefits';

/**
 * `index` is the group's place on the page: 0 adds the tier names and amounts to the header, and
 * each value goes into the test IDs. Without `benefit` the header row is still drawn, with an
 * empty title and no rows.
 */
export type TMPrivilegesProps = { benefit?: BenefitGroup; index: number };

type Tier = 'silver' | 'gold' | 'diamond';

/**
 * The order here is the order of the columns, in the header and in each row alike. Another tier
 * would also need new column widths, since the styles divide half of the row by three.
 */
const TIERS: readonly Tier[] = ['silver', 'gold', 'diamond'];

/**
 * Fixed display texts for the first group's header; no tier is worked out from these amounts.
 */
const HEADER: Record<Tier, { name: string; condition: string; amount: string }> = {
  silver: { name: 'Silver', condition: 'Giá mua', amount: '99k' },
  gold: { name: 'Gold', condition: 'Tích luỹ 6 tháng', amount: '2500k' },
  diamond: { name: 'Diamond', condition: 'Tích luỹ 6 tháng', amount: '7000k' },
};

/**
 * Backgrounds of the body cells. Diamond's is dark, which is why its cell text is switched to
 * white.
 */
const TINT: Record<Tier | 'benefit', string> = {
  benefit: '#F8F8F8',
  silver: '#EAF0FD',
  gold: '#FFFBF0',
  diamond: '#3A3A3C',
};

const TICK: Record<Tier, string> = {
  silver: 'icon_silver_new',
  gold: 'icon_gold_new',
  diamond: 'icon_diamond_new',
};

/** Opens the shop's home page in the general web-page screen. */
export function onGotoWebView() {
  // The address is asked for at the press, not when the module loads.
  NavigationHelpers.navigate('CommonWebview', { url: Api().shop_web_url() });
}

/** A description, with the part from the shop's address to the end underlined and pressable. */
export function renderTextWithLink(description: string) {
  // An empty or absent description gives -1 as well, so it takes the plain branch instead of
  // failing on `indexOf`.
  const at = description ? description.indexOf(SHOP_SITE_LABEL) : -1;
  if (at < 0) return <Text style={styles.description}>{description}</Text>;
  // The text is cut at the first occurrence of the address. "Mua tại <address> nhé" becomes plain
  // "Mua tại " and the link "<address> nhé", so words after the address are pressable too. The
  // link is nested inside the outer text so that both parts wrap as one paragraph.
  return (
    <Text style={styles.description}>
      {description.slice(0, at)}
      <Text
        style={styles.link}
        onPress={onGotoWebView}
        accessibilityRole="link"
        accessibilityLabel={`Mở trang ${description.slice(at)}`}
        testID="benefit-shop-link"
      >
        {description.slice(at)}
      </Text>
    </Text>
  );
}

function Cell({
  tier,
  value,
  testID,
}: {
  tier: Tier;
  value: BenefitCell | undefined;
  testID: string;
}) {
  // Stays null for `false` and for a missing value, which leaves the cell blank.
  let content = null;
  // An empty string also lands here and draws an empty text, which looks the same as a blank cell.
  if (typeof value === 'string') {
    content = (
      <Text style={[styles.cellText, tier === 'diamond' ? styles.white : null]}>{value}</Text>
    );
  } else if (value === true) {
    content = (
      <AppImage
        source={{ uri: TICK[tier] }}
        resizeMode="contain"
        style={styles.tick}
        testID={`benefit-tick-${tier}`}
      />
    );
  }
  // The tinted box is drawn even when there is no content; leaving it out would shift the later
  // tiers one column to the left.
  return (
    <View style={[styles.cell, styles.tierColumn, { backgroundColor: TINT[tier] }]} testID={testID}>
      {content}
    </View>
  );
}

/** One group of the tier comparison: its header row, then a row per benefit with a cell per tier. */
export default function TMPrivileges({ benefit, index }: TMPrivilegesProps) {
  // Data that is not an array counts as no rows. Row keys include the position, so two benefits
  // may share a name. A row with `exdescription` shows both lines as bullets and skips the link
  // search, so a shop address in it stays plain text.
  return (
    <View testID={`privileges-${index}`}>
      <View style={styles.header}>
        <View style={[styles.benefitColumn, styles.titleCell]}>
          <Text style={styles.groupTitle}>{benefit?.title ?? ''}</Text>
        </View>
        {index === 0
          ? TIERS.map((tier) => (
              <View
                key={tier}
                style={[styles.tierColumn, styles.headerCell]}
                testID={`tier-header-${tier}`}
              >
                <Text style={styles.tierName}>{HEADER[tier].name}</Text>
                <Text style={styles.tierCondition}>{HEADER[tier].condition}</Text>
                <Text style={styles.tierAmount}>{HEADER[tier].amount}</Text>
              </View>
            ))
          : null}
      </View>
      {benefit ? (
        <View style={styles.rows}>
          {(Array.isArray(benefit.data) ? benefit.data : []).map((row, position) => (
            <View key={`${row.name}-${position}`} style={styles.row}>
              <View style={[styles.cell, styles.benefitColumn, { backgroundColor: TINT.benefit }]}>
                <Text style={styles.name}>{row.name}</Text>
                {row.exdescription ? (
                  <>
                    <Text style={styles.description}>{`• ${row.description}`}</Text>
                    <Text style={styles.description}>{`• ${row.exdescription}`}</Text>
                  </>
                ) : row.description ? (
                  renderTextWithLink(row.description)
                ) : null}
              </View>
              {TIERS.map((tier) => (
                <Cell
                  key={tier}
                  tier={tier}
                  value={row[tier]}
                  testID={`benefit-${index}-${position}-${tier}`}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tier width is 100 / 6, about 16.67%; three of them plus the 50% benefit column fill the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', marginTop: 12, backgroundColor: Colors.WHITE },
  // Fixed shares of the row (3 : 1 : 1 : 1), whatever each cell's padding: the header's tier
  // columns stand exactly over the rows' columns.
  benefitColumn: { width: '50%' },
  tierColumn: {
    width: `${100 / 6}%`,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.LINE_DARK,
  },
  titleCell: { justifyContent: 'flex-end', paddingRight: 8, paddingBottom: 4 },
  groupTitle: { fontSize: 14, color: Colors.MAIN, fontFamily: FontFamily.BeVietnam_Bold },
  headerCell: { alignItems: 'center', paddingVertical: 4 },
  tierName: { fontSize: 12, color: Colors.MAIN, fontFamily: FontFamily.BeVietnam_Bold },
  tierCondition: {
    fontSize: 10,
    textAlign: 'center',
    color: Colors.TEXT_DARK_SUB_1,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
  tierAmount: {
    fontSize: 12,
    color: Colors.TEXT_DARK_SUB_1,
    fontFamily: FontFamily.BeVietnam_Bold,
  },
  rows: { marginTop: 8, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', marginBottom: 4 },
  cell: { justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  name: { fontSize: 12, color: Colors.BLACK, fontFamily: FontFamily.BeVietnam_Bold },
  description: {
    marginTop: 2,
    fontSize: 11,
    lineHeight: 15,
    color: Colors.TEXT_DARK_SUB_1,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
  link: { textDecorationLine: 'underline' },
  cellText: {
    fontSize: 11,
    textAlign: 'center',
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    alignSelf: 'center',
  },
  white: { color: Colors.WHITE },
  tick: { width: 27, height: 27, alignSelf: 'center' },
});
