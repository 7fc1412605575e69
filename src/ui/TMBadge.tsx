/*
 * Turns the store's customer record into a rank key, which picks both the picture and its width.
 * The component keeps no state, so a changed record redraws it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import AppImage from './AppImage';
import { mapRank, rankAsset } from './AppConstants';

export type TMBadgeProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The customer's membership tier badge; a guest or a customer without a tier gets the default one. */
export default function TMBadge({ style, testID = 'tm-badge' }: TMBadgeProps) {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const rank = mapRank(userInfo);
  // For 'diamond' the later style wins, so the width is 76 instead of 56; the default test id then
  // reads tm-badge-diamond.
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
