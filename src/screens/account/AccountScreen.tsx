import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import MyAddress from '@/screens/address/MyAddress';
import BuildConfig from '@/startup/BuildConfig';
import { useAppSelector } from '@/store/hooks';
import { selectCustomerId } from '@/store/slices/userSelectors';
import { getListShopMyAddress } from '@/store/thunks/shopThunks';
import { checkRegister, getListMyAddress, logout } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';
import AvatarAccount from './AvatarAccount';
import Information from './Information';
import PopupDeleteAccount from './PopupDeleteAccount';

/** The customer's account page: avatar, personal data, addresses, sign-out. */
export default function AccountScreen() {
  useStatusBar('dark-content');
  const { getResultDispatch } = useCommon();
  const customerId = useAppSelector(selectCustomerId);
  const [deleteVisible, setDeleteVisible] = useState(false);

  const onRefresh = () => {
    void getResultDispatch(checkRegister());
    if (customerId !== undefined) void getResultDispatch(getListMyAddress({ customerId }));
    void getResultDispatch(getListShopMyAddress());
  };

  // The welcome screen shows at once; the sign-out finishes behind it.
  const onPressLogout = () => {
    void getResultDispatch(logout());
    NavigationHelpers.reset('PreLoginScreen');
  };

  return (
    <ScreenContainer
      title={AccountTexts.accountTitle}
      canBack
      isHeaderShadow
      headerColor={Colors.WHITE}
      testID="account-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="account-scroll"
      >
        <AvatarAccount />
        <Information />
        <MyAddress />
        <Pressable
          accessibilityRole="button"
          style={styles.link}
          onPress={onPressLogout}
          testID="account-logout"
        >
          <Text style={styles.logout}>{AccountTexts.logout}</Text>
        </Pressable>
        {BuildConfig.STORE_REVIEW ? (
          <Pressable
            accessibilityRole="button"
            style={styles.link}
            onPress={() => setDeleteVisible(true)}
            testID="account-delete"
          >
            <Text style={styles.delete}>{AccountTexts.deleteLink}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <PopupDeleteAccount isVisible={deleteVisible} onCancel={() => setDeleteVisible(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BG_LIGHT },
  content: { paddingBottom: 40 },
  link: { alignSelf: 'center', marginTop: 25, padding: 5 },
  logout: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    textDecorationLine: 'underline',
  },
  delete: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.RED,
    textDecorationLine: 'underline',
  },
});
