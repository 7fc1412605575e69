/*
 * Draws a static page with two ways out: the sign-in button goes to `LoginScreen` by itself, while
 * the link calls the handler it is given. It keeps no state and reads no store, so the parent must
 * replace it once the customer has signed in.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import AppImage from '@/ui/components/AppImage';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/**
 * The handler is required and takes no arguments: the page does not know the shop's address, so
 * the caller has to bring it along.
 */
export type ShopLoginScreenProps = {
  /** "Tôi muốn khám phá thêm": the shop outside the app. */
  onClickNavigationShop: () => void;
};

/** The Shop tab's welcome page for guests: sign in, or look at the shop in the browser. */
export default function ShopLoginScreen({ onClickNavigationShop }: ShopLoginScreenProps) {
  // Only the top inset is used, as padding, so the white background still reaches the top edge
  // while the content starts below it.
  const insets = useSafeAreaInsets();
  // Read through the hook, so the picture is sized again when the window changes, for example on
  // rotation.
  const { width, height } = useWindowDimensions();
  // The picture's box follows the window: 390 by 840 gives 290 by 280, and `contain` fits the
  // image inside without cropping or stretching it.
  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="shop-login">
      <AppImage
        source={{ uri: 'ic_shop_login' }}
        resizeMode="contain"
        style={{ width: width - 100, height: height / 3 }}
      />
      <Text style={styles.title}>Chào mừng anh đến với</Text>
      <Text style={styles.title}>Velmora shop</Text>
      <Text style={styles.text}>
        Chuyên cung cấp các sản phẩm, mỹ phẩm nam chính hãng giá tốt nhất thị trường.
      </Text>
      <Text style={styles.text}>Mua sắm tiện lợi với nhiều ưu đãi</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => NavigationHelpers.navigate('LoginScreen')}
        testID="shop-login-button"
      >
        <Text style={styles.buttonText}>ĐĂNG NHẬP/ĐĂNG KÝ</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onClickNavigationShop}
        hitSlop={8}
        testID="shop-login-explore"
      >
        <Text style={styles.link}>Tôi muốn khám phá thêm</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container centres its children at their own width; the button opts out with `stretch` and
 * fills the row between the paddings, 390 - 2 * 24 = 342 wide.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  title: {
    color: Colors.MAIN,
    fontSize: 20,
    fontFamily: FontFamily.BeVietnam_Bold,
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    color: Colors.SUB_COLOR,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    textAlign: 'center',
  },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE, fontSize: 16, fontFamily: FontFamily.BeVietnam_SemiBold },
  link: {
    marginTop: 16,
    color: Colors.TEXT_DARK_SUB_1,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Regular,
    textDecorationLine: 'underline',
  },
});
