/*
 * Provides the common look of the tier cards: a background image, a title row with a medal, and
 * room below for whatever the calling card passes in. The rank alone selects the title and the
 * medal, so callers supply just their body, typically CardLine elements or a layout of their own.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import AppImage from '@/ui/components/AppImage';
import ImageResources from '@/ui/images/ImageResources';
import { rankAsset, type RankKey } from '@/ui/theme/AppConstants';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/**
 * Extract keeps the three listed names only as far as RankKey contains them, so other ranks are
 * rejected at compile time. The testID is also a prefix: 'tm-gold-card' yields
 * 'tm-gold-card-title' and 'tm-gold-card-medal'.
 */
export type TierCardFrameProps = {
  rank: Extract<RankKey, 'silver' | 'gold' | 'diamond'>;
  children?: ReactNode;
  testID: string;
};

/**
 * Indexed directly by rank with no fallback, so a rank added to the props needs a title here.
 */
const TITLES = {
  silver: 'THÀNH VIÊN HẠNG SILVER',
  gold: 'THÀNH VIÊN HẠNG GOLD',
  diamond: 'THÀNH VIÊN HẠNG DIAMOND',
} as const;

/** The body of a tier card on the membership background: the title row with the tier's medal. */
export default function TierCardFrame({ rank, children, testID }: TierCardFrameProps) {
  return (
    <ImageBackground
      source={ImageResources.resolve({ uri: 'bg_member' })}
      resizeMode="cover"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={styles.lead}>Anh đang là</Text>
          <Text style={styles.title} testID={`${testID}-title`}>
            {TITLES[rank]}
          </Text>
        </View>
        <AppImage
          source={rankAsset[rank].iconBanner}
          resizeMode="contain"
          style={styles.medal}
          testID={`${testID}-medal`}
        />
      </View>
      {children}
    </ImageBackground>
  );
}

/** A line of the card body in small white text. */
export function CardLine({ children, testID }: { children: ReactNode; testID?: string }) {
  // The children end up inside a Text, so they have to be strings or Text elements and not views.
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  );
}

export const CARD_PADDING = 16;

/**
 * The titles take the free width, which pushes the medal to the right edge and lets a long title
 * wrap before reaching it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: CARD_PADDING, paddingVertical: 16, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titles: { flex: 1 },
  lead: { color: Colors.WHITE, fontSize: 13, fontFamily: FontFamily.BeVietnam_Regular },
  title: { color: Colors.WHITE, fontSize: 18, fontFamily: FontFamily.BeVietnam_Bold, marginTop: 2 },
  medal: { width: 50, height: 50, marginLeft: 20 },
  line: {
    color: Colors.WHITE,
    fontSize: 12,
    lineHeight: 20,
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
});
