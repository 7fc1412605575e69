/*
 * Draws the customer-support menu from a module-level table: the component maps over the rows, and
 * a press runs the row's own handler. The handlers navigate through the shared NavigationHelpers,
 * so the table can live outside the component and needs no navigation prop. Three rows go to the
 * CommonWebview route with a url, and one goes to a native screen. The screen holds no state.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { URL_WEB_BOOKING } from '@/network/HostGroups';
import ImageIcon from '@/ui/components/ImageIcon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

/** The chain's public web site in production, whatever the build's environment. */
const PUBLIC_SITE = URL_WEB_BOOKING.host.prod;

type ContactRow = { icon: string; label: string; onPress: () => void };

/**
 * Order matters: the testID is the index plus one, so the first row is contact-row-1 and an
 * inserted row renumbers those after it. The icon name doubles as the React key and must stay
 * unique.
 */
export const CONTACT_ROWS: readonly ContactRow[] = [
  {
    icon: 'ic_contact_torva_care',
    label: 'Cam kết về Velmora Care',
    onPress: () =>
      NavigationHelpers.navigate('CommonWebview', {
        url: `${PUBLIC_SITE}${URL_WEB_BOOKING.torva_care}`,
        title: '',
      }),
  },
  {
    icon: 'ic_contact_about_us',
    label: 'Về chúng tôi',
    // Site and path are joined with no separator, so the host has to end in a slash.
    onPress: () =>
      NavigationHelpers.navigate('CommonWebview', {
        url: `${PUBLIC_SITE}about`,
        title: 'Giới thiệu',
      }),
  },
  {
    icon: 'ic_contact_transaction',
    label: 'Điều kiện giao dịch chung',
    onPress: () => NavigationHelpers.navigate('TransactionsScreen'),
  },
  {
    icon: 'ic_contact_security',
    label: 'Chính sách bảo mật thông tin',
    // Api() is called on the press, not when the module loads. This address does not go through
    // PUBLIC_SITE.
    onPress: () =>
      NavigationHelpers.navigate('CommonWebview', { url: Api().getSercurityPrivacyUrl() }),
  },
];

/**
 * Adds 7 on each side, so a row of the minimum height 52 can answer over as much as 66.
 */
const HIT = { top: 7, bottom: 7, left: 7, right: 7 };

/** The customer-support menu: the chain's commitment, about, terms and privacy. */
export default function ContactScreen() {
  useStatusBar('dark-content', Colors.WHITE);
  return (
    <ScreenContainer
      title="Thông tin hỗ trợ khách hàng"
      canBack
      backgroundColor={Colors.WHITE}
      headerColor={Colors.WHITE}
      testID="contact-screen"
    >
      <View style={[styles.card, GlobalStyles.shadow]}>
        {CONTACT_ROWS.map((row, index) => (
          <Fragment key={row.icon}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={row.onPress}
              hitSlop={HIT}
              testID={`contact-row-${index + 1}`}
            >
              <ImageIcon source={{ uri: row.icon }} size={20} tintColor={Colors.MAIN} />
              <Text style={styles.label}>{row.label}</Text>
              <ImageIcon source={{ uri: 'ic_profile_right' }} size={16} />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  label: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  line: { height: 1, backgroundColor: '#E8E8E8' },
});
