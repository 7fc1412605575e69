/*
 * Lists the visits held in the store, loads more as the end is reached and opens the detail screen
 * for a bill named by a notification. Mounting, refreshing and reaching the end all load through
 * getListHistoryApi, which fetches a page, then the tags, and then opens a notified bill that is
 * still pending. Refs hold the pending bill, the running load and a missed end, because
 * asynchronous code needs their current values and changing them needs no render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { HistoryBill } from '@/store/models';
import { selectNextHistoryPage } from '@/store/slices/historySlice';
import { getListHistory, getTagRating, type HistoryPage } from '@/store/thunks/historyThunks';
import { sameId } from '@/store/thunks/replies';
import { checkShowRating } from '@/store/thunks/userThunks';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import useStatusBar from '@/ui/hooks/useStatusBar';
import { tabBarHeight } from '@/ui/theme/tabBarHeight';

import { useCollapsingTabs } from './collapsingHeader';
import HistoryItem from './HistoryItem';
import RatingInvitation from './RatingInvitation';

export type HistoryListScreenProps = { paramsNoti?: { billId?: number | string } | null };

/**
 * Compares with the absent values one by one, so a numeric id of 0 still counts as a bill.
 */
function hasBillId(billId: unknown): billId is number | string {
  return billId !== undefined && billId !== null && billId !== '';
}

/**
 * The node may be undefined: the invitation names no visit, and a notified bill may not be among
 * the visits searched. The detail screen opens all the same.
 */
function openDetail(node: HistoryBill | undefined, isShowRating: boolean) {
  NavigationHelpers.navigate('DetailHistoryScreen', { node, isShowRating });
}

/**
 * The visits of the cut history, page by page, with the rating invitation above them. The page
 * to load next is the store's, so every list over the one store list asks for the same page.
 */
export default function HistoryListScreen({ paramsNoti }: HistoryListScreenProps) {
  const listHistoryCut = useAppSelector((state) => state.customerHistory.listHistoryCut);
  const checkRating = useAppSelector((state) => state.user.checkRating);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { contentTop, onScrollOf } = useCollapsingTabs();

  const billId = paramsNoti?.billId;
  // Lets a load that is already running read the latest bill id. As a dependency of
  // getListHistoryApi, the id would renew that callback and make the mount effect load page 1
  // again.
  const billIdRef = useRef(billId);
  useEffect(() => {
    billIdRef.current = billId;
  }, [billId]);
  const pendingNoti = useRef(hasBillId(billId));
  const inFlight = useRef(false);
  const endMissed = useRef(false);

  useStatusBar('dark-content');

  // The result of a thunk, or nothing when it failed (the request layer has shown why).
  const run = useCallback(async <R,>(thunk: { unwrap(): Promise<R> }): Promise<R | undefined> => {
    try {
      return await thunk.unwrap();
    } catch {
      return undefined;
    }
  }, []);

  const getListHistoryApi = useCallback(
    async (pageNum: number) => {
      // Read from the store at call time, so a load uses the current customer. Without an id the
      // key is left out of the query altogether.
      const customerId = store.getState().user.userInfo?.userId;
      const query =
        customerId === undefined || customerId === null ? { pageNum } : { pageNum, customerId };
      const page: HistoryPage | undefined = await run(dispatch(getListHistory(query)));
      await run(dispatch(getTagRating()));
      // A failed page leaves the notified bill pending, so a later successful load can still open
      // it. The tags are requested either way.
      if (!page) return;
      if (pendingNoti.current) {
        // Cleared before opening, so that later pages and refreshes do not open the detail screen
        // again.
        pendingNoti.current = false;
        const visits = page.listHistoryCut as HistoryBill[];
        openDetail(
          visits.find((visit) => sameId(visit.billId, billIdRef.current)),
          true,
        );
      }
    },
    [dispatch, run, store],
  );

  const checkShowRatingApi = useCallback(() => {
    void run(dispatch(checkShowRating()));
  }, [dispatch, run]);

  // A notified bill opens at once when the store already holds visits.
  useEffect(() => {
    if (!hasBillId(paramsNoti?.billId)) return;
    const visits = store.getState().customerHistory.listHistoryCut;
    if (!visits.length) return;
    // The bill is handled here, so the load started on mount must not open it a second time.
    pendingNoti.current = false;
    openDetail(
      visits.find((visit) => sameId(visit.billId, paramsNoti?.billId)),
      true,
    );
  }, [paramsNoti, store]);

  useEffect(() => {
    void getListHistoryApi(1);
    checkShowRatingApi();
  }, [getListHistoryApi, checkShowRatingApi]);

  const onRefresh = () => {
    void getListHistoryApi(1);
    checkShowRatingApi();
  };

  // The list tells of its end once for each length it reaches, so an end told while a page is
  // still loading (its tags included) is asked for once that load is done.
  const onEndReached = () => {
    if (inFlight.current) {
      endMissed.current = true;
      return;
    }
    // An empty list also reports its end, but its first page is already requested by the mount
    // effect.
    if (!store.getState().customerHistory.listHistoryCut.length) return;
    inFlight.current = true;
    endMissed.current = false;
    void getListHistoryApi(selectNextHistoryPage(store.getState())).finally(() => {
      inFlight.current = false;
      // The running flag has to be dropped first, or this call would only note another missed end
      // and return. Several ends told during one load, say three, lead to a single further
      // request, for the page that is next by then.
      if (endMissed.current) onEndReached();
    });
  };

  const onDetailHistory = useCallback((node: HistoryBill, isShowRating: boolean) => {
    openDetail(node, isShowRating);
  }, []);

  const invitation =
    checkRating?.shouldRate === true ? (
      <RatingInvitation checkRating={checkRating} onPress={() => openDetail(undefined, true)} />
    ) : null;

  return (
    <Animated.FlatList
      data={listHistoryCut}
      keyExtractor={(item, index) => `${String(item.billId)}-${index}`}
      renderItem={({ item, index }) => (
        <HistoryItem node={item} index={index} onDetailHistory={onDetailHistory} />
      )}
      ListHeaderComponent={invitation}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScrollOf('HistoryList')}
      scrollEventThrottle={16}
      refreshControl={
        <PullRefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={contentTop}
        />
      }
      contentContainerStyle={{
        paddingTop: contentTop,
        paddingBottom: tabBarHeight(insets.bottom) + 24,
      }}
      style={styles.list}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
