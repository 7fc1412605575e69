/*
 * Draws the card of personal data on the account page and the link that leads to the editing
 * screen. The customer record comes from the store, is turned into plain label and value rows, and
 * each row is then drawn without knowing the record. Editing happens elsewhere; a changed record
 * in the store is what refreshes the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppSelector } from '@/store/hooks';
import type { UserInfo } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';
import { birthdayText } from './birthday';

/**
 * The id serves as the React key, and value is already display text, so the drawing code needs no
 * checks for missing data.
 */
export type InformationRow = { id: number; label: string; value: string };

/** The four rows of the personal-information card, from the customer record. */
export function informationRows(record: UserInfo): InformationRow[] {
  // A missing field becomes an empty text instead of removing its row, so the card keeps four rows
  // in the same order. The ?? operator replaces null and undefined alone.
  return [
    { id: 1, label: AccountTexts.rowName, value: record.userName ?? '' },
    { id: 2, label: AccountTexts.rowPhone, value: record.phoneNumber ?? '' },
    { id: 3, label: AccountTexts.rowEmail, value: record.email ?? '' },
    { id: 4, label: AccountTexts.rowBirthday, value: birthdayText(record) },
  ];
}

export type InformationItemProps = {
  item: Pick<InformationRow, 'label' | 'value'>;
  index: number;
  lengthList: number;
};

/** One row: the label on the left, the value on the right; a line under all but the last. */
export function InformationItem({ item, index, lengthList }: InformationItemProps) {
  // The index counts from 0: with four rows, index 3 gives 3 + 1 === 4 and the line is left out.
  const last = index + 1 === lengthList;
  return (
    <View style={[styles.row, last ? null : styles.line]} testID={`information-row-${index}`}>
      <Text style={styles.label}>{item.label}</Text>
      <Text style={styles.value} testID={`information-value-${index}`}>
        {item.value}
      </Text>
    </View>
  );
}

/** The customer's personal data as the server holds it, with the way to edit it. */
export default function Information() {
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // The rows follow the record; once it is gone (signed out) the last rows stay.
  const [shown, setShown] = useState(userInfo);
  // State is set during rendering on purpose: React renders again at once, before the children, so
  // old rows are not drawn first. The comparison with shown ends the repetition, because on the
  // second pass both are the same object. A null record fails the first test and leaves shown
  // untouched.
  if (userInfo && userInfo !== shown) setShown(userInfo);
  // If there has been no record since mounting, the card is drawn without rows.
  const rows = shown ? informationRows(shown) : [];

  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{AccountTexts.personalHeader}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => NavigationHelpers.navigate('EditAccountScreen')}
          hitSlop={8}
          testID="information-edit"
        >
          <Text style={styles.edit}>{AccountTexts.edit}</Text>
        </Pressable>
      </View>
      <View style={[styles.card, GlobalStyles.shadowLite]} testID="information-card">
        {rows.map((row, index) => (
          <InformationItem key={row.id} item={row} index={index} lengthList={rows.length} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, marginHorizontal: 15 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  headerText: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  edit: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.MAIN,
    textDecorationLine: 'underline',
  },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: 15 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  line: { borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  label: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
    marginRight: 10,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Medium,
    color: Colors.TEXT_DARK,
  },
});
