/*
 * Draws one service of a campaign as a card a little under half its parent's width, which lets two
 * stand side by side in a wrapping row. An empty or missing picture or description is left out and
 * takes no space. Both prices pass through thousandsText, with the original one struck through
 * after the campaign price.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CampaignService } from '@/network/schemas/rewards';
import AppImage from '@/ui/components/AppImage';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type ItemServiceProps = { service: CampaignService };

/** A price in thousands, as the campaign service gives it, followed by "K". */
export function thousandsText(value: number | undefined): string {
  // Only null and undefined turn into an empty text: 150 gives "150K", 0 gives "0K", and a missing
  // value gives "K" alone. Nothing is rounded or grouped, so 1500 gives "1500K".
  return `${value ?? ''}K`;
}

/** One service that the campaign prices: picture when set, name, description and both prices. */
export default function ItemService({ service }: ItemServiceProps) {
  return (
    <View style={styles.card} testID={`campaign-service-${service.serviceId ?? service.name}`}>
      {service.serviceImage ? (
        <AppImage source={{ uri: service.serviceImage }} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name}>{service.name}</Text>
        {service.description ? <Text style={styles.description}>{service.description}</Text> : null}
        <View style={styles.prices}>
          <Text style={styles.price}>{thousandsText(service.campaignPrice)}</Text>
          <Text style={styles.original}>{thousandsText(service.originalPrice)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width, so 150 wide is 100 high whatever the file's own
 * size. The card's hidden overflow cuts the picture's corners to the card's rounding.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.LINE_DARK,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  image: { width: '100%', aspectRatio: 1.5 },
  body: { padding: 8 },
  name: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  description: {
    marginTop: 2,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  original: {
    marginLeft: 6,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.GRAY,
    textDecorationLine: 'line-through',
  },
});
