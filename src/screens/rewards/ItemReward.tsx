/*
 * Draws one reward that the customer holds as a ticket whose stub names its state. The rules
 * module works out the state, the date text and the target; this row only turns them into texts
 * and presses. A press on the ticket opens the detail screen in every state, while the stub leads
 * to the reward's target only when the state is 'usable'.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { CampaignReward } from '@/store/models';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import {
  expiryDateText,
  openRewardTarget,
  OWN_REWARD_LABELS,
  ownRewardState,
  rewardTarget,
} from './rewardRules';
import TicketRow from './TicketRow';

export type ItemRewardProps = { reward: CampaignReward };

const GREY_LABEL = '#BABABA';

/** One of the customer's own rewards, with the label of its state on the stub. */
export default function ItemReward({ reward }: ItemRewardProps) {
  // This one value picks the label, its colour, the footer and the stub's action, so they can't
  // disagree with each other.
  const state = ownRewardState(reward);
  const usable = state === 'usable';
  const onDetailReward = () => NavigationHelpers.navigate('DetailRewardScreen', { reward });
  // The target is worked out at the press, not during rendering.
  const handleUseReward = () => openRewardTarget(rewardTarget(reward));
  const id = `own-reward-${reward.campaignId}`;
  return (
    <TicketRow
      image={reward.linkImage}
      title={reward.title}
      expiry={expiryDateText(reward)}
      tag={reward.tag}
      onPress={onDetailReward}
      testID={id}
      footer={
        usable ? (
          <Text style={styles.more} testID={`${id}-more`}>
            Xem chi tiết
          </Text>
        ) : null
      }
      stub={
        // A grey label takes the tap and does nothing, not even open the detail.
        <Pressable
          accessibilityRole="button"
          style={styles.stub}
          onPress={usable ? handleUseReward : () => undefined}
          testID={`${id}-label`}
        >
          <Text style={[styles.label, { color: usable ? Colors.MAIN : GREY_LABEL }]}>
            {OWN_REWARD_LABELS[state]}
          </Text>
        </Pressable>
      }
    />
  );
}

/**
 * The stub style stretches and grows to fill the ticket's stub. A tap beside the label therefore
 * still lands on the stub's own Pressable and doesn't reach the row, which would open the detail.
 */
const styles = StyleSheet.create({
  more: {
    marginTop: 4,
    textAlign: 'right',
    fontSize: 11,
    fontFamily: FontFamily.BeVietnam_Italic,
    color: Colors.TEXT_DARK_SUB_1,
  },
  stub: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { textAlign: 'center', fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold },
});
