/*
 * Runs the account deletion sheet from requesting a code to leaving for the welcome screen. The
 * customer's phone number from the store is used for sending the code, checking it and changing
 * the password. A correct code yields an access token, and that token is what the password change
 * needs, so the steps cannot be reordered. Visibility belongs to the owner, which is told to close
 * through onCancel, while the digits and the countdown are held here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import AuthTexts from '@/screens/auth/AuthTexts';
import replyMessage from '@/screens/auth/replyMessage';
import useSecondsCountdown from '@/screens/auth/useSecondsCountdown';
import BuildConfig from '@/startup/BuildConfig';
import { useAppSelector } from '@/store/hooks';
import { changePassword, logout, sendOtp, validOtp } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import OtpCodeInput from '@/ui/components/OtpCodeInput';
import PopupBottom from '@/ui/components/PopupBottom';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import { emptyOtpCodes, RESEND_WAIT_SECONDS, resendWait } from '@/ui/rules/otpCodeRules';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';

export type PopupDeleteAccountProps = {
  isVisible: boolean;
  onCancel: () => void;
};

/**
 * The sheet in which the customer deletes the account: a code by SMS, typed into six boxes, then
 * the account's password is replaced with the deployment's deletion password and the customer is
 * signed out. What was typed and the countdown live as long as the owner keeps the sheet mounted.
 */
export default function PopupDeleteAccount({ isVisible, onCancel }: PopupDeleteAccountProps) {
  const phone = useAppSelector((state) => state.user.userInfo?.phoneNumber);
  const { showNotice, getResultDispatch } = useCommon();
  const [codes, setCodes] = useState<string[]>(emptyOtpCodes);
  // Starting at 0 leaves the link enabled at first. Opening the sheet sends no code; the customer
  // has to press the link.
  const [countdown, setCountdown] = useSecondsCountdown(0);

  const sendOtpApi = async () => {
    if (!phone) return;
    const reply = await getResultDispatch(sendOtp({ phone }));
    // Three outcomes are told apart: a success, a reply that reports failure, and no reply at all.
    // The last shows no notice from here.
    if (reply?.success === true) {
      showNotice('success', AccountTexts.otpSent(phone));
    } else if (reply) {
      showNotice('warning', replyMessage(reply, AuthTexts.serviceInterrupted));
    }
    // A wait derived from the server's reply replaces the one started by onResendOtp. When
    // resendWait gives undefined, the countdown already running simply goes on.
    const wait = resendWait(reply?.allowResendAfterSeconds);
    if (wait !== undefined) setCountdown(wait);
  };

  const onResendOtp = () => {
    // The countdown starts before the request, which disables the link while the reply is still
    // under way. It is not taken back when sending fails, so the customer waits then too.
    setCountdown(RESEND_WAIT_SECONDS);
    void sendOtpApi();
  };

  /** The proof that the code is right, or undefined (the warning already shown). */
  const fetchValidOtp = async (): Promise<string | undefined> => {
    // Empty boxes are caught before the phone number or the server is consulted, so an incomplete
    // code costs no request.
    if (codes.some((digit) => digit === '')) {
      showNotice('warning', AccountTexts.needSixDigits);
      return undefined;
    }
    if (!phone) return undefined;
    // The boxes are sent as one text, which keeps leading zeros: '0', '1', '2', '3', '4', '5'
    // becomes '012345'.
    const reply = await getResultDispatch(validOtp({ phone, OTP: codes.join('') }));
    // Success alone is not enough. Without a token the password change could not be made, so that
    // case is reported as a wrong code as well.
    if (reply?.success !== true || !reply.accessToken) {
      showNotice('warning', AccountTexts.wrongCode);
      return undefined;
    }
    return reply.accessToken;
  };

  const onDeleteAccount = useSingleFlight(async () => {
    const accessToken = await fetchValidOtp();
    // An undefined token ends the run with the sheet still open. The phone test repeats one made
    // in fetchValidOtp and is needed here to narrow the type for the call below.
    if (!accessToken || !phone) return;
    const reply = await getResultDispatch(
      changePassword({ phone, newPassword: BuildConfig.DELETE_ACCOUNT_PASSWORD, accessToken }),
    );
    // Any other reply leaves the sheet open and the customer signed in, with the typed digits
    // still in the boxes.
    if (reply?.success !== true) return;
    onCancel();
    showNotice('warning', AccountTexts.accountDeleted);
    // Signing out is not awaited, so the move to the welcome screen does not depend on how long it
    // takes or how it ends. Reaching this point requires a successful password change.
    void getResultDispatch(logout());
    NavigationHelpers.reset('PreLoginScreen');
  });

  // One flag decides three things about the link: whether it can be pressed, its style, and
  // whether it shows the remaining time or the offer to send.
  const waiting = countdown > 0;

  return (
    <PopupBottom
      isVisible={isVisible}
      onCancel={onCancel}
      label="Xóa tài khoản"
      testID="delete-account"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{AccountTexts.deleteTitle}</Text>
        <Text style={styles.warning}>{AccountTexts.deleteWarning}</Text>
        <Text style={styles.hint}>{AccountTexts.deleteCodeHint}</Text>
        <View style={styles.boxes}>
          <OtpCodeInput codes={codes} onChangeCodes={setCodes} testID="delete-account-code" />
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={waiting}
          onPress={onResendOtp}
          hitSlop={10}
          style={styles.sendLink}
          testID="delete-account-send"
        >
          <Text style={waiting ? styles.sendWaiting : styles.send}>
            {waiting ? AccountTexts.resendOtp(Utils.secondFormat(countdown)) : AccountTexts.sendOtp}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            testID="delete-account-cancel"
          >
            <Text style={styles.buttonText}>{AccountTexts.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.agree]}
            onPress={() => void onDeleteAccount()}
            testID="delete-account-agree"
          >
            <Text style={styles.buttonText}>{AccountTexts.agree}</Text>
          </Pressable>
        </View>
      </View>
    </PopupBottom>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  title: {
    fontSize: 18,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    textAlign: 'center',
  },
  warning: {
    marginTop: 12,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.RED,
    textAlign: 'center',
  },
  hint: {
    marginTop: 12,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
    textAlign: 'center',
  },
  boxes: { marginTop: 15, alignItems: 'center' },
  sendLink: { alignSelf: 'center', marginTop: 15 },
  send: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.MAIN,
    textDecorationLine: 'underline',
  },
  sendWaiting: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK_SUB_4,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.MAIN, marginRight: 10 },
  agree: { backgroundColor: Colors.RED },
  buttonText: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
});
