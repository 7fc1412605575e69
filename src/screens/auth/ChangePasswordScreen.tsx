/*
 * Takes a phone and access token from the route, sends the new password with them and completes
 * the sign-in. The password entry hook and the forward button both lead to submitPassword, so they
 * share one single-flight guard and the same checks. A successful reply leads to a notice, the
 * return to where login was asked for, and the analytics profile, in that order.
 */
import { StyleSheet, Text } from 'react-native';

import useRouteParams from '@/navigation/useRouteParams';
import Analytics from '@/services/Analytics';
import { useAppStore } from '@/store/hooks';
import type { UserInfo } from '@/store/models';
import { userActions } from '@/store/slices/userSlice';
import { changePassword, checkRegister } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AuthFormScreen from './AuthFormScreen';
import AuthTexts from './AuthTexts';
import LoginReturn from './LoginReturn';
import PasswordField from './PasswordField';
import { PASSWORD_LENGTH } from './PasswordLength';
import usePasswordEntry from './usePasswordEntry';

/** Sets the account's six-digit password after a validated code, and signs the customer in. */
export default function ChangePasswordScreen() {
  const params = useRouteParams('ChangePasswordScreen');
  const phone = params?.phone;
  const accessToken = params?.accessToken;
  const { showNotice, getResultDispatch, dispatch } = useCommon();
  const store = useAppStore();
  useStatusBar('dark-content');

  const submitPassword = useSingleFlight(async (entered: string) => {
    if (entered.length < PASSWORD_LENGTH) {
      showNotice('warning', AuthTexts.needSixDigits);
      return;
    }
    // Without both route params there is nothing to authorise the change, so the submit ends
    // silently.
    if (!phone || !accessToken) return;
    const reply = await getResultDispatch(
      changePassword({ phone, newPassword: entered, accessToken }),
    );
    // This runs before the password reply is examined, so it happens after a refused change too.
    // Its data is used only for the analytics call further down.
    const registered = await getResultDispatch(checkRegister());
    // Anything but a literal true counts as failure, including a missing reply.
    if (!reply || reply.success !== true) {
      Analytics.loginFailed(phone);
      showNotice('warning', AuthTexts.serviceInterrupted);
      return;
    }
    showNotice('success', AuthTexts.verifiedSuccess);
    // Read from the store at this moment rather than from the render, so it reflects changes made
    // while the requests were pending.
    LoginReturn.apply(store.getState().user.requestLoginFromOtherScreen);
    Analytics.onUserLoginFromUserInfo(registered?.data as UserInfo | undefined);
    dispatch(userActions.clevertapProfileSet());
  });

  // The entered text is passed as an argument, so this path does not depend on the password state
  // having been rendered.
  const { password, onChangePassword } = usePasswordEntry(
    (entered) => void submitPassword(entered),
  );

  return (
    <AuthFormScreen
      testID="change-password-screen"
      onForward={() => void submitPassword(password)}
      forwardTestID="new-password-submit"
    >
      <Text style={styles.title}>{AuthTexts.newPasswordTitle}</Text>
      <Text style={styles.phoneLine} testID="new-password-phone">
        {AuthTexts.registeredPhone}{' '}
        <Text style={styles.phone}>{phone ? Utils.phoneFormat(phone) : ''}</Text>
      </Text>
      <PasswordField
        value={password}
        onChangeText={onChangePassword}
        placeholder={AuthTexts.newPasswordPlaceholder}
        testID="new-password-input"
      />
    </AuthFormScreen>
  );
}

/**
 * The phone style sets just the font family, because nested Text inherits size and colour from the
 * line around it.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.BeVietnam_Medium, fontSize: 24, color: Colors.MAIN },
  phoneLine: {
    marginTop: 20,
    fontFamily: FontFamily.BeVietnam_Regular,
    fontSize: 14,
    color: Colors.MAIN,
  },
  phone: { fontFamily: FontFamily.BeVietnam_Bold },
});
