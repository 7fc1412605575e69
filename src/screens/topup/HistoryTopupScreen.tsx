/*
 * Shows the customer's top-up months as a pull-to-refresh list. The rows come only from the Redux
 * store: mounting and pulling dispatch the same thunk, and the list redraws when the stored months
 * change. While the store holds no months, the empty text takes the place of the rows.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { getListHistoryTopup } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import EmptyListText from '@/ui/components/EmptyListText';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';

import ItemHistoryTopup from './ItemHistoryTopup';

/** The movements of the prepaid top-up balance, month by month. */
export default function HistoryTopupScreen() {
  const months = useAppSelector((state) => state.customerHistoryTopup.listHistoryTopup);
  const { getResultDispatch } = useCommon();
  useStatusBar('dark-content', Colors.WHITE);

  // Memoised because the effect below depends on it: a new function on each render would request
  // the history again each time. The dispatch result is dropped, since the rows are read from the
  // store.
  const load = useCallback(() => {
    void getResultDispatch(getListHistoryTopup());
  }, [getResultDispatch]);

  // `load` can be the effect itself because it returns nothing; React would take a returned value
  // for a cleanup function.
  useEffect(load, [load]);

  return (
    <ScreenContainer
      title="Lịch sử tiêu dùng TOPUP"
      canBack
      isHeaderShadow
      backgroundColor={Colors.BG_LIGHT}
      testID="topup-history"
    >
      <FlatList
        data={months}
        keyExtractor={(month, index) => `${month.month}-${index}`}
        renderItem={({ item, index }) => (
          <ItemHistoryTopup item={item} testID={`topup-month-${index}`} />
        )}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={load} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyListText text="Chưa có dữ liệu" />}
        testID="topup-months"
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
});
