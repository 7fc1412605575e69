import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import useRouteParams from '@/navigation/useRouteParams';
import Analytics from '@/services/Analytics';
import { userActions } from '@/store/slices/userSlice';
import type { UserInfo } from '@/store/models';
import type { RootState } from '@/store/StateStore';
import { changePassword, checkRegister } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import Colors from '@/ui/Colors';
import { FontFamily } from '@/ui/GlobalStyles';
import ScreenContainer from '@/ui/ScreenContainer';
import useStatusBar from '@/ui/useStatusBar';
import Utils from '@/ui/Utils';

import AuthTexts from './AuthTexts';
import digitsOnly from './digitsOnly';
import ForwardButton from './ForwardButton';
import LoginReturn from './LoginReturn';
import { PASSWORD_LENGTH } from './PasswordLength';
import useSingleFlight from './useSingleFlight';

/** Sets the account's six-digit password after a validated code, and signs the customer in. */
export default function ChangePasswordScreen() {
  const params = useRouteParams('ChangePasswordScreen');
  const phone = params?.phone;
  const accessToken = params?.accessToken;
  const { showNotice, getResultDispatch, dispatch } = useCommon();
  const store = useStore<RootState>();
  const [password, setPassword] = useState('');
  useStatusBar('dark-content');

  const submitPassword = useSingleFlight(async (entered: string) => {
    if (entered.length < PASSWORD_LENGTH) {
      showNotice('warning', AuthTexts.needSixDigits);
      return;
    }
    if (!phone || !accessToken) return;
    const reply = await getResultDispatch(
      changePassword({ phone, newPassword: entered, accessToken }),
    );
    const registered = await getResultDispatch(checkRegister());
    if (!reply || reply.success !== true) {
      Analytics.loginFailed(phone);
      showNotice('warning', AuthTexts.serviceInterrupted);
      return;
    }
    showNotice('success', AuthTexts.verifiedSuccess);
    LoginReturn.apply(store.getState().user.requestLoginFromOtherScreen);
    Analytics.onUserLoginFromUserInfo(registered?.data as UserInfo | undefined);
    dispatch(userActions.clevertapProfileSet());
  });

  const onChangePassword = (text: string) => {
    const next = digitsOnly(text).slice(0, PASSWORD_LENGTH);
    setPassword(next);
    if (next.length === PASSWORD_LENGTH) void submitPassword(next);
  };

  return (
    <ScreenContainer
      title=""
      canBack
      hideLine
      backgroundColor={Colors.WHITE}
      containInput
      testID="change-password-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{AuthTexts.newPasswordTitle}</Text>
        <Text style={styles.phoneLine} testID="new-password-phone">
          {AuthTexts.registeredPhone}{' '}
          <Text style={styles.phone}>{phone ? Utils.phoneFormat(phone) : ''}</Text>
        </Text>
        <View style={styles.fieldRow}>
          <TextInput
            style={styles.field}
            value={password}
            onChangeText={onChangePassword}
            maxLength={PASSWORD_LENGTH}
            placeholder={AuthTexts.newPasswordPlaceholder}
            placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
            keyboardType="number-pad"
            secureTextEntry
            contextMenuHidden
            autoFocus
            testID="new-password-input"
          />
        </View>
      </ScrollView>
      <ForwardButton onPress={() => void submitPassword(password)} testID="new-password-submit" />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  content: { margin: 30 },
  title: { fontFamily: FontFamily.BeVietnam_Medium, fontSize: 24, color: Colors.MAIN },
  phoneLine: {
    marginTop: 20,
    fontFamily: FontFamily.BeVietnam_Regular,
    fontSize: 14,
    color: Colors.MAIN,
  },
  phone: { fontFamily: FontFamily.BeVietnam_Bold },
  fieldRow: { marginTop: 30, borderBottomWidth: 1, borderBottomColor: Colors.LINE_DARK },
  field: { height: 50, fontSize: 25, color: Colors.TEXT_DARK },
});
