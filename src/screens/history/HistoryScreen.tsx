/*
 * Two history tabs sit under an absolutely placed overlay, which holds the header and the tab bar
 * and slides up as the focused tab scrolls. The tabs get their top inset, the focus counter and a
 * scroll handler factory through context. Scroll events come back through that handler,
 * nextHeaderOffset turns them into an offset, and moveHeader applies it to the animated value. The
 * offset, the scroll positions, the header height and the focused tab live in refs, so a scroll
 * event sets no React state.
 */
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import useRouteParams from '@/navigation/useRouteParams';
import BookingCards from '@/screens/home/BookingCards';
import SectionLabel from '@/screens/home/SectionLabel';
import { useAppSelector } from '@/store/hooks';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { type CollapsingTabs, CollapsingTabsContext, nextHeaderOffset } from './collapsingHeader';
import CourseHistoryTab from './CourseHistoryTab';
import HistoryListScreen from './HistoryListScreen';

/**
 * Used both as the tab bar's styled height and in contentTop. The two must stay equal, or the tab
 * content would start too high or too low under the overlay.
 */
export const TAB_BAR_HEIGHT = 48;

type HistoryTabs = { HistoryList: undefined; CourseHistory: undefined };
const Tab = createMaterialTopTabNavigator<HistoryTabs>();

/** The header's labels and card, worked out from what the booking slice holds. */
function HeaderContent() {
  // Billing data wins over a booking when both are present. With neither, nothing is rendered, the
  // wrapper around it measures 0 and the overlay shrinks to the tab bar alone.
  const bookingData = useAppSelector((state) => state.booking.bookingData);
  const billingData = useAppSelector((state) => state.booking.billingData);
  const waiting = !!billingData?.data;
  const booked = !!bookingData?.bookingCurrent?.salonId;
  if (!waiting && !booked) return null;
  return (
    <View style={styles.headerContent} testID="history-header">
      <SectionLabel title={waiting ? 'LỊCH ĐẶT CỦA ANH' : 'LỊCH ĐẶT SẮP TỚI'} />
      <BookingCards isHistoryScreen />
      <SectionLabel title="HÀNH TRÌNH TOẢ SÁNG" />
    </View>
  );
}

/**
 * The customer's past visits: a header with the upcoming booking or the waiting state that
 * scrolls away with the content and comes back on the way back, over two tabs, the visit list
 * and the treatment courses.
 */
