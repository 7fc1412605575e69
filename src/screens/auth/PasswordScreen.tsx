/*
 * Takes the phone number from the route and a typed password, signs the customer in and then
 * leaves the sign-in screens. The password hook's callback and the forward button both lead to one
 * single-flight submit, which adds a reCAPTCHA token when the store demands one. The steps after
 * it depend on their order: the registration check, the analytics and the return run only once the
 * login has succeeded.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import type { BodyOf } from '@/network/endpoints';
import Analytics from '@/services/Analytics';
import Settings from '@/startup/Settings';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { UserInfo } from '@/store/models';
import { userActions } from '@/store/slices/userSlice';
import { checkRegister, login } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AuthFormScreen from './AuthFormScreen';
import AuthTexts from './AuthTexts';
import InvisibleRecaptcha, { type InvisibleRecaptchaHandle } from './InvisibleRecaptcha';
import LoginReturn from './LoginReturn';
import PasswordField from './PasswordField';
import { PASSWORD_LENGTH } from './PasswordLength';
import replyMessage from './replyMessage';
import usePasswordEntry from './usePasswordEntry';

const LINK_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Signs a known customer in with the account's six-digit password. */
export default function PasswordScreen() {
  // May be missing: the phone line then stays blank, a full password is not sent, and the
  // forgotten-password link does nothing.
  const phone = useRouteParams('PasswordScreen')?.phone;
  const { showNotice, getResultDispatch, dispatch } = useCommon();
  // Needed beside the selector below because the submit waits on replies: getState gives the value
  // at that moment, while a selected value is fixed at the render that created the function.
  const store = useAppStore();
  // Decides whether the hidden page is mounted. Only a mounted page can be asked for a token.
  const enableCaptcha = useAppSelector((state) => state.user.enableCaptcha);
  // Null while the hidden page is not mounted, which is why the token request uses an optional
  // call.
  const recaptcha = useRef<InvisibleRecaptchaHandle>(null);
  useStatusBar('dark-content');

  const submitPassword = useSingleFlight(async (entered: string) => {
    // The forward button can be pressed on a partial entry: "12345" has 5 characters, less than 6,
    // and is refused before any request.
    if (entered.length < PASSWORD_LENGTH) {
      showNotice('warning', AuthTexts.needSixDigits);
      return;
    }
    if (!phone) return;
    // Starts without the recaptcha field, which is added only when a token has arrived.
    const arg: BodyOf<'auth_login_v2'> = { phone, password: entered };
    // Read from the store at submit time, so a demand raised by an earlier attempt counts even if
    // this function comes from an older render.
    if (store.getState().user.enableCaptcha) {
      // Without a token (the check's page did not answer) the attempt still goes to the server,
      // which decides: a stale demand is lifted there, and a broken check never locks the
      // customer out without a word from the server.
      const token = await recaptcha.current?.refreshToken();
      if (token) arg.recaptcha = token;
    }
    const reply = await getResultDispatch(login(arg));
    // Only a literal true passes; a missing reply and a reply without the flag both count as a
    // failed login.
    if (!reply || reply.success !== true) {
      Analytics.loginFailed(phone);
      showNotice('warning', replyMessage(reply, AuthTexts.serviceInterrupted));
      return;
    }
    // An absent reply here does not undo the sign-in: analytics then gets undefined and the
    // customer still moves on.
    const registered = await getResultDispatch(checkRegister());
    Analytics.onUserLoginFromUserInfo(registered?.data as UserInfo | undefined);
    dispatch(userActions.clevertapProfileSet());
    // Comes last because it may replace the whole stack, this screen included. LoginScreen stored
    // the route when it opened: 'PreLoginScreen' leads to the main tabs, another route name leads
    // back to that route.
    LoginReturn.apply(store.getState().user.requestLoginFromOtherScreen);
  });

  // The entered text is passed along as an argument, so the submit does not rely on the password
  // state of an earlier render.
  const { password, onChangePassword } = usePasswordEntry(
    (entered) => void submitPassword(entered),
  );

  return (
    <AuthFormScreen
      testID="password-screen"
      onForward={() => void submitPassword(password)}
      forwardTestID="password-submit"
    >
      <Text style={styles.title}>
        {AuthTexts.passwordTitleLine1}
        {'\n'}
        {AuthTexts.passwordTitleLine2}
      </Text>
      <Text style={styles.phone} testID="password-phone">
        {AuthTexts.registeredPhone} {phone ? Utils.phoneFormat(phone) : ''}
      </Text>
      <PasswordField
        value={password}
        onChangeText={onChangePassword}
        placeholder={AuthTexts.passwordPlaceholder}
        testID="password-input"
      />
      <View style={styles.underField}>
        {enableCaptcha ? (
          <InvisibleRecaptcha
            ref={recaptcha}
            siteKey={Settings.RECAPTCHA_SITE_KEY}
            domain={Settings.RECAPTCHA_DOMAIN}
            scriptUrl={Settings.RECAPTCHA_SCRIPT_URL}
            styles={styles.recaptcha}
            testID="recaptcha-area"
          />
        ) : null}
        <View style={styles.linkLayer} pointerEvents="box-none">
          <Pressable
            onPress={() => {
              if (phone) NavigationHelpers.navigate('VerifyOtpScreen', { phone });
            }}
            hitSlop={LINK_HIT}
            accessibilityRole="link"
            testID="forgot-password"
          >
            <Text style={styles.link}>{AuthTexts.forgotPassword}</Text>
          </Pressable>
        </View>
      </View>
    </AuthFormScreen>
  );
}

/**
 * The link layer lies over the same 40-high strip as the hidden page, and minHeight keeps that
 * strip when the page is not mounted, so the link does not move when the demand changes.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.BeVietnam_SemiBold, fontSize: 20, color: Colors.MAIN },
  phone: {
    marginTop: 20,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    fontSize: 14,
    color: Colors.MAIN,
  },
  underField: { minHeight: 40 },
  recaptcha: { height: 40 },
  linkLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  link: {
    paddingTop: 10,
    color: Colors.MAIN,
    textDecorationLine: 'underline',
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
});
