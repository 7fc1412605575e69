/*
 * Shows the single reward handed over in the route parameters: picture, title, expiry, optional
 * tag, description and a button. Nothing is loaded, so what is drawn is as fresh as the object the
 * opener passed. The reward is turned into a target once, and the button takes both its label and
 * its action from that target. Without a reward the screen keeps its title and back button and
 * shows a short text instead.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import useRouteParams from '@/navigation/useRouteParams';
import AppImage from '@/ui/components/AppImage';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { expiryDateText, openRewardTarget, rewardTarget, targetLabel } from './rewardRules';

/**
 * Background of the tag chip, which sets it apart from the green expiry chip beside it.
 */
const TAG_ORANGE = '#F4933C';

/** One reward at full size with its action button; it calls nothing and reads no store. */
export default function DetailRewardScreen() {
  // The hooks run before the choice between reward and missing text, so their order is the same in
  // both cases, as React requires.
  const params = useRouteParams('DetailRewardScreen');
  useStatusBar('dark-content', Colors.WHITE);
  // A reload brings no reward: the screen then shows none.
  const reward = params?.reward;

  // Each optional part falls back differently. Without an image the grey picture area stays at
  // full height, an empty or absent tag draws no chip, and a missing description leaves its
  // heading above an empty text.
  return (
    <ScreenContainer
      title="Ưu đãi từ Velmora"
      canBack
      backgroundColor={Colors.BG_LIGHT}
      testID="reward-detail"
    >
      {reward ? (
        <ScrollView contentContainerStyle={styles.content} testID="reward-detail-scroll">
          <View style={styles.block}>
            <View style={styles.picture}>
              {reward.linkImage ? (
                <AppImage
                  source={{ uri: reward.linkImage }}
                  style={styles.image}
                  resizeMode="cover"
                  testID="reward-detail-image"
                />
              ) : null}
            </View>
            <View style={styles.inner}>
              <Text style={styles.title} testID="reward-detail-name">
                {reward.title}
              </Text>
              <View style={styles.chips}>
                <View style={[styles.chip, { backgroundColor: Colors.BG_GREEN }]}>
                  <Text style={styles.chipText} testID="reward-detail-expiry">
                    {`HSD: ${expiryDateText(reward)}`}
                  </Text>
                </View>
                {reward.tag ? (
                  <View style={[styles.chip, { backgroundColor: TAG_ORANGE }]}>
                    <Text style={styles.chipText} testID="reward-detail-tag">
                      {reward.tag}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          </View>
          <View style={[styles.block, styles.inner]}>
            <Text style={styles.heading}>Thông tin ưu đãi</Text>
            <Text style={styles.description} testID="reward-detail-description">
              {reward.description ?? ''}
            </Text>
          </View>
          <View style={[styles.block, styles.inner]}>
            <ActionButton target={rewardTarget(reward)} />
          </View>
        </ScrollView>
      ) : (
        <Text style={styles.missing} testID="reward-detail-missing">
          Không có ưu đãi
        </Text>
      )}
    </ScreenContainer>
  );
}

/**
 * The type is taken from `rewardTarget`, so a change to what that function returns reaches this
 * button at compile time.
 */
function ActionButton({ target }: { target: ReturnType<typeof rewardTarget> }) {
  // Label and press read the same target, so the text cannot promise one thing while the tap opens
  // another. The button is never disabled, so `openRewardTarget` is handed whichever target the
  // reward yields.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => openRewardTarget(target)}
      testID="reward-detail-action"
    >
      <Text style={styles.buttonText}>{targetLabel(target)}</Text>
    </Pressable>
  );
}

/**
 * The picture's fixed height of 246 keeps the texts below from moving when the image arrives; the
 * image fills that area and is cropped to cover it. Each white block leaves 10 units beneath it,
 * where the light screen background shows as a divider. The chips wrap, so a long tag moves to a
 * second line.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  block: { backgroundColor: Colors.WHITE, marginBottom: 10 },
  picture: { width: '100%', height: 246, backgroundColor: Colors.BG_GREY },
  image: { width: '100%', height: '100%' },
  inner: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginRight: 8 },
  chipText: { color: Colors.WHITE, fontSize: 12, fontFamily: FontFamily.BeVietnam_Bold },
  heading: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  description: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 21,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  button: {
    height: 46,
    borderRadius: 8,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: Colors.WHITE,
    fontSize: 15,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Bold,
  },
  missing: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
});
