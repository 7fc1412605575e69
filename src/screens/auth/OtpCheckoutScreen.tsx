/*
 * Requests a checkout code when the screen opens and again on a press of the refresh link, then
 * shows it in read-only boxes. Both ways run the same single-flight request, whose reply is cut
 * into one character per box and stored as the state the boxes draw. A reply without a code
 * changes nothing on display and only raises a notice.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { getOtpCheckOut } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import OtpCodeInput from '@/ui/components/OtpCodeInput';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import { emptyOtpCodes, OTP_LENGTH } from '@/ui/rules/otpCodeRules';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AuthTexts from './AuthTexts';

/** The first six characters of the code, one per box; boxes beyond a shorter code stay empty. */
export function checkoutBoxes(code: string): string[] {
  // Array.from splits by code point, so a character made of two UTF-16 units stays whole in one
  // box.
  const characters = Array.from(code).slice(0, OTP_LENGTH);
  // Mapping over the empty boxes, not over the characters, fixes the number of boxes: "1234" gives
  // "1", "2", "3", "4", "", "".
  return emptyOtpCodes().map((_, index) => characters[index] ?? '');
}

const LINK_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** Shows the one-time code that the salon's checkout created for this customer. */
export default function OtpCheckoutScreen() {
  const { showNotice, getResultDispatch } = useCommon();
  const [codes, setCodes] = useState<string[]>(emptyOtpCodes);
  useStatusBar('dark-content');

  const sendOtpApi = useSingleFlight(async () => {
    const code = (await getResultDispatch(getOtpCheckOut()))?.OTP;
    // An absent reply, a reply without OTP and an empty code all end here.
    if (!code) {
      // The code shown before stays: the customer may still read it to the staff.
      showNotice('warning', AuthTexts.checkoutNoCode);
      return;
    }
    setCodes(checkoutBoxes(code));
  });

  // The ref holds the function of the first render, so the effect can keep an empty dependency
  // list and fetch on mount without fetching again at later renders.
  const fetchOnMount = useRef(sendOtpApi);
  useEffect(() => {
    void fetchOnMount.current();
  }, []);

  return (
    <ScreenContainer
      title=""
      canBack
      hideLine
      backgroundColor={Colors.WHITE}
      containInput
      testID="otp-checkout-screen"
    >
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
        <Text style={styles.title}>{AuthTexts.checkoutTitle}</Text>
        <OtpCodeInput codes={codes} readOnly testID="checkout-code" />
        <Pressable
          style={styles.refresh}
          onPress={() => void sendOtpApi()}
          hitSlop={LINK_HIT}
          accessibilityRole="button"
          testID="checkout-refresh"
        >
          <Text style={styles.link}>{AuthTexts.checkoutRefresh}</Text>
        </Pressable>
      </Pressable>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 30, alignItems: 'center', backgroundColor: Colors.WHITE },
  title: {
    marginBottom: 30,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Regular,
    fontSize: 24,
    color: Colors.TEXT_DARK,
  },
  refresh: { marginTop: 20 },
  link: {
    color: Colors.MAIN,
    textDecorationLine: 'underline',
    fontFamily: FontFamily.BeVietnam_Regular,
  },
});
