import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import usePreviousRouteName from '@/navigation/usePreviousRouteName';
import { userActions } from '@/store/slices/userSlice';
import { checkIsNewUser } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import Colors from '@/ui/Colors';
import { FontFamily } from '@/ui/GlobalStyles';
import IconIonic from '@/ui/IconIonic';
import useStatusBar from '@/ui/useStatusBar';
import Utils from '@/ui/Utils';

import AuthFormScreen from './AuthFormScreen';
import AuthTexts from './AuthTexts';
import digitsOnly from './digitsOnly';

/** A text that begins with "0" holds the whole national number; otherwise the nine digits after it. */
export function phoneLengthLimit(text: string): number {
  return text.startsWith('0') ? 10 : 9;
}

/** The national form of the typed text: "0" and nine digits when the text is well formed. */
export function nationalPhone(text: string): string {
  return text.startsWith('0') ? text : `0${text}`;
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

  const submit = async (text: string) => {
    const number = nationalPhone(text);
    if (!Utils.verifyPhone(number)) {
      showNotice('warning', AuthTexts.phoneInvalid);
      return;
    }
    const reply = await getResultDispatch(checkIsNewUser({ phone: number }));
    if (!reply) return;
    if (reply.isNewUser === true) NavigationHelpers.navigate('VerifyOtpScreen', { phone: number });
    else NavigationHelpers.navigate('PasswordScreen', { phone: number });
  };

  // The limit follows the text; a text that reaches it is submitted at once.
  const maxLength = phoneLengthLimit(phone);
  const onChangePhone = (text: string) => {
    const digits = digitsOnly(text);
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
          maxLength={maxLength}
          placeholder={AuthTexts.phonePlaceholder}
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
  field: { flex: 1, height: 50, fontSize: 25, color: Colors.TEXT_DARK },
});
