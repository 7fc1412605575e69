/*
 * Turns the stored booking into a home card, or into nothing at all. The customer part of the
 * booking supplies the day, hour and phone number, while its current-salon part supplies the
 * address and stylist, so either part can be missing without breaking the other's rows. The
 * countdown text is worked out first and decides whether the card is drawn. The component keeps no
 * state and does not navigate: both buttons only call back to the host.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import DateUtils from '@/services/DateUtils';
import type { CurrentBooking } from '@/store/models';
import ImageIcon from '@/ui/components/ImageIcon';
import Utils from '@/ui/rules/Utils';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import SectionLabel from './SectionLabel';

export const BOOKING_CARD_LABEL = 'LỊCH ĐẶT CỦA ANH';
/**
 * Stands in the stylist row when there is no salon part or when its stylist id counts as empty.
 */
export const NO_STYLIST_TEXT = 'Salon sẽ chọn stylist phù hợp';

/**
 * Every prop is optional. A missing or null booking is passed through as undefined fields rather
 * than refused here, and a button without its callback is still drawn but does nothing when
 * pressed.
 */
export type ItemBookedProps = {
  bookingData?: CurrentBooking | null;
  /** The change/cancel button. */
  onChange?: () => void;
  /** The directions button. */
  onShowMap?: () => void;
  /** Leaves out the card's own label. */
  isHistoryScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Takes unknown so that an id can be tested whether it comes as a number or as text. Undefined,
 * null, the empty string and the number 0 mean that no stylist was chosen; the comparisons are
 * strict, so any other value counts as a chosen one.
 */
function hasStylist(stylistId: unknown): boolean {
  return stylistId !== undefined && stylistId !== null && stylistId !== '' && stylistId !== 0;
}

/**
 * The upcoming booking: time left, day and time, salon address and stylist, with buttons to
 * change or cancel it and for directions. Nothing is drawn once the booking is under a minute
 * away or past; the time left moves on only when the host draws again.
 */
export default function ItemBooked({
  bookingData,
  onChange,
  onShowMap,
  isHistoryScreen,
  style,
}: ItemBookedProps) {
  // Optional chaining lets a null booking, or one without a customer, reach the date helpers as
  // undefined instead of throwing here.
  const bookDate = bookingData?.customer?.bookDate;
  const bookHour = bookingData?.customer?.bookHour;
  // The empty string is the signal for "draw nothing", and it is compared exactly. The return
  // comes before the remaining values are worked out, so a hook added to this component must go
  // above it, or the number of hooks would change between draws.
  const countdown = DateUtils.countDownTime(bookDate, bookHour);
  if (countdown === '') return null;

  // Read from a different branch of the booking than the date and phone, so it can be undefined on
  // a card that is still drawn; the address row then shows empty text.
  const salon = bookingData?.bookingCurrent;
  // Three outcomes: id 12 with a name shows that name, id 12 without a name leaves the row's text
  // empty, and id 0 or no salon shows NO_STYLIST_TEXT. The fallback follows the id and not the
  // name, so a stylist who was chosen is not reported as still to be picked.
  const stylist =
    salon && hasStylist(salon.stylistId) ? (salon.stylistName ?? '') : NO_STYLIST_TEXT;

  // The two buttons sit beside the box and not inside it, because the box has pointerEvents 'none'
  // and that would stop touches on its children too. The caller's style goes on the outer view,
  // around label, box and buttons alike.
  return (
    <View style={style} testID="item-booked">
      {isHistoryScreen ? null : <SectionLabel title={BOOKING_CARD_LABEL} />}
      <View style={[styles.box, GlobalStyles.shadow]} testID="item-booked-box">
        <Text style={styles.sentence} testID="item-booked-countdown">
          {'Chỉ còn '}
          <Text style={styles.countdown}>{countdown}</Text>
          {` là đến lịch hẹn SĐT ${Utils.protectPhone(bookingData?.customer?.phone)}`}
        </Text>
        <View style={styles.row}>
          <ImageIcon source={{ uri: 'ic_booking_calendar' }} size={18} />
          <Text style={styles.rowText} testID="item-booked-date">
            {DateUtils.bookingDateTimeToText(bookDate, bookHour)}
          </Text>
        </View>
        <View style={styles.row}>
          <ImageIcon source={{ uri: 'ic_booking_address' }} size={18} />
          <Text style={styles.rowText} testID="item-booked-address">
            {salon?.salonAddress ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <ImageIcon source={{ uri: 'ic_booking_stylist' }} size={18} />
          <Text style={styles.rowText} testID="item-booked-stylist">
            {stylist}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.changeButton]}
          onPress={onChange}
          testID="item-booked-change"
        >
          <ImageIcon source={{ uri: 'ic_btn_cancel' }} size={16} />
          <Text style={[styles.buttonText, styles.changeText]}>Đổi/Hủy lịch</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.mapButton]}
          onPress={onShowMap}
          testID="item-booked-map"
        >
          <ImageIcon source={{ uri: 'ic_btn_direction' }} size={16} />
          <Text style={[styles.buttonText, styles.mapText]}>Chỉ đường Salon</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each button has flex 1, so the pair splits the width left after the side margins and the gap of
 * 10. rowText also has flex 1, which makes a long address wrap beside its icon instead of running
 * off the card.
 */
const styles = StyleSheet.create({
  // Touches pass through the box.
  box: {
    pointerEvents: 'none',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
  },
  sentence: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  countdown: { fontFamily: FontFamily.BeVietnam_Bold, color: Colors.RED },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, gap: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeButton: { backgroundColor: Colors.BUTTON_GREY },
  mapButton: { backgroundColor: Colors.MAIN },
  buttonText: { marginLeft: 6, fontSize: 14, fontFamily: FontFamily.BeVietnam_SemiBold },
  changeText: { color: Colors.TEXT_DARK },
  mapText: { color: Colors.WHITE },
});
