import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import Api from '@/network/Api';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectTier } from '@/store/slices/userSelectors';
import { changeTopupCustomer } from '@/store/slices/userSlice';
import Avatar from '@/ui/components/Avatar';
import IconIonic from '@/ui/components/IconIonic';
import ImageIcon from '@/ui/components/ImageIcon';
import LoginPrompt from '@/ui/components/LoginPrompt';
import TMBadge from '@/ui/components/TMBadge';
import useDrawnAfterMount from '@/ui/hooks/useDrawnAfterMount';
import useStatusBar from '@/ui/hooks/useStatusBar';
import { rankAsset } from '@/ui/theme/AppConstants';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import balanceText from './balanceText';
import { useAfterNoticeFrame } from './noticeFrame';
import NotiIcon from './NotiIcon';

/**
 * The style is applied last on the band, so a host can override any of its values, the safe-area
 * top padding included.
 */
export type CustomerInfoProps = { style?: StyleProp<ViewStyle> };

type CounterProps = { signedIn: boolean; color: string; onPress: () => void };

/** The cart button; its counter follows the store's cart count (none for a guest). */
const HeaderCart = memo(function HeaderCart({ signedIn, color, onPress }: CounterProps) {
  const numberCart = useAppSelector((state) => state.shop.numberCart);
  return (
    <NotiIcon
      icon={CART}
      countNoti={signedIn ? numberCart : 0}
      tintColor={color}
      onPress={onPress}
      label="Giỏ hàng"
      testID="header-cart"
    />
  );
});

/** The bell; its counter follows the store's unread count. */
const HeaderBell = memo(function HeaderBell({ color, onPress }: Omit<CounterProps, 'signedIn'>) {
  const unreadNum = useAppSelector((state) => state.user.unreadNum);
  return (
    <NotiIcon
      countNoti={unreadNum}
      tintColor={color}
      onPress={onPress}
      label="Thông báo"
      style={styles.bell}
      testID="header-bell"
    />
  );
});

/**
 * The top-up balance pill, with the eye that shows or masks the amount for a customer. The eye's
 * glyph, the header's one icon of the icon font (whose set and font load with the first glyph
 * drawn), follows the header's first frame (in the browser, while the privacy notice waits for an
 * answer, the notice's); a blank of its size holds its place until then.
 */
