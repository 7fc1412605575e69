import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { ProfilePlace, ShopAddress } from '@/store/models';
import { getListShopMyAddress } from '@/store/thunks/shopThunks';
import { getListMyAddress } from '@/store/thunks/userThunks';
import Colors from '@/ui/theme/Colors';
import { GlobalStyles } from '@/ui/theme/GlobalStyles';

import Address, { type AddressRow } from './Address';
import AddressItem from './AddressItem';
import AddressTexts from './AddressTexts';

/** The place rows: one per place, in list order. */
export function placeRows(places: readonly ProfilePlace[] | null | undefined): AddressRow[] {
  return (places ?? []).map((place) => ({
    id: String(place.attrId),
    title: place.attrName,
    value: place.text,
  }));
}

/** The delivery rows: recipient and phone over the whole address. */
export function deliveryRows(list: readonly ShopAddress[] | null | undefined): AddressRow[] {
  return (list ?? []).map((entry) => ({
    id: entry.id ?? '',
    title: [entry.name, entry.phone].join(', '),
    value: [entry.address, entry.wardName, entry.districtName, entry.provinceName].join(', '),
    item: entry,
  }));
}

/** The places for finding salons and the delivery addresses, with their add rows. */
export default function MyAddress() {
  const dispatch = useAppDispatch();
  const places = useAppSelector((state) => state.user.listAddressCustomer);
  const deliveries = useAppSelector((state) => state.shop.listShopAddress);
  const placesLoaded = useAppSelector((state) => state.user.listAddressCustomerLoaded);
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const store = useAppStore();
  const focused = useIsFocused();

  // Both lists load once, when the block first shows for a customer.
  const firstCustomer = useRef(userInfo);
  useEffect(() => {
    const record = firstCustomer.current;
    if (!record) return;
    void dispatch(getListMyAddress({ customerId: record.userId }));
    void dispatch(getListShopMyAddress());
  }, [dispatch]);

  // Places that could not be read are asked for again each time the block shows again.
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (!shownBefore.current) {
      shownBefore.current = true;
      return;
    }
    const { userInfo: record, listAddressCustomerLoaded } = store.getState().user;
    if (record && !listAddressCustomerLoaded) {
      void dispatch(getListMyAddress({ customerId: record.userId }));
    }
  }, [focused, dispatch, store]);

  const placeList = placeRows(places);
  // Only a list read from the profile may be empty: a save from the add row replaces it whole.
  return (
    <View testID="my-address">
      <Address
        title={AddressTexts.placesTitle}
        listAddress={placeList}
        isAddressShop={false}
        testID="places-block"
      >
        {placesLoaded && placeList.length === 0 ? (
          <View style={[styles.addCard, GlobalStyles.shadowLite]}>
            <AddressItem
              title={AddressTexts.addPlaceTitle}
              value={AddressTexts.addPlaceValue}
              index={-1}
              listLength={0}
              id={0}
              showIconRight={false}
              isAddressShop={false}
              slot={AddressTexts.firstPlaceSlot}
            />
          </View>
        ) : null}
      </Address>
      <Address
        title={AddressTexts.deliveryTitle}
        listAddressShop={deliveryRows(deliveries)}
        isAddressShop
        testID="delivery-block"
      >
        <View style={[styles.addCard, GlobalStyles.shadowLite, styles.spaced]}>
          <AddressItem
            title={AddressTexts.addDeliveryTitle}
            value={AddressTexts.addDeliveryValue}
            index={-1}
            listLength={0}
            id={0}
            showIconRight={false}
            isAddressShop
          />
        </View>
      </Address>
    </View>
  );
}

const styles = StyleSheet.create({
  addCard: { backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
  spaced: { marginTop: 10 },
});
