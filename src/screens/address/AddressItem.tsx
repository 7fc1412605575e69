/*
 * Draws one pressable address row and decides where a press leads. Place rows open the place
 * search, and delivery rows open the delivery form, filled in when they carry an address and blank
 * when they do not. The index ties the parts together: it feeds the icon choice, the dividing line
 * and the test id, with -1 standing for an add row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { ShopAddress } from '@/store/models';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type AddressItemProps = {
  title: string;
  value: string;
  /** Position in its list; -1 for an add row. */
  index: number;
  /**
   * Compared with index + 1 to find the last row, which gets no bottom line. An add row yields 0
   * there, so it loses its line only when listLength is 0.
   */
  listLength: number;
  showIconRight?: boolean;
  /** The delivery address of a delivery row. */
  item?: ShopAddress;
  isAddressShop?: boolean;
  id: string | number;
  /** The place slot a place add row fills; a place row fills its own. */
  slot?: { attrId: number; attrName: string };
};

/** The icon of a row: delivery rows by their kind, places by their position. */
export function addressIcon({
  isAddressShop,
  item,
  index,
}: Pick<AddressItemProps, 'isAddressShop' | 'item' | 'index'>): string {
  // The default flag is tested before the home flag, so a home address that is also the default
  // shows the bookmark, not the house.
  if (isAddressShop) {
    if (!item) return 'ic_account_add';
    if (item.isDefault) return 'ic_account_bookmark';
    return item.isHome ? 'ic_account_home' : 'ic_account_work';
  }
  if (index === -1) return 'ic_account_add';
  if (index === 0) return 'ic_account_home';
  if (index === 1) return 'ic_account_work';
  return 'ic_account_bookmark';
}

/** The route parameters that open the delivery address form on this address. */
export function deliveryFormParams(id: string | number, item: ShopAddress) {
  // The id comes from the row, not from the address itself. Each area has a single name here, so
  // it serves as both name and fullName.
  return {
    addressId: id,
    name: item.name,
    phone: item.phone,
    email: item.email,
    address: item.address,
    province: { id: item.provinceId, name: item.provinceName, fullName: item.provinceName },
    district: { id: item.districtId, name: item.districtName, fullName: item.districtName },
    ward: { id: item.wardId, name: item.wardName, fullName: item.wardName },
    isHome: item.isHome,
    isDefault: item.isDefault,
  };
}

/** One row of an address box: icon, title, second line and, usually, an arrow. */
export default function AddressItem({
  title,
  value,
  index,
  listLength,
  showIconRight = true,
  item,
  isAddressShop,
  id,
  slot,
}: AddressItemProps) {
  const adding = index === -1;
  // In a list of three, index 2 gives 3 === 3 and is the last.
  const last = index + 1 === listLength;
  const icon = addressIcon({ isAddressShop, item, index });

  const onPress = () => {
    if (!isAddressShop) {
      // An explicit slot wins. Without one the row's own id is parsed, so '2' becomes 2, and its
      // title names the place. An id that is not numeric gives NaN, which AddressSalonScreen turns
      // into 0 when it reads the parameter.
      NavigationHelpers.navigate('AddressSalonScreen', {
        attrId: slot?.attrId ?? Number.parseInt(String(id), 10),
        attrName: slot?.attrName ?? title,
        text: value,
        latitude: '',
        longitude: '',
      });
    } else if (item) {
      NavigationHelpers.navigate('AddAddressScreen', deliveryFormParams(id, item));
    } else {
      NavigationHelpers.navigate('AddAddressScreen');
    }
  };

  // Gives for example 'place-row-0' or 'delivery-row-add'; the icon's test id adds the icon name
  // to it.
  const testID = `${isAddressShop ? 'delivery' : 'place'}-row-${adding ? 'add' : index}`;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, last ? null : styles.line]}
      onPress={onPress}
      testID={testID}
    >
      {adding ? (
        <ImageIcon
          source={{ uri: icon }}
          size={25}
          tintColor={Colors.MAIN}
          testID={`${testID}-icon-${icon}`}
        />
      ) : (
        <View style={styles.badge}>
          <ImageIcon
            source={{ uri: icon }}
            size={15}
            tintColor={Colors.WHITE}
            testID={`${testID}-icon-${icon}`}
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
      {showIconRight ? <ImageIcon source={{ uri: 'ic_arrow_right' }} size={12} /> : null}
    </Pressable>
  );
}

/**
 * The badge radius is half its 27 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.WHITE,
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  badge: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 14, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.BLACK },
  value: {
    marginTop: 2,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: '#A3A3A3',
  },
});
