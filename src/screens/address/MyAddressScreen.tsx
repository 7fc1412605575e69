/*
 * Puts the address lists on a scrolling page and lets the customer pull to read them again.
 * MyAddress does the first load and draws the rows; the refresh here dispatches the same two
 * thunks, and their results reach MyAddress through the store, not through props.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCustomerId } from '@/store/slices/userSelectors';
import { getListShopMyAddress } from '@/store/thunks/shopThunks';
import { getListMyAddress } from '@/store/thunks/userThunks';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';

import AddressTexts from './AddressTexts';
import MyAddress from './MyAddress';

/** The customer's places for finding salons and delivery addresses, on a page of their own. */
export default function MyAddressScreen() {
  useStatusBar('dark-content');
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectCustomerId);

  // The calls show the loading overlay; the pull's own spinner never runs.
  const onRefresh = () => {
    // The places need a customer id as argument, while the delivery list is asked for without one.
    // Neither call is awaited, so a slow or failed read of one list does not hold up the other.
    if (customerId !== undefined) void dispatch(getListMyAddress({ customerId }));
    void dispatch(getListShopMyAddress());
  };

  return (
    <ScreenContainer
      title={AddressTexts.myAddressTitle}
      canBack
      isHeaderShadow
      headerColor={Colors.WHITE}
      testID="my-address-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="my-address-scroll"
      >
        <MyAddress />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BG_LIGHT },
  content: { paddingBottom: 50 },
});
