/*
 * Lists the customer's own rewards under a field for typing a voucher code. The code, its error
 * and the focus live in the state shared by the tabs, and CodeBox only shows them and reports
 * back. Applying a code goes through a single-flight guard; success reloads the rewards into the
 * store, while a refusal is written under the shared error. The scan button asks for the camera
 * before it opens the scanner.
 */
import { useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, type TextInput, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppSelector } from '@/store/hooks';
import { getListReward } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import EmptyListText from '@/ui/components/EmptyListText';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import Permissions from '@/ui/rules/Permissions';
import Colors from '@/ui/theme/Colors';

import CodeBox from './CodeBox';
import ItemReward from './ItemReward';
import { applyVoucherCode, monitoredSave } from './rewardCalls';
import { useRewardTabsState } from './rewardTabsState';

export const APPLIED_NOTICE = 'Đã áp dụng voucher thành công';

/** The customer's own rewards, under the voucher-code field and the way to the QR scanner. */
export default function YourBenefitsScreen() {
  const rewards = useAppSelector((state) => state.customerReward.yourRewardList);
  const { showNotice, getResultDispatch } = useCommon();
  const { code, setCode, error, setError, focused, setFocused } = useRewardTabsState();
  // Needed to take the focus from the native field, which changing the shared focused flag alone
  // wouldn't do.
  const input = useRef<TextInput>(null);
  // A burst of camera reads or a double tap within one frame runs once.
  const once = useSingleFlight((run: () => Promise<void>) => run());

  // Ends typing in all three places: the shared flag, the native field and the keyboard. Both a
  // successful apply and the clear button use it.
  const endFocus = () => {
    setFocused(false);
    input.current?.blur();
    Keyboard.dismiss();
  };

  const handleSearchRewardCode = () =>
    once(async () => {
      // An empty field makes no call and leaves any error as it is.
      if (code === '') return;
      // The code itself never goes into monitoring data.
      const outcome = await monitoredSave({ kind: 'voucherCode' }, () => applyVoucherCode(code));
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        // The refusal goes to the field, not to a notice. The code and the focus stay, so the
        // customer can correct what was typed.
        setError(outcome.message);
        return;
      }
      showNotice('success', APPLIED_NOTICE);
      // Removes the message of an earlier refusal, which no longer fits once a code is accepted.
      // The code itself stays in the field.
      setError(null);
      endFocus();
      void getResultDispatch(getListReward());
    });

  const clear = () => {
    setCode('');
    setError(null);
    endFocus();
  };

  const openScanner = async () => {
    const granted = await Permissions.requestPermissionCamera();
    // Only an exact true opens the scanner; any other answer keeps the customer here.
    if (granted === true) NavigationHelpers.navigate('QrCodeRewardScreen');
  };

  const refresh = () => {
    void getResultDispatch(getListReward());
  };

  // With 'handled', a tap on a reward while the keyboard is open reaches the reward at once,
  // instead of being spent on closing the keyboard.
  return (
    <View style={styles.screen} testID="your-benefits">
      <CodeBox
        ref={input}
        code={code}
        error={error}
        focused={focused}
        onChangeCode={setCode}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClear={clear}
        onApply={() => void handleSearchRewardCode()}
        onScan={() => void openScanner()}
      />
      <FlatList
        data={rewards}
        keyExtractor={(item, index) => `${item.campaignId}-${index}`}
        renderItem={({ item }) => <ItemReward reward={item} />}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyListText text="Không có ưu đãi" />}
        testID="your-benefits-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingBottom: 20 },
});
