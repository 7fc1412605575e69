/*
 * Shows the course history in an animated scroll view. The shared collapsing-tabs hook supplies
 * both its top padding and its scroll handler, so the content starts at the offset that hook
 * reports.
 */
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarHeight } from '@/ui/theme/tabBarHeight';

import CampaignCourseHistoryScreen from './CampaignCourseHistoryScreen';
import { useCollapsingTabs } from './collapsingHeader';

/** The second tab of the cut history: the course history in a scroll view under the header. */
export default function CourseHistoryTab() {
  const { contentTop, onScrollOf } = useCollapsingTabs();
  const insets = useSafeAreaInsets();
  // The extra 24 under the tab bar height leaves a gap after the last content.
  return (
    <Animated.ScrollView
      onScroll={onScrollOf('CourseHistory')}
      scrollEventThrottle={16}
      contentContainerStyle={{
        paddingTop: contentTop,
        paddingBottom: tabBarHeight(insets.bottom) + 24,
      }}
      style={styles.fill}
      testID="course-scroll"
    >
      <CampaignCourseHistoryScreen />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
