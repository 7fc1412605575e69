/*
 * Sends a one-time code to the route's phone number on opening, checks the code typed into the
 * boxes and, when it passes, replaces itself with the password screen. Sending and checking are
 * separate paths: a send sets the countdown that blocks the resend link, while a check starts from
 * a filled last box or the forward button. The access token of a passed check is handed to the
 * next screen through its route parameters.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import { sendOtp, validOtp } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import OtpCodeInput from '@/ui/components/OtpCodeInput';
import useStatusBar from '@/ui/hooks/useStatusBar';
import {
  emptyOtpCodes,
  OTP_LENGTH,
  RESEND_WAIT_SECONDS,
  resendWait,
} from '@/ui/rules/otpCodeRules';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AuthFormScreen from './AuthFormScreen';
import AuthTexts from './AuthTexts';
import replyMessage from './replyMessage';
import useCheckLatest from './useCheckLatest';
import useSecondsCountdown from './useSecondsCountdown';

const LINK_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Proves the customer holds the number: a code sent by SMS, typed (or offered) into six boxes. */
export default function VerifyOtpScreen() {
  const phone = useRouteParams('VerifyOtpScreen')?.phone;
  const { showNotice, getResultDispatch } = useCommon();
  const [codes, setCodes] = useState<string[]>(emptyOtpCodes);
  // Starts at zero, so the resend link is enabled until a reply or a press on it sets a wait.
  const [countdown, setCountdown] = useSecondsCountdown(0);
  useStatusBar('dark-content');

  const sendOtpApi = async () => {
    if (!phone) return;
    const reply = await getResultDispatch(sendOtp({ phone }));
    if (reply?.success === true) {
      showNotice('success', `${AuthTexts.otpSentPrefix}${phone}`);
    } else if (reply) {
      // Reached only with a reply that is not a success; without any reply this function shows no
      // notice.
      showNotice('warning', replyMessage(reply, AuthTexts.serviceInterrupted));
    }
    // Read from a refusal as well as from a success, since either may carry a wait. When no wait
    // results, a countdown already running is left alone.
    const wait = resendWait(reply?.allowResendAfterSeconds);
    if (wait !== undefined) setCountdown(wait);
  };

  // The first send skips onResendOtp, so the countdown does not start until the reply names a
  // wait.
  const sendOnMount = useRef(sendOtpApi);
  useEffect(() => {
    void sendOnMount.current();
  }, []);

  const onResendOtp = () => {
    // Set before the request, so the link is blocked while the reply is under way; a wait named in
    // the reply then replaces this one.
    setCountdown(RESEND_WAIT_SECONDS);
    void sendOtpApi();
  };

  // A correction typed while a code is being checked is checked once that check has ended.
  const onValidOtp = useCheckLatest(
    async (entered: readonly string[]) => {
      // The length alone proves little, because an unfilled box is still an element of the array:
      // "1", "2", "", "4", "5", "6" has six elements and is refused for the empty one.
      if (entered.length < OTP_LENGTH || entered.some((digit) => digit === '')) {
        showNotice('warning', AuthTexts.needSixDigits);
        return false;
      }
      if (!phone) return false;
      const reply = await getResultDispatch(validOtp({ phone, OTP: entered.join('') }));
      // A success without an access token is refused too, because the next screen is opened with
      // that token.
      if (!reply || reply.success !== true || !reply.accessToken) {
        showNotice('warning', AuthTexts.otpWrong);
        return false;
      }
      // Replacing rather than navigating takes this screen off the stack, so going back does not
      // return to a code already used.
      NavigationHelpers.replace('ChangePasswordScreen', { phone, accessToken: reply.accessToken });
      return true;
    },
    (a, b) => a.join('') === b.join(''),
  );

  const onChangeCodes = (next: string[]) => {
    setCodes(next);
    // Only the last box is tested, so filling it with a gap before it still starts the check,
    // which then asks for all six digits. The new array is passed on because the codes state
    // changes only at the next render.
    if (next[OTP_LENGTH - 1] !== '') void onValidOtp(next);
  };

  // Derived from the countdown at each render, so the link is enabled again when it reaches zero,
  // with no separate flag to reset.
  const waiting = countdown > 0;

  return (
    <AuthFormScreen
      testID="verify-otp-screen"
      onForward={() => void onValidOtp(codes)}
      forwardTestID="otp-submit"
      centered
    >
      <Text style={styles.title}>{AuthTexts.otpTitle}</Text>
      <Text style={styles.phone} testID="otp-phone">
        {phone ? Utils.phoneFormat(phone) : ''}
      </Text>
      <OtpCodeInput codes={codes} onChangeCodes={onChangeCodes} testID="otp-code" />
      <Pressable
        style={styles.resend}
        onPress={onResendOtp}
        disabled={waiting}
        hitSlop={LINK_HIT}
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting }}
        testID="otp-resend"
      >
        <Text style={styles.link}>
          {waiting
            ? `${AuthTexts.otpResend} (${Utils.secondFormat(countdown)})`
            : AuthTexts.otpResend}
        </Text>
      </Pressable>
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 20,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.MAIN,
  },
  phone: {
    marginTop: 20,
    marginBottom: 30,
    fontFamily: FontFamily.BeVietnam_Bold,
    fontSize: 30,
    color: Colors.MAIN,
  },
  resend: { marginTop: 20 },
  link: {
    color: Colors.MAIN,
    textDecorationLine: 'underline',
    fontFamily: FontFamily.BeVietnam_Regular,
  },
});