export default function HistoryScreen() {
  const params = useRouteParams('HistoryScreen');
  const [headerHeight, setHeaderHeight] = useState(0);
  // Goes up by one each time the screen gains focus. It is part of the context value, so every
  // focus hands the consumers a new number.
  const [focusRound, setFocusRound] = useState(0);
  const headerShift = useRef(new Animated.Value(0)).current;
  // How far the overlay is shifted up at the moment; 0 means the header is fully shown.
  const offset = useRef(0);
  // Last scroll position of each tab, by key. The keys given to onScrollOf have to be the route
  // names, since they are compared with focusedTab and looked up in onTabChange.
  const lastY = useRef<Record<string, number>>({});
  const heightRef = useRef(0);
  // Starts as the first declared route, the one the navigator opens on, so scrolling counts even
  // before a focus event has set it.
  const focusedTab = useRef('HistoryList');

  useStatusBar('dark-content');
  useFocusEffect(useCallback(() => setFocusRound((round) => round + 1), []));

  // Touches only the offset ref and the animated value, so it is made once.
  const moveHeader = useCallback(
    (value: number) => {
      if (value === offset.current) return;
      offset.current = value;
      headerShift.setValue(-value);
    },
    [headerShift],
  );

  // Keeps the offset within the newly measured height. If the header shrinks from 200 to 0 while
  // the offset is 150, the offset drops to 0; otherwise the tab bar would stay pushed 150 out of
  // view.
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    heightRef.current = height;
    setHeaderHeight(height);
    moveHeader(Math.min(offset.current, height));
  };

  // The handlers read the refs when an event arrives, so the value needs rebuilding just for a new
  // header height or focus round. With a header of 200, contentTop is 248.
  const context = useMemo<CollapsingTabs>(
    () => ({
      contentTop: headerHeight + TAB_BAR_HEIGHT,
      focusRound,
      onScrollOf: (key: string) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = event.nativeEvent.contentOffset.y;
        const dy = y - (lastY.current[key] ?? 0);
        // Stored before the focus check, so the position of a tab out of focus stays known for
        // onTabChange and its next dy does not jump.
        lastY.current[key] = y;
        if (key !== focusedTab.current) return;
        moveHeader(nextHeaderOffset(offset.current, dy, y, heightRef.current));
      },
    }),
    [headerHeight, focusRound, moveHeader],
  );

  // With an offset of 120, moving to a tab scrolled to 30 sets the offset to 30, and a tab that
  // has not scrolled yet sets it to 0. The inner Math.max turns a negative overscroll position
  // into 0.
  const onTabChange = (key: string) => {
    focusedTab.current = key;
    // A tab whose content stands higher than the header's shift brings the header back.
    moveHeader(Math.min(offset.current, Math.max(0, lastY.current[key] ?? 0)));
  };

  // Just the header is inside the measured view. The offset is limited by that height, which
  // leaves the tab bar at the top once the header is gone.
  const renderTabBar = (props: MaterialTopTabBarProps) => (
    <Animated.View
      style={[styles.overlay, { transform: [{ translateY: headerShift }] }]}
      testID="history-collapsing"
    >
      <View onLayout={onHeaderLayout}>
        <HeaderContent />
      </View>
      <MaterialTopTabBar {...props} />
    </Animated.View>
  );

  return (
    <ScreenContainer
      title="Lịch sử cắt"
      backgroundColor={Colors.BG_LIGHT}
      isHeaderShadow
      testID="history-screen"
    >
      <CollapsingTabsContext.Provider value={context}>
        <View style={styles.fill} testID="history-tabs">
          <Tab.Navigator
            tabBar={renderTabBar}
            screenListeners={({ route }) => ({ focus: () => onTabChange(route.name) })}
            screenOptions={{
              lazy: true,
              tabBarStyle: styles.tabBar,
              tabBarLabelStyle: styles.tabLabel,
              tabBarActiveTintColor: Colors.MAIN,
              tabBarInactiveTintColor: Colors.SUB_COLOR,
              tabBarIndicatorStyle: styles.indicator,
              tabBarPressColor: 'transparent',
              tabBarPressOpacity: 1,
              sceneStyle: styles.scene,
            }}
          >
            <Tab.Screen
              name="HistoryList"
              options={{ title: 'Lịch sử cắt', tabBarButtonTestID: 'history-tab-list' }}
            >
              {() => <HistoryListScreen paramsNoti={params} />}
            </Tab.Screen>
            <Tab.Screen
              name="CourseHistory"
              component={CourseHistoryTab}
              options={{ title: 'Lịch sử liệu trình', tabBarButtonTestID: 'history-tab-course' }}
            />
          </Tab.Navigator>
        </View>
      </CollapsingTabsContext.Provider>
    </ScreenContainer>
  );
}

/**
 * The overlay is absolute and takes no room in the layout, hence contentTop for the tabs. The
 * clipping on fill cuts off the part of the overlay that has moved above the tab area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, elevation: 2 },
  headerContent: { backgroundColor: Colors.BG_LIGHT, paddingBottom: 2 },
  tabBar: { backgroundColor: Colors.WHITE, height: TAB_BAR_HEIGHT, elevation: 0 },
  tabLabel: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Bold,
    textTransform: 'capitalize',
  },
  indicator: { height: 3, backgroundColor: Colors.MAIN },
  scene: { backgroundColor: Colors.BG_LIGHT },
});
