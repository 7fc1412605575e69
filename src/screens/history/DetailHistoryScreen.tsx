/*
 * Presents one past visit, starting from the bill passed in the route and filling in the detail
 * fetched by its id. The outer component only decides when a different visit needs a fresh inner
 * one; the inner component holds the bill copy, the fetched detail and the popup state. Opinions
 * and photo removal go to the server first, and the local copy changes only after success, which
 * then redraws the photo and text blocks. When the route carries no bill, only the rating block
 * can appear.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import useRouteParams from '@/navigation/useRouteParams';
import Api from '@/network/Api';
import type { HistoryBillDetail } from '@/network/schemas/history';
import { useAppDispatch } from '@/store/hooks';
import type { HistoryBill } from '@/store/models';
import { customerPutWrongImage, customerRatingImage } from '@/store/thunks/historyThunks';
import useCommon from '@/store/useCommon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import DetailHistoryContent from './DetailHistoryContent';
import DetailHistoryMedia, { type PhotoOpinion } from './DetailHistoryMedia';
import RemovePhotosPopup from './RemovePhotosPopup';
import ReviewServiceItem from './ReviewServiceItem';

/**
 * Shown only after the server has accepted the removal.
 */
export const PHOTOS_REMOVED_NOTICE = 'Đã gỡ bỏ hình ảnh khỏi lịch sử của anh!';

/** The bill of one visit, or nothing when the call fails or the reply holds none. */
async function fetchDetailHistoryData(billId: HistoryBill['billId']) {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    return await Api().get_detail_history_by_id(billId);
  } catch {
    return undefined;
  }
}

/**
 * One past visit: its photos, staff, payment and bill; the rating block on top when asked. A
 * visit opened while another one shows (a notification tapped over the detail) is drawn afresh,
 * from its own record alone.
 */
export default function DetailHistoryScreen() {
  const params = useRouteParams('DetailHistoryScreen');
  // A missing record becomes null, so the comparison below does not see a change between undefined
  // and null.
  const node = params?.node ?? null;
  const isShowRating = params?.isShowRating === true;
  const [shown, setShown] = useState({ node, round: 0 });
  // Setting state during render makes React run this component again before drawing children.
  // Records are compared by identity: a second visit moves round from 0 to 1, the new key remounts
  // the inner component, and the next pass finds the nodes equal and stops.
  if (shown.node !== node) setShown({ node, round: shown.round + 1 });
  return <VisitDetail key={shown.round} node={node} isShowRating={isShowRating} />;
}

function VisitDetail({ node, isShowRating }: { node: HistoryBill | null; isShowRating: boolean }) {
  const dispatch = useAppDispatch();
  const { getResultDispatch, showNotice } = useCommon();
  const insets = useSafeAreaInsets();
  // The route's record is only the starting value; later opinions and removals change this copy
  // and leave the record itself untouched.
  const [data, setData] = useState<HistoryBill | null>(node);
  const [dataV2, setDataV2] = useState<HistoryBillDetail>();
  const [isVisible, setIsVisible] = useState(false);

  useStatusBar('dark-content', Colors.WHITE);

  const billId = node?.billId;
  useEffect(() => {
    // The number 0 still counts as an id; only a missing or empty one skips the call.
    if (billId === undefined || billId === null || billId === '') return;
    // The cleanup turns this off, so a reply that lands after unmounting or after the id changed
    // is dropped instead of filling the wrong visit.
    let live = true;
    void fetchDetailHistoryData(billId).then((bill) => {
      if (live && bill) setDataV2(bill);
    });
    return () => {
      live = false;
    };
  }, [billId]);

  // One opinion at a time; the handler stays the same so that the photo block is not redrawn.
  const opinionRunning = useRef(false);
  const onRatingImage = useCallback(
    async (opinion: PhotoOpinion) => {
      // A ref rather than state, because a second tap must see the flag at once, before any
      // redraw. Taps made while a call runs are dropped, not queued.
      if (opinionRunning.current) return;
      opinionRunning.current = true;
      try {
        // The unwrap turns a rejected thunk into a throw, so the likeState below is written only
        // after success.
        await dispatch(customerRatingImage(opinion)).unwrap();
        setData((current) => (current ? { ...current, likeState: opinion.like } : current));
      } catch {
        // The request layer has shown its warning; the icons stay.
      } finally {
        opinionRunning.current = false;
      }
    },
    [dispatch],
  );

  const onPutWrongImage = useSingleFlight(async () => {
    if (!data) return;
    const result = await getResultDispatch(customerPutWrongImage({ billId: data.billId }));
    // On failure the photos stay and the popup remains open, so the customer can try again or
    // cancel.
    if (!result) return;
    // Clearing images turns hasPhotos false, which removes both the carousel and the removal link.
    setData((current) => (current ? { ...current, images: '' } : current));
    setIsVisible(false);
    showNotice('success', PHOTOS_REMOVED_NOTICE);
  });

  const handleReBooking = useCallback((bill: HistoryBillDetail) => {
    // The ids travel as one string: services 12 and 7 become "12,7". A null salon is passed as
    // undefined.
    NavigationHelpers.navigate('BookingScreen', {
      salonId: bill.salonId ?? undefined,
      choosenService: bill.services.map((service) => String(service.id)).join(','),
    });
  }, []);

  const hasPhotos = !!data?.images;

  // The rating block stands outside the check for a bill, because the list's invitation opens this
  // screen with a rating request and no bill.
  return (
    <ScreenContainer
      title="Chi tiết hoá đơn"
      canBack
      backgroundColor={Colors.WHITE}
      testID="detail-history"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        testID="detail-scroll"
      >
        {isShowRating ? <ReviewServiceItem billId={node?.billId} node={node} /> : null}
        {data ? (
          <>
            <View style={styles.panel}>
              {hasPhotos ? <DetailHistoryMedia data={data} onRatingImage={onRatingImage} /> : null}
              <DetailHistoryContent data={data} dataV2={dataV2} onReBooking={handleReBooking} />
            </View>
            {hasPhotos ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setIsVisible(true)}
                style={styles.removeLink}
                testID="detail-remove-photos"
              >
                <Text style={styles.removeText}>Anh muốn xoá ảnh</Text>
              </Pressable>
            ) : null}
            <RemovePhotosPopup
              isVisible={isVisible}
              onCancel={() => setIsVisible(false)}
              onSubmit={() => void onPutWrongImage()}
            />
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The grey scroll background sets off the white panel that holds the photos and the bill.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BG_GREY },
  panel: { backgroundColor: Colors.WHITE },
  removeLink: { alignSelf: 'center', padding: 16 },
  removeText: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_5,
    textDecorationLine: 'underline',
  },
});
