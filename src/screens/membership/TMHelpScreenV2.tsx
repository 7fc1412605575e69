/*
 * Lays out a scrolling explanation of how a Silver member becomes Gold and what happens when the
 * Gold period ends. The wording, amounts and pictures are fixed in the code, so nothing shown
 * depends on the member. The page runs from the title through two illustrated steps to the general
 * rules, and ends with the possible outcomes as a dotted list. The same member icon marks the
 * title and the rules.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTorvaMemberHelpJson } from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import AppImage from '@/ui/components/AppImage';
import GradientText from '@/ui/components/GradientText';
import ImageIcon from '@/ui/components/ImageIcon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/**
 * Each gradient goes from a darker tone through a lighter middle and back to the same tone, so
 * both ends of the tier name match. The const assertion keeps the list a read-only tuple, with its
 * length known to the type checker.
 */
const SILVER = ['rgba(74,74,74,0.8)', 'rgba(74,74,74,0.4)', 'rgba(74,74,74,0.8)'] as const;
const GOLD = ['rgba(129,96,0,0.8)', '#FFCC33', 'rgba(129,96,0,0.8)'] as const;

/**
 * Kept outside the components so that every render passes the same source object to the icons.
 */
const MEMBER_ICON = { uri: 'ic_profile_torvamember' };

/**
 * Each sentence also serves as its React key in the list below, so no two may be identical. The
 * threshold of 2.500.000đ is written out in each of them and again in the second step's text, and
 * TMPrivileges shows it as 2500k; a new amount has to be changed in all these places.
 */
const OUTCOMES = [
  'Tích lũy trên 2.500.000đ và thẻ Silver còn hạn: anh được gia hạn Gold Member thêm 6 tháng.',
  'Tích lũy trên 2.500.000đ nhưng thẻ Silver đã hết hạn: hệ thống sẽ gửi tin nhắn mời anh gia hạn để giữ hạng Gold.',
  'Tích lũy dưới 2.500.000đ và thẻ Silver còn hạn: anh trở lại Silver Member với các quyền lợi của Silver.',
];

/** The promotion rules from Silver Member to Gold Member, the same for everyone. */
export default function TMHelpScreenV2() {
  const { getResultDispatch } = useCommon();
  useStatusBar('dark-content');

  useEffect(() => {
    void getResultDispatch(getTorvaMemberHelpJson());
    // Once, on the first show: the helper stays the same.
  }, [getResultDispatch]);

  // The screen title is left empty because the heading is drawn inside the scroll view, between
  // two icons. The subtitle is a wrapping row of separate texts, since the gradient names are
  // components of their own; the spaces inside the plain parts keep the words apart.
  return (
    <ScreenContainer title="" canBack hideLine backgroundColor={Colors.WHITE} testID="tm-help-v2">
      <ScrollView contentContainerStyle={styles.content} testID="tm-help-v2-content">
        <View style={styles.titleRow}>
          <ImageIcon source={MEMBER_ICON} size={24} tintColor={Colors.MAIN} />
          <Text style={styles.title}>CƠ CHẾ THĂNG HẠNG</Text>
          <ImageIcon source={MEMBER_ICON} size={24} tintColor={Colors.MAIN} />
        </View>
        <View style={styles.subtitleRow}>
          <Text style={styles.subtitle}>Từ </Text>
          <GradientText colors={SILVER} style={styles.subtitle}>
            Silver Member
          </GradientText>
          <Text style={styles.subtitle}> lên </Text>
          <GradientText colors={GOLD} style={styles.subtitle}>
            Gold Member
          </GradientText>
        </View>
        <Text style={styles.subtitle}>để hưởng trọn vẹn quyền lợi</Text>

        <AppImage source={{ uri: 'ic_tm_help_1' }} resizeMode="contain" style={styles.step} />
        <Text style={styles.stepText}>Anh cần là Silver Member</Text>
        <View style={styles.divider} />

        <AppImage source={{ uri: 'ic_tm_help_2' }} resizeMode="contain" style={styles.step} />
        <Text style={styles.stepText}>
          {'Chi tiêu tích lũy từ 2.500.000đ trở lên\ntrong 6 tháng gần nhất'}
        </Text>
        <View style={styles.divider} />

        <Rule>
          {'Khi lên Gold Member, mọi quyền lợi Gold của anh '}
          <Text style={styles.bold}>được duy trì trong 6 tháng tiếp theo</Text>
          {', kể cả khi Silver Member hết hạn trong thời gian đó.'}
        </Rule>
        <Rule>
          Sau 6 tháng là Gold Member, vào ngày đầu tiên của kỳ xét hạng tiếp theo, hệ thống xét tổng
          chi tiêu tích lũy của anh trong 6 tháng đó:
        </Rule>
        {OUTCOMES.map((outcome) => (
          <View key={outcome} style={styles.point}>
            <View style={styles.dot} />
            <Text style={styles.ruleText}>{outcome}</Text>
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/** One rule of the tier, after the tier's icon. */
function Rule({ children }: { children: ReactNode }) {
  // The children go inside a single Text, so a nested bold Text flows within the sentence instead
  // of starting a block of its own. Children must therefore be strings or Text elements.
  return (
    <View style={styles.rule}>
      <ImageIcon source={MEMBER_ICON} size={16} tintColor={Colors.MAIN} style={styles.ruleIcon} />
      <Text style={styles.ruleText}>{children}</Text>
    </View>
  );
}

/**
 * The content centres its children, so the divider, rules and points need alignSelf 'stretch' to
 * take the full width; a divider without it would have no width at all. The flex of ruleText makes
 * long sentences wrap beside the icon or dot. The top margins centre those on the first text line
 * of height 21: the 16-high icon needs (21 - 16) / 2 = 2.5, set as 3, and the 6-high dot needs
 * 7.5, set as 8.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginHorizontal: 10,
    fontSize: 22,
    color: Colors.MAIN,
    fontFamily: FontFamily.BeVietnam_Bold,
  },
  subtitleRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  subtitle: {
    fontSize: 16,
    lineHeight: 24,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_Bold,
    textAlign: 'center',
  },
  step: { width: 120, height: 120, marginTop: 20 },
  stepText: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
  divider: { alignSelf: 'stretch', height: 1, marginTop: 20, backgroundColor: Colors.BG_GREY },
  rule: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  ruleIcon: { marginTop: 3, marginRight: 8 },
  ruleText: {
    flex: 1,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_Regular,
  },
  bold: { fontFamily: FontFamily.BeVietnam_Bold },
  point: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 10, paddingLeft: 24 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 8,
    marginRight: 10,
    backgroundColor: Colors.BLACK,
  },
});
