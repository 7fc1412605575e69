/*
 * Draws the text part of a visit from two records that arrive at different times. The list's own
 * bill gives the salon, staff and payment rows at once; the fetched detail, absent until its call
 * succeeds, adds the servants, services, products and totals. Both kinds of row are plain label
 * and value lines, and the rebooking button hands the fetched detail back to the parent. Nothing
 * is loaded or stored here, so a failed fetch simply leaves the shorter version on screen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HistoryBillDetail } from '@/network/schemas/history';
import type { HistoryBill } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { amountText, paymentLabel } from './visitTexts';

export type DetailHistoryContentProps = {
  data: HistoryBill;
  /**
   * Stays undefined while the detail is loading and after a failed load; the view does not tell
   * the two apart.
   */
  dataV2?: HistoryBillDetail;
  /**
   * Receives the fetched detail, not the list's bill, because the service ids needed for a new
   * booking are read from it.
   */
  onReBooking: (bill: HistoryBillDetail) => void;
};

/**
 * Without a value the row holds its label alone, which is how the services and products headings
 * are made. An empty string still draws a value text, just a blank one.
 */
function Row({ label, value, testID }: { label: string; value?: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

function PriceRow({ name, price, testID }: { name: string; price: string; testID?: string }) {
  return (
    <View style={styles.priceRow} testID={testID}>
      <Text style={styles.priceName}>{name}</Text>
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

/** Who served the visit, how it was paid, and the bill the server keeps for it. */
function DetailHistoryContent({ data, dataV2, onReBooking }: DetailHistoryContentProps) {
  // The empty fallback lets the length checks and maps below run without a detail. A visit with no
  // services then gets neither the heading nor the rebooking button.
  const services = dataV2?.services ?? [];
  const products = dataV2?.products ?? [];
  // The last line, the grand total, reads totalMoney from the list's bill, while the sum and
  // discount above it come from the fetched detail. Row keys join id or name with the position, so
  // a service with id 7 billed twice gets 7-0 and 7-1 instead of two equal keys.
  return (
    <View style={styles.block} testID="detail-content">
      <Row label="Salon" value={data.salonName} testID="detail-row-salon" />
      <Row label="Stylist" value={data.stylistName} testID="detail-row-stylist" />
      <Row label="Skinner" value={data.skinnerName} testID="detail-row-skinner" />
      {dataV2 && dataV2.servants ? (
        <Row label="Người phục vụ" value={dataV2.servants} testID="detail-row-servants" />
      ) : null}
      {(data.totalMoney ?? 0) > 0 ? (
        <Row label="PTTT" value={paymentLabel(data)} testID="detail-row-payment" />
      ) : null}
      {dataV2 ? (
        <>
          {services.length ? <Row label="Dịch vụ" testID="detail-row-services" /> : null}
          <View style={styles.band}>
            {services.map((service, index) => (
              <PriceRow
                key={`${String(service.id)}-${index}`}
                name={service.name}
                price={amountText(service.price)}
                testID={`detail-service-${index}`}
              />
            ))}
          </View>
          {services.length ? (
            <Pressable
              style={styles.rebook}
              onPress={() => onReBooking(dataV2)}
              accessibilityRole="button"
              testID="detail-rebook"
            >
              <Text style={styles.rebookText}>Đặt lại dịch vụ</Text>
            </Pressable>
          ) : null}
          {products.length ? <Row label="Sản phẩm" testID="detail-row-products" /> : null}
          <View style={styles.band}>
            {products.map((product, index) => (
              <PriceRow
                key={`${product.name}-${index}`}
                name={product.name}
                price={amountText(product.price)}
                testID={`detail-product-${index}`}
              />
            ))}
            <PriceRow name="Tổng tiền" price={amountText(dataV2.total)} testID="detail-total" />
            <PriceRow
              name="Tổng giảm giá"
              price={amountText(dataV2.totalDiscount)}
              testID="detail-discount"
            />
          </View>
          <View style={styles.priceRow} testID="detail-grand-total">
            <Text style={styles.grandLabel}>TỔNG HOÁ ĐƠN</Text>
            <Text style={styles.grandValue}>{amountText(data.totalMoney)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Redraws only when a prop changes identity, so the parent must keep onReBooking stable. Opening
 * the removal popup then leaves this block alone, while a new opinion redraws it because the bill
 * object is copied.
 */
export default memo(DetailHistoryContent);

/**
 * The fixed label width lines the values up in one column; in price rows the name takes the free
 * space and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: {
    width: 110,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
  },
  value: {
    flex: 1,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    color: Colors.TEXT_DARK,
  },
  band: { backgroundColor: Colors.BG_LIGHT, borderRadius: 6, marginVertical: 2 },
  priceRow: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 8 },
  priceName: {
    flex: 1,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  price: { fontSize: 14, fontFamily: FontFamily.BeVietnam_Regular, color: Colors.TEXT_DARK },
  rebook: {
    alignSelf: 'flex-end',
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: Colors.MAIN,
  },
  rebookText: { fontSize: 13, fontFamily: FontFamily.BeVietnam_SemiBold, color: Colors.WHITE },
  grandLabel: {
    flex: 1,
    fontSize: 15,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  grandValue: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
});
