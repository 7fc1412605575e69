/*
 * Draws one search suggestion as a pressable row with a location icon and the address text. It
 * keeps no state and hands presses to its parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PlaceSuggestion } from '@/store/models';
import ImageIcon from '@/ui/components/ImageIcon';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type AddressSearchItemProps = {
  address: PlaceSuggestion;
  /**
   * Gets the whole suggestion, not just its text, because AddressSalonScreen needs the placeId for
   * the location lookup.
   */
  handleSelectAddress: (address: PlaceSuggestion) => void;
  testID?: string;
};

/** One suggestion of the address search. */
export default function AddressSearchItem({
  address,
  handleSelectAddress,
  testID,
}: AddressSearchItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => handleSelectAddress(address)}
      testID={testID}
    >
      <ImageIcon source={{ uri: 'ic_location' }} size={12} />
      <Text style={styles.text}>{address.address}</Text>
    </Pressable>
  );
}

/**
 * The text takes the width left beside the icon, so a long address wraps within the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8e8',
  },
  text: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: '#222',
  },
});
