import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Colors from '@/ui/theme/Colors';
import { FontFamily, GlobalStyles } from '@/ui/theme/GlobalStyles';

import CustomKeyboardAvoidingView from './CustomKeyboardAvoidingView';
import Icon5 from './Icon5';
import ImageIcon from './ImageIcon';
import SearchLight from './SearchLight';

export type ScreenContainerProps = {
  children?: ReactNode;
  title?: string;
  canBack?: boolean;
  /** Replaces the back button's default, which goes back one screen. */
  onPressBack?: () => void;
  hideHeader?: boolean;
  hideLine?: boolean;
  isHeaderShadow?: boolean;
  backgroundColor?: string;
  headerColor?: string;
  /** "light": light header text on a `MAIN` background. */
  statusBarStyle?: 'light' | 'dark' | string;
  containInput?: boolean;
  hasDrawer?: boolean;
  iconRight?: () => ReactNode;
  /** What the right icon does, read out by screen readers. */
  rightLabel?: string;
  onPressRight?: () => void;
  isShowSearch?: boolean;
  searchKeyword?: string;
  searchHint?: string;
  onSearchChange?: (text: string) => void;
  onCancelSearch?: () => void;
  viewInHeader?: () => ReactNode;
  /** Prefix of the frame's own test ids ("<testID>-back", "<testID>-title", ...). */
  testID?: string;
};

const HIT = { top: 7, bottom: 7, left: 7, right: 7 };

/** The frame of nearly every screen: background, header row, keyboard avoidance. */
export default function ScreenContainer({
  children,
  title,
  canBack,
  onPressBack,
  hideHeader,
  hideLine,
  isHeaderShadow,
  backgroundColor,
  headerColor,
  statusBarStyle,
  containInput,
  hasDrawer,
  iconRight,
  rightLabel = 'Tùy chọn',
  onPressRight,
  isShowSearch,
  searchKeyword,
  searchHint,
  onSearchChange,
  onCancelSearch,
  viewInHeader,
  testID = 'screen',
}: ScreenContainerProps) {
  const insets = useSafeAreaInsets();
  const [searching, setSearching] = useState(false);
  const light = statusBarStyle === 'light';
  const textColor = light ? Colors.TEXT_LIGHT : Colors.TEXT_DARK;
  const background = backgroundColor ?? (light ? Colors.MAIN : Colors.BG_LIGHT);

  const leaveSearch = () => {
    setSearching(false);
    onCancelSearch?.();
  };

  return (
    <CustomKeyboardAvoidingView
      enable={containInput}
      style={[
        styles.screen,
        { backgroundColor: background, paddingTop: hideHeader ? insets.top : 0 },
      ]}
      testID={testID}
    >
      {hideHeader ? null : (
        <View
          style={[
            styles.header,
            { paddingTop: insets.top, backgroundColor: headerColor ?? Colors.WHITE },
            isHeaderShadow ? GlobalStyles.shadow : null,
          ]}
          testID={`${testID}-header`}
        >
          <View
            style={[styles.row, hideLine || isHeaderShadow ? null : styles.line]}
            testID={`${testID}-header-row`}
          >
            {canBack ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Quay lại"
                style={styles.button}
                hitSlop={HIT}
                onPress={onPressBack ?? (() => NavigationHelpers.back())}
                testID={`${testID}-back`}
              >
                <ImageIcon source={{ uri: 'ic_back' }} size={20} tintColor={Colors.MAIN} />
              </Pressable>
            ) : (
              <View style={styles.button} />
            )}
            {hasDrawer ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Mở menu"
                style={styles.button}
                hitSlop={HIT}
                onPress={() => NavigationHelpers.toggleDrawer()}
                testID={`${testID}-menu`}
              >
                <Icon5 name="bars" size={25} color={textColor} />
              </Pressable>
            ) : null}
            {searching ? (
              <SearchLight
                style={styles.search}
                keyword={searchKeyword}
                hint={searchHint}
                onSearchChange={onSearchChange}
                onCancelSearch={onCancelSearch}
                autoFocus
                testID={`${testID}-search-box`}
              />
            ) : (
              <Text
                style={[styles.title, { color: textColor }]}
                numberOfLines={1}
                testID={`${testID}-title`}
              >
                {title}
              </Text>
            )}
            {iconRight ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rightLabel}
                style={styles.button}
                hitSlop={HIT}
                onPress={onPressRight}
                testID={`${testID}-right`}
              >
                {iconRight()}
              </Pressable>
            ) : null}
            {isShowSearch ? (
              searching ? (
                <Pressable
                  accessibilityRole="button"
                  style={styles.button}
                  hitSlop={HIT}
                  onPress={leaveSearch}
                  testID={`${testID}-search-cancel`}
                >
                  <Text style={styles.cancel}>Hủy</Text>
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Tìm kiếm"
                  style={styles.button}
                  hitSlop={HIT}
                  onPress={() => setSearching(true)}
                  testID={`${testID}-search`}
                >
                  <ImageIcon source={{ uri: 'ic_search' }} size={20} tintColor={textColor} />
                </Pressable>
              )
            ) : null}
            {!isShowSearch && !iconRight ? <View style={styles.button} /> : null}
          </View>
          {viewInHeader ? viewInHeader() : null}
        </View>
      )}
      {children}
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { zIndex: 1 },
  row: {
    height: 50,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.BG_LIGHT },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Bold,
    textAlign: 'center',
  },
  search: { flex: 1, marginRight: 10 },
  cancel: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
});
