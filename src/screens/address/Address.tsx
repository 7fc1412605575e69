/*
 * Draws a titled block of address rows, picking one of two lists by a flag. Each row goes to
 * AddressItem with its position and the list length, from which the row works out its icon and
 * dividing line. Children follow below, whether or not there are rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShopAddress } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import AddressItem from './AddressItem';

export type AddressRow = {
  id: string | number;
  title: string;
  value: string;
  /**
   * Passed on to the row when isAddressShop is set; otherwise the row gets undefined.
   */
  item?: ShopAddress;
};

export type AddressProps = {
  title: string;
  listAddress?: AddressRow[];
  listAddressShop?: AddressRow[];
  isAddressShop?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** A heading over a white box of address rows, with what follows the box. */
export default function Address({
  title,
  listAddress,
  listAddressShop,
  isAddressShop,
  children,
  testID,
}: AddressProps) {
  // The list that the flag does not pick is ignored even when given. A missing list counts as
  // empty, and then the shadowed box is left out while heading and children stay.
  const rows = (isAddressShop ? listAddressShop : listAddress) ?? [];
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {rows.length > 0 ? (
        <View style={[styles.box, GlobalStyles.shadowLite]}>
          {rows.map((row, index) => (
            <AddressItem
              key={String(row.id)}
              id={row.id}
              title={row.title}
              value={row.value}
              index={index}
              listLength={rows.length}
              item={isAddressShop ? row.item : undefined}
              isAddressShop={isAddressShop}
            />
          ))}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, marginHorizontal: 15 },
  heading: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    marginBottom: 10,
  },
  box: { backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
});
