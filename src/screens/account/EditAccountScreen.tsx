import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { WriteReply } from '@/network/schemas/status';
import replyMessage from '@/screens/auth/replyMessage';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectUserInfo } from '@/store/slices/userSelectors';
import { checkRegister, updateProfileCustomer } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';
import { cutToCharacters } from '@/ui/utils/wholeCharacters';

import AccountTexts from './AccountTexts';
import AvatarAccount from './AvatarAccount';
import {
  BIRTHDAY_FORMAT,
  birthdayText,
  isNotInPast,
  latestBirthday,
  readBirthday,
} from './birthday';
import BirthdayPicker from './BirthdayPicker';

/** The longest name, in characters as the customer sees them (a letter with its marks is one). */
const NAME_MAX = 20;
/** Where the picker opens when no birthday is chosen. */
const DEFAULT_BIRTHDAY = '01-01-1990';

/** True for a reply that says in its body that the save did not go through. */
function isRefusal(reply: WriteReply | undefined): boolean {
  return reply?.success === false || reply?.status === false;
}

/** Changes the name, e-mail and birthday the server holds, and the avatar kept on the phone. */
export default function EditAccountScreen() {
  useStatusBar('dark-content');
  const { showNotice, getResultDispatch } = useCommon();
  const store = useAppStore();
  const userInfo = useAppSelector(selectUserInfo);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [birthday, setBirthday] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const [edited, setEdited] = useState(false);
  // The fields the customer has changed since the page opened: a record refresh leaves them be.
  const touched = useRef({ name: false, email: false, birthday: false });

  const heldBirthday = birthdayText(userInfo);
  useEffect(() => {
    if (!userInfo) return;
    if (!touched.current.name && userInfo.userName) setName(userInfo.userName);
    if (!touched.current.email && userInfo.email) setEmail(userInfo.email);
    const held = birthdayText(userInfo);
    if (!touched.current.birthday && held) setBirthday(held);
  }, [userInfo]);

  const onChangeName = (text: string) => {
    touched.current.name = true;
    // The field's own length limit counts UTF-16 units and would cut the marks of a letter typed
    // decomposed; the name is composed and cut at whole characters instead.
    setName(cutToCharacters(text, NAME_MAX));
    setEdited(true);
  };
  const onChangeEmail = (text: string) => {
    touched.current.email = true;
    setEmail(text);
    setEdited(true);
  };
  const onChangeDate = (date: Date) => {
    setPickerShown(false);
    touched.current.birthday = true;
    setBirthday(dayjs(date).format(BIRTHDAY_FORMAT));
    setEdited(true);
  };

  const latest = latestBirthday();
  const chosen = readBirthday(birthday) ?? readBirthday(DEFAULT_BIRTHDAY);
  const pickerStart = chosen && chosen.isBefore(latest.add(1, 'day')) ? chosen : latest;

  const onPressUpdate = useSingleFlight(async () => {
    if (name === userInfo?.userName && email === userInfo?.email && birthday === heldBirthday) {
      return;
    }
    if (isNotInPast(birthday)) {
      showNotice('warning', AccountTexts.pastBirthday);
      return;
    }
    let reply: WriteReply | undefined;
    try {
      reply = await updateProfileCustomer(
        { customerId: userInfo?.userId ?? 0, dateOfBirth: birthday, name, email },
        store.getState,
      );
    } catch {
      // The call has shown its failure's notice.
      return;
    }
    if (isRefusal(reply)) {
      showNotice('warning', replyMessage(reply, AccountTexts.updateRefused));
      return;
    }
    void getResultDispatch(checkRegister());
    if (reply === undefined) return;
    showNotice('success', AccountTexts.updated);
    NavigationHelpers.leave();
  });

  return (
    <ScreenContainer
      title={AccountTexts.accountTitle}
      canBack
      isHeaderShadow
      containInput
      headerColor={Colors.WHITE}
      testID="edit-account-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height - 98 - insets.top }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.fill}>
          <AvatarAccount />
          <View style={[styles.card, GlobalStyles.shadowLite]}>
            <Text style={styles.label}>
              {AccountTexts.nameLabel}
              <Text style={styles.star}>*</Text>
            </Text>
            <TextInput
              style={styles.input}
              value={name}
              onChangeText={onChangeName}
              placeholder={AccountTexts.namePlaceholder}
              placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
              autoCapitalize="words"
              testID="edit-account-name"
            />
            <Text style={[styles.label, styles.spaced]}>{AccountTexts.emailLabel}</Text>
            <TextInput
              style={styles.input}
              value={email}
              onChangeText={onChangeEmail}
              placeholder={AccountTexts.emailPlaceholder}
              placeholderTextColor={Colors.TEXT_DARK_PLACE_HOLDER}
              autoCapitalize="none"
              keyboardType="email-address"
              testID="edit-account-email"
            />
            <Text style={[styles.label, styles.spaced]}>{AccountTexts.birthdayLabel}</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.input}
              onPress={() => setPickerShown(true)}
              accessibilityLabel={`${AccountTexts.birthdayLabel}: ${birthday}`}
              testID="edit-account-birthday"
            >
              <Text style={styles.dateText} testID="edit-account-birthday-text">
                {birthday}
              </Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, edited ? styles.buttonOn : styles.buttonOff]}
          disabled={!edited}
          onPress={() => void onPressUpdate()}
          testID="edit-account-update"
        >
          <Text style={[styles.buttonText, edited ? null : styles.buttonTextOff]}>
            {AccountTexts.update}
          </Text>
        </Pressable>
      </ScrollView>
      <BirthdayPicker
        visible={pickerShown}
        value={pickerStart.toDate()}
        maximumDate={latest.toDate()}
        onConfirm={onChangeDate}
        onCancel={() => setPickerShown(false)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BG_LIGHT },
  fill: { flex: 1 },
  card: {
    marginTop: 20,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
  },
  label: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Regular, color: Colors.TEXT_DARK_SUB_1 },
  star: { color: Colors.MAIN },
  spaced: { marginTop: 15 },
  input: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
    paddingHorizontal: 0,
  },
  dateText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Medium, color: Colors.TEXT_DARK },
  button: {
    height: 48,
    marginHorizontal: 15,
    marginVertical: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: Colors.MAIN },
  buttonOff: { backgroundColor: '#ccc' },
  buttonText: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
  buttonTextOff: { opacity: 0.6 },
});
