/*
 * Lists the brand's offers from the store and saves one when its stub is pressed, with the voucher
 * guide as a sheet above the list. Saves go through a single-flight guard, and an accepted one
 * reloads the rewards, so the list changes through the store and not through local edits. The
 * guide shows only while both the store's popupShow and the tabs' shared sheetOpen are true.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import type { CampaignReward } from '@/store/models';
import { setPopupStatus } from '@/store/slices/rewardSlice';
import { getListReward } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import EmptyListText from '@/ui/components/EmptyListText';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import Colors from '@/ui/theme/Colors';

import GuideSheet from './GuideSheet';
import ItemRewardFromVelmora from './ItemRewardFromVelmora';
import { monitoredSave, refusalNotice, saveBrandReward } from './rewardCalls';
import { useRewardTabsState } from './rewardTabsState';

/** The brand's offers to save, under the guide to adding a voucher code. */
export default function RewardListScreen() {
  const rewards = useAppSelector((state) => state.customerReward.rewardFromVelmora);
  const popupShow = useAppSelector((state) => state.customerReward.popupShow);
  const { showNotice, getResultDispatch, dispatch } = useCommon();
  const { sheetOpen, setSheetOpen, ticked, setTicked } = useRewardTabsState();
  // A burst of camera reads or a double tap within one frame runs once.
  const once = useSingleFlight((run: () => Promise<void>) => run());

  const handleHidePopUp = () => {
    // The tick counts only when the sheet closes, so it can be set and removed freely until then.
    // Without it popupShow stays as it is, and only sheetOpen hides the sheet.
    if (ticked) dispatch(setPopupStatus(false));
    setSheetOpen(false);
  };

  // One guard serves all rows, so a press on a second offer while a save is running is ignored as
  // well.
  const handleSaveReward = (reward: CampaignReward) =>
    once(async () => {
      const outcome = await monitoredSave({ campaignId: reward.campaignId }, () =>
        saveBrandReward(reward.campaignId),
      );
      if (outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        // A refusal leaves the list as it is; the reload below is for accepted saves only.
        showNotice('warning', refusalNotice(outcome));
        return;
      }
      // Not awaited, so the success notice doesn't wait for the new list.
      void getResultDispatch(getListReward());
      showNotice('success', outcome.message);
    });

  const refresh = () => {
    void getResultDispatch(getListReward());
  };

  // The row's index is part of its key because one campaign may appear twice: campaign 7 in rows 0
  // and 3 gives "7-0" and "7-3". The refresh control is always told false, so its spinner doesn't
  // follow the load.
  return (
    <View style={styles.screen} testID="reward-list">
      <FlatList
        data={rewards}
        keyExtractor={(item, index) => `${item.campaignId}-${index}`}
        renderItem={({ item }) => <ItemRewardFromVelmora reward={item} onSave={handleSaveReward} />}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyListText text="Không có ưu đãi" />}
        testID="reward-list-rows"
      />
      <GuideSheet
        isVisible={popupShow && sheetOpen}
        ticked={ticked}
        onToggleTick={() => setTicked((value) => !value)}
        onClose={handleHidePopUp}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when it is empty or short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingBottom: 20 },
});
