/*
 * Shows the membership page and starts the loads behind it. The requests are dispatched without
 * being awaited, on the first show and again on pull-to-refresh, and this component reads only the
 * customer's tier back from the store. That tier decides whether the spending-history row appears,
 * while the benefit groups come from a fixed table and are the same for every tier.
 */
import { useEffect, useEffectEvent } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { useAppSelector } from '@/store/hooks';
import { selectTier } from '@/store/slices/userSelectors';
import {
  checkRegister,
  getCustomerOverview,
  getTorvaMemberV2Json,
} from '@/store/thunks/userThunks';
import useCommon from '@/store/useCommon';
import ImageIcon from '@/ui/components/ImageIcon';
import PullRefreshControl from '@/ui/components/PullRefreshControl';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { TORVA_MEMBER } from './memberBenefits';
import TMPrivileges from './TMPrivileges';
import TorvaMember from './TorvaMember';

/**
 * The membership screen: the tier card with its conditions, the spending history for Silver and
 * Gold, and the comparison of the tiers' benefits. It loads the customer's progress itself on its
 * first show and on pull-to-refresh, so its cards never draw a progress that was never loaded.
 */
export default function TorvaMemberScreen() {
  const { getResultDispatch } = useCommon();
  // Subscribes to the tier, so the history row appears or goes when a refreshed record changes it.
  const rank = useAppSelector(selectTier);
  useStatusBar('dark-content');

  // Shared by the first show and the refresh, so both ask for the progress in the same way. `void`
  // marks that the result is deliberately not waited for.
  const loadProgress = () => {
    void getResultDispatch(getCustomerOverview());
  };

  // As an effect event it can call functions created anew on each render without being a
  // dependency of the effect. Listing `loadProgress` there instead would repeat the loads after
  // each render.
  const onFirstShow = useEffectEvent(() => {
    void getResultDispatch(getTorvaMemberV2Json());
    loadProgress();
  });
  // Once, on the first show.
  useEffect(() => onFirstShow(), []);

  // Unlike the first show, a pull also refreshes the customer record with `checkRegister`, so a
  // changed tier can reach the page without leaving it.
  const onRefresh = () => {
    void getResultDispatch(getTorvaMemberV2Json());
    void getResultDispatch(checkRegister());
    loadProgress();
  };

  // `refreshing` stays false because no loading state is tracked, so the spinner is not held until
  // the requests end. The white block around the history row is rendered for other tiers too, only
  // empty. Groups are keyed by title, so the titles in the table must differ, and the index passed
  // down puts the tier header above the first group alone.
  return (
    <ScreenContainer
      title="Torva member"
      canBack
      isHeaderShadow
      backgroundColor={Colors.WHITE}
      testID="torva-member-screen"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="torva-member-content"
      >
        <TorvaMember isTorvaMemberScreen />
        <View style={styles.block}>
          {rank === 'silver' || rank === 'gold' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.historyRow}
              onPress={() => NavigationHelpers.navigate('HistorySpendingScreen')}
              testID="torva-member-history"
            >
              <Text style={styles.historyText}>Lịch sử tích lũy</Text>
              <ImageIcon source={{ uri: 'ic_arrow_right' }} size={14} tintColor={Colors.MAIN} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.block, styles.benefits]} testID="torva-member-benefits">
          <Text style={styles.heading}>QUYỀN LỢI MEMBERSHIP</Text>
          {TORVA_MEMBER.map((group, index) => (
            <TMPrivileges key={group.title} benefit={group} index={index} />
          ))}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The light scroll background shows through the 8-point margin above the benefits, separating the
 * two white blocks.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.BG_LIGHT },
  content: { paddingBottom: 40 },
  block: { backgroundColor: Colors.WHITE },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: Colors.BG_GREY,
  },
  historyText: {
    flex: 1,
    fontSize: 14,
    color: Colors.TEXT_DARK,
    fontFamily: FontFamily.BeVietnam_SemiBold,
  },
  benefits: { marginTop: 8, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  heading: {
    textAlign: 'center',
    fontSize: 16,
    color: Colors.MAIN,
    fontFamily: FontFamily.BeVietnam_Bold,
  },
});
