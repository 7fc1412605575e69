/*
 * Draws one brand offer as a ticket with two separate presses: the ticket opens the detail screen,
 * and the stub hands the reward to onSave. The row neither saves nor knows whether a save is
 * running; that belongs to the list that passes the callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { CampaignReward } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { expiryDateText } from './rewardRules';
import TicketRow from './TicketRow';

export type ItemRewardFromVelmoraProps = {
  reward: CampaignReward;
  /**
   * Gets the whole reward back, so one function can serve all rows of a list.
   */
  onSave: (reward: CampaignReward) => void;
};

/** One of the brand's offers: every row offers "Lưu", whatever its date or uses. */
export default function ItemRewardFromVelmora({ reward, onSave }: ItemRewardFromVelmoraProps) {
  const onDetailReward = () => NavigationHelpers.navigate('DetailRewardScreen', { reward });
  return (
    <TicketRow
      image={reward.linkImage}
      title={reward.title}
      expiry={expiryDateText(reward)}
      onPress={onDetailReward}
      testID={`brand-reward-${reward.campaignId}`}
      stub={
        <Pressable
          accessibilityRole="button"
          style={styles.stub}
          onPress={() => onSave(reward)}
          testID={`brand-reward-${reward.campaignId}-save`}
        >
          <Text style={styles.save}>Lưu</Text>
        </Pressable>
      }
    />
  );
}

/**
 * The stub style fills the ticket's whole stub, so a tap near "Lưu" saves instead of opening the
 * detail.
 */
const styles = StyleSheet.create({
  stub: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  save: { color: Colors.MAIN, fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold },
});
