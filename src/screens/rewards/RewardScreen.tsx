/*
 * Hosts the rewards area: a header and two top tabs, one with the brand's offers and one with the
 * customer's own. It loads the rewards into the store when it opens, and both tabs read their
 * lists from there. The provider around the navigator gives the tabs one shared state for the
 * guide sheet and the voucher field. Going back by the header also empties the stored QR code
 * value.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { setQrCodeValue } from '@/store/slices/rewardSlice';
import { getListReward } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useStatusBar from '@/ui/hooks/useStatusBar';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import RewardListScreen from './RewardListScreen';
import { RewardTabsStateProvider } from './rewardTabsState';
import YourBenefitsScreen from './YourBenefitsScreen';

/**
 * Neither tab takes parameters. The keys must match the names given to the Tab.Screen elements and
 * initialRouteName.
 */
export type RewardTabParamList = { RewardListScreen: undefined; YourBenefitsScreen: undefined };

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount both tabs and lose their state.
 */
const Tab = createMaterialTopTabNavigator<RewardTabParamList>();

/** The brand's offers and the customer's own rewards, as two top tabs changed by tapping only. */
export default function RewardScreen() {
  const { dispatch, getResultDispatch } = useCommon();
  useStatusBar('dark-content', Colors.WHITE);

  // Once per opening; later loads come from the tabs, a save, a code or the scanner.
  useEffect(() => {
    // The effect depends on getResultDispatch, so the single load holds only while that function
    // keeps its identity between renders.
    void getResultDispatch(getListReward());
  }, [getResultDispatch]);

  const onPressBack = () => {
    // Leaves first and then clears the value, which lives in the store and would otherwise outlast
    // this screen.
    NavigationHelpers.back();
    dispatch(setQrCodeValue(''));
  };

  return (
    <ScreenContainer
      title="Ưu đãi từ Velmora"
      canBack
      onPressBack={onPressBack}
      backgroundColor={Colors.WHITE}
      testID="reward-screen"
    >
      <RewardTabsStateProvider>
        <Tab.Navigator
          initialRouteName="RewardListScreen"
          // Back is never a step between the tabs: it leaves the rewards screen.
          backBehavior="none"
          screenOptions={{
            swipeEnabled: false,
            animationEnabled: false,
            tabBarAllowFontScaling: false,
            tabBarActiveTintColor: Colors.TEXT_DARK,
            tabBarInactiveTintColor: Colors.TEXT_DARK_SUB_4,
            tabBarLabelStyle: styles.label,
            tabBarIndicatorStyle: styles.indicator,
            tabBarStyle: styles.bar,
          }}
        >
          <Tab.Screen
            name="RewardListScreen"
            component={RewardListScreen}
            options={{ tabBarLabel: 'Ưu đãi từ Velmora', tabBarButtonTestID: 'reward-tab-brand' }}
          />
          <Tab.Screen
            name="YourBenefitsScreen"
            component={YourBenefitsScreen}
            options={{ tabBarLabel: 'Ưu đãi của anh', tabBarButtonTestID: 'reward-tab-own' }}
          />
        </Tab.Navigator>
      </RewardTabsStateProvider>
    </ScreenContainer>
  );
}

/**
 * The label style capitalizes each word on screen only, so 'Ưu đãi của anh' is drawn as 'Ưu Đãi
 * Của Anh'.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Bold,
    textTransform: 'capitalize',
  },
  indicator: { backgroundColor: Colors.MAIN, height: 3 },
  bar: { backgroundColor: Colors.WHITE },
});