const HeaderBalance = memo(function HeaderBalance({ signedIn, color, onPress }: CounterProps) {
  const dispatch = useAppDispatch();
  const topup = useAppSelector((state) => state.user.topup);
  const isShowTopup = useAppSelector((state) => state.user.isShowTopup);
  const afterMount = useDrawnAfterMount();
  // In the browser, while the privacy notice waits for an answer, after the notice's frame.
  const glyphDrawn = useAfterNoticeFrame(afterMount) && afterMount;
  return (
    <View style={[styles.pill, { borderColor: color }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.pillText}
        testID="header-balance"
      >
        <Text style={[styles.balance, { color }]} numberOfLines={1}>
          {'Tài khoản: '}
          <Text style={styles.amount} testID="header-balance-amount">
            {balanceText(signedIn, isShowTopup, topup)}
          </Text>
        </Text>
      </Pressable>
      {signedIn ? (
        <Pressable
          onPress={() => dispatch(changeTopupCustomer())}
          hitSlop={8}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={isShowTopup ? 'Ẩn số dư' : 'Hiện số dư'}
          testID="header-eye"
        >
          {glyphDrawn ? (
            <IconIonic
              name={isShowTopup ? 'eye-off-outline' : 'eye-outline'}
              size={EYE_SIZE}
              color={color}
              testID={isShowTopup ? 'header-eye-off' : 'header-eye-on'}
            />
          ) : (
            <View style={styles.eyeBlank} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

/** How far the band reaches below its content; the home's content panel overlaps it. */
export const HEADER_OVERLAP = 24;

const CART = { uri: 'ic_shop_outline' };
const EYE_SIZE = 16;

/**
 * The home header: avatar, name and tier, the cart and bell counters and the top-up balance pill.
 * It reads the store itself, so it redraws only when what it shows changes, not with the rest of
 * the home; the counters and the balance read theirs, so a reply that brings a count redraws that
 * counter alone. For a guest every personal target opens its own sign-in prompt.
 */
function CustomerInfo({ style }: CustomerInfoProps) {
  const insets = useSafeAreaInsets();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const [promptVisible, setPromptVisible] = useState(false);

  const signedIn = !!userInfo;
  const rank = useAppSelector(selectTier);
  const look = rankAsset[rank];
  const color = look.textColor;

  useStatusBar(rank === 'gold' ? 'dark-content' : 'light-content', look.statusBarColor, rank);

  // The same handlers while the sign-in state stays: the counters need not redraw with the header.
  const personal = useCallback(
    (action: () => void) => () => {
      if (signedIn) action();
      else setPromptVisible(true);
    },
    [signedIn],
  );

  const openAccount = personal(() => NavigationHelpers.navigate('AccountScreen'));
  const openCart = useMemo(
    () =>
      personal(() =>
        NavigationHelpers.navigate('ShopWebview', { url: Api().shop_web_url_cart_page() }),
      ),
    [personal],
  );
  const openNotifications = useMemo(
    () => personal(() => NavigationHelpers.navigate('NotificationScreen')),
    [personal],
  );
  const openTopupHistory = useMemo(
    () => personal(() => NavigationHelpers.navigate('HistoryTopupScreen')),
    [personal],
  );
  const openRegistration = () =>
    NavigationHelpers.navigate('CommonWebview', {
      url: Api().webview_torva_member(),
      title: 'Đăng ký torva member',
    });

  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }, style]} testID="customer-info">
      <View style={styles.row}>
        <Avatar size={52} onPress={openAccount} testID="header-avatar" />
        <View style={styles.middle}>
          <Text style={[styles.name, { color }]} numberOfLines={1} testID="header-name">
            {signedIn ? (userInfo.userName ?? '').toUpperCase() : 'GUEST'}
          </Text>
          {rank === 'default' ? (
            <View>
              {signedIn ? (
                <Text style={[styles.noTier, { color }]}>Chưa có hạng thành viên</Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                style={styles.link}
                onPress={
                  signedIn ? openRegistration : () => NavigationHelpers.navigate('LoginScreen')
                }
                hitSlop={6}
                testID="header-link"
              >
                <Text style={[styles.linkText, { color }]}>
                  {signedIn ? 'Đăng ký ngay' : 'Đăng nhập ngay'}
                </Text>
                <ImageIcon source={{ uri: 'ic_arrow_right' }} size={10} tintColor={color} />
              </Pressable>
            </View>
          ) : (
            <TMBadge style={styles.badge} testID="header-badge" />
          )}
        </View>
        <View style={styles.right}>
          <View style={styles.icons}>
            <HeaderCart signedIn={signedIn} color={color} onPress={openCart} />
            <HeaderBell color={color} onPress={openNotifications} />
          </View>
          <HeaderBalance signedIn={signedIn} color={color} onPress={openTopupHistory} />
        </View>
      </View>
      <LoginPrompt
        isVisible={promptVisible}
        emphatic
        onClose={() => setPromptVisible(false)}
        testID="header-login-prompt"
      />
    </View>
  );
}

/**
 * With memo, a home redraw that passes the same props skips the header; a host that builds a new
 * style object at each render would lose that.
 */
export default memo(CustomerInfo);

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.MAIN,
    paddingHorizontal: 16,
    paddingBottom: HEADER_OVERLAP + 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 18, fontFamily: FontFamily.BeVietnam_Bold },
  noTier: { marginTop: 2, fontSize: 12, fontFamily: FontFamily.BeVietnam_Regular },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 2, alignSelf: 'flex-start' },
  linkText: {
    marginRight: 4,
    fontSize: 12,
    fontFamily: FontFamily.BeVietnam_SemiBold,
    textDecorationLine: 'underline',
  },
  badge: { marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginLeft: 10 },
  pill: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 8,
    height: 26,
  },
  pillText: { justifyContent: 'center', height: '100%' },
  balance: { fontSize: 12, fontFamily: FontFamily.BeVietnam_Regular },
  amount: { fontFamily: FontFamily.BeVietnam_Bold },
  eye: { marginLeft: 6 },
  eyeBlank: { width: EYE_SIZE, height: EYE_SIZE },
});
