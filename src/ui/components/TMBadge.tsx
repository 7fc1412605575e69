import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectTier } from '@/store/slices/userSelectors';
import { rankAsset } from '@/ui/theme/AppConstants';

import AppImage from './AppImage';

export type TMBadgeProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The customer's membership tier badge; a guest or a customer without a tier gets the default one. */
export default function TMBadge({ style, testID = 'tm-badge' }: TMBadgeProps) {
  const rank = useAppSelector(selectTier);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppImage
        source={rankAsset[rank].icon}
        resizeMode="contain"
        style={[styles.icon, rank === 'diamond' ? styles.wide : null]}
        testID={`${testID}-${rank}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 56, height: 20, zIndex: 1 },
  wide: { width: 76 },
});
