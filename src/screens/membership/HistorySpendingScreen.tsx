/*
 * Lists the accumulated bills held in the store and shows one of them in a popup. Mounting and
 * pulling down both dispatch the same fetch, and the rows arrive through the selector, not from
 * the call's result. A pressed row hands its bill to open, which fills and shows the popup;
 * closing only clears the visible flag.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import type { AccumulatedBill } from '@/store/models';
import { getListAccumlatedHistory } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';

import ItemHistorySpending from './ItemHistorySpending';
import PopupDetailHistory from './PopupDetailHistory';

/** The bills counted in the membership spending, each opening its lines in a popup. */
export default function HistorySpendingScreen() {
  const bills = useAppSelector((state) => state.customerAccumulatedHistory.listAccumlatedHistory);
  const { getResultDispatch } = useCommon();
  const [visible, setVisible] = useState(false);
  // Kept while the popup hides, so it never draws an empty card on its way out.
  const [shown, setShown] = useState<AccumulatedBill | undefined>();
  useStatusBar('dark-content', Colors.WHITE);

  // The block body makes load return nothing, which useEffect needs: it would take a returned
  // value for a cleanup function.
  const load = useCallback(() => {
    void getResultDispatch(getListAccumlatedHistory());
  }, [getResultDispatch]);

  useEffect(load, [load]);

  // Both states are needed, since the popup stays hidden without a bill.
  const open = (bill: AccumulatedBill) => {
    setShown(bill);
    setVisible(true);
  };

  // The row key includes the index because billTime may be missing or shared by two bills.
  return (
    <ScreenContainer
      title="Lịch sử tích luỹ"
      canBack
      backgroundColor={Colors.WHITE}
      testID="spending-history"
    >
      <FlatList
        data={bills}
        keyExtractor={(bill, index) => `${bill.billTime ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <ItemHistorySpending item={item} onDetail={open} testID={`spending-row-${index}`} />
        )}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={load} />}
        contentContainerStyle={styles.content}
        testID="spending-rows"
      />
      <PopupDetailHistory visible={visible} item={shown} onCancel={() => setVisible(false)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
});
