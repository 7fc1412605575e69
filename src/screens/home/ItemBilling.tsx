import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { WaitingBill } from '@/store/models';
import ImageIcon from '@/ui/components/ImageIcon';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { BOOKING_CARD_LABEL } from './ItemBooked';
import SectionLabel from './SectionLabel';

export type ItemBillingProps = {
  billingData?: WaitingBill | null;
  /** Leaves out the card's own label. */
  isHistoryScreen?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Below this many minutes the card shows the minutes left instead of the queue. */
export const SHOW_MINUTES_BELOW = 30;

/** The waiting line's texts: type 0 waits for the cut (stylist), type 1 for the wash (skinner). */
const WAITING = {
  0: { icon: 'ic_billing_wait_stylist', step: 'cắt', staff: 'stylist' },
  1: { icon: 'ic_billing_wait_skinner', step: 'gội', staff: 'skinner' },
} as const;

/** The red part of the waiting line. */
export function waitingStatus(minutes: number, staff: string): string {
  return minutes < SHOW_MINUTES_BELOW ? `Chỉ còn ${minutes} phút` : `Đang xếp ${staff}`;
}

/** The customer's waiting state in the salon: the waiting time and the services of the visit. */
export default function ItemBilling({ billingData, isHistoryScreen, style }: ItemBillingProps) {
  const type = billingData?.type;
  const data = billingData?.data;
  if (type === undefined || !data) return null;
  const texts = WAITING[type];
  const services = data.service;

  return (
    <View style={style} testID="item-billing">
      {isHistoryScreen ? null : <SectionLabel title={BOOKING_CARD_LABEL} />}
      <View style={styles.box} testID="item-billing-box">
        <View style={styles.row}>
          <ImageIcon source={{ uri: texts.icon }} size={18} testID="item-billing-icon" />
          <Text style={styles.rowText} testID="item-billing-wait">
            {`Thời gian chờ ${texts.step} của anh: `}
            <Text style={styles.status}>{waitingStatus(data.waitServe, texts.staff)}</Text>
          </Text>
        </View>
        <View style={styles.row}>
          <ImageIcon source={{ uri: 'ic_booking_stylist' }} size={18} />
          <Text style={styles.rowText}>Dịch vụ anh sử dụng</Text>
        </View>
        {services.map((service, index) => (
          <Text
            key={`${index}-${service.name}`}
            style={styles.service}
            testID={`item-billing-service-${index}`}
          >
            {service.name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through the box.
  box: {
    pointerEvents: 'none',
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.MAIN,
    backgroundColor: Colors.WHITE,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  status: { fontFamily: FontFamily.BeVietnam_Bold, color: Colors.RED },
  service: {
    marginLeft: 28,
    marginTop: 4,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
});
