import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import usePreviousRouteName from '@/navigation/usePreviousRouteName';
import { userActions } from '@/store/slices/userSlice';
import { checkIsNewUser } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import IconIonic from '@/ui/components/IconIonic';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AuthFormScreen from './AuthFormScreen';
import AuthTexts from './AuthTexts';
import digitsOnly from './digitsOnly';

/** The country code of Vietnam, which a number in international form starts with. */
const COUNTRY_CODE = '84';

/**
 * How many digits the field takes: the whole national number after "0", the country code and
 * nine digits after "84" (the customer may be typing the international form), otherwise the
 * nine digits after the "0".
 */
export function phoneLengthLimit(text: string): number {
  if (text.startsWith('0')) return 10;
  if (text.startsWith(COUNTRY_CODE)) return 11;
  return 9;
}

/**
 * The digits the field keeps of a typed or pasted text. A number in international form ("+84"
 * or "84" and the nine digits, or the national number with its "0") becomes the national
 * number; every other character goes.
 */
export function phoneFieldText(text: string): string {
  const digits = digitsOnly(text);
  const international = /^\s*\+/.test(text)
    ? digits.startsWith(COUNTRY_CODE)
    : digits.startsWith(COUNTRY_CODE) && digits.length >= 11;
  if (!international) return digits;
  const rest = digits.slice(COUNTRY_CODE.length);
  return rest.startsWith('0') ? rest : `0${rest}`;
}

/** The national form of the typed text: "0" and nine digits when the text is well formed. */
export function nationalPhone(text: string): string {
  const digits = phoneFieldText(text);
  return digits.startsWith('0') ? digits : `0${digits}`;
}

const CLEAR_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** First step of every sign-in: the phone number decides between password and one-time code. */
export default function LoginScreen() {
  const { showNotice, getResultDispatch, dispatch } = useCommon();
  const [phone, setPhone] = useState('');
  const routeBelow = usePreviousRouteName();
  const routeAtOpening = useRef(routeBelow);
  useStatusBar('dark-content');

  useEffect(() => {
    dispatch(userActions.setRequestLoginFromOtherScreen({ screen: routeAtOpening.current }));
  }, [dispatch]);

  // A second press, or the text reaching its length, while a check runs starts nothing.
  const submit = useSingleFlight(async (text: string) => {
    const number = nationalPhone(text);
    if (!Utils.verifyPhone(number)) {
      showNotice('warning', AuthTexts.phoneInvalid);
      return;
    }
    const reply = await getResultDispatch(checkIsNewUser({ phone: number }));
    if (!reply) return;
    if (reply.isNewUser === true) NavigationHelpers.navigate('VerifyOtpScreen', { phone: number });
    else NavigationHelpers.navigate('PasswordScreen', { phone: number });
  });

  // The limit follows the text; a text that reaches it is submitted at once. The field itself
  // has no length limit, which would cut a pasted number in international form short.
  const onChangePhone = (text: string) => {
    const digits = phoneFieldText(text);
    const next = digits.slice(0, phoneLengthLimit(digits));
    setPhone(next);
    if (next !== phone && next.length === phoneLengthLimit(next)) void submit(next);
  };

  return (
    <AuthFormScreen
      testID="login-screen"
      onForward={() => void submit(phone)}
      forwardTestID="phone-submit"
    >
      <Text style={styles.title}>{AuthTexts.phoneTitle}</Text>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.field}
          value={phone}
          onChangeText={onChangePhone}
          placeholder={AuthTexts.phonePlaceholder}
          accessibilityLabel="Số điện thoại"
          placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
          keyboardType="number-pad"
          contextMenuHidden
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => void submit(phone)}
          testID="phone-input"
        />
        <Pressable
          onPress={() => setPhone('')}
          hitSlop={CLEAR_HIT}
          accessibilityRole="button"
          accessibilityLabel="Xóa số điện thoại"
          testID="phone-clear"
        >
          <IconIonic name="close-outline" size={30} color={Colors.BLACK} />
        </Pressable>
      </View>
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFamily.BeVietnam_SemiBold, fontSize: 20, color: Colors.MAIN },
  fieldRow: {
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LINE_DARK,
  },
  field: {
    flex: 1,
    height: 50,
    fontSize: 25,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
});
