/*
 * Shows a bottom sheet with a guide picture, two steps, a tick box and a confirm button. It keeps
 * no state of its own: visibility and the tick arrive as props, and presses go back through two
 * callbacks. Cancelling the popup and pressing "ĐÃ HIỂU" both run onClose, so the caller gets one
 * closing path. A press on the tick row only calls onToggleTick and leaves the sheet open.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import AppImage from '@/ui/components/AppImage';
import IconIonic from '@/ui/components/IconIonic';
import PopupBottom from '@/ui/components/PopupBottom';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type GuideSheetProps = {
  isVisible: boolean;
  /**
   * Controlled by the caller: the checkmark, the filled box and aria-checked follow this value, so
   * a press shows nothing until the caller passes the new one.
   */
  ticked: boolean;
  onToggleTick: () => void;
  /**
   * Also runs when the popup itself is cancelled, so the handler can't take it as proof that the
   * button was pressed.
   */
  onClose: () => void;
};

/**
 * Read once when the module loads, so a later rotation or resize leaves it as it was. It keeps 60
 * free across the width and stops at 360: a 375 wide window gives 315, an 800 wide one gives 360.
 * The picture's height is 0.75 of it, so 315 gives 236.25.
 */
const IMAGE_SIZE = Math.min(Dimensions.get('window').width - 60, 360);

/** How to add a voucher code, with the box that switches the sheet off on this phone. */
export default function GuideSheet({ isVisible, ticked, onToggleTick, onClose }: GuideSheetProps) {
  return (
    <PopupBottom
      isVisible={isVisible}
      onCancel={onClose}
      label="Hướng dẫn thêm mã code"
      testID="reward-guide"
    >
      <View style={styles.body}>
        <AppImage
          source={{ uri: 'qr_guide' }}
          style={styles.image}
          resizeMode="contain"
          testID="reward-guide-image"
        />
        <Text style={styles.title}>Hướng dẫn thêm mã code</Text>
        <Text style={styles.line}>1. Nhập mã code...</Text>
        <Text style={styles.line}>2. Click áp dụng</Text>
        <Pressable
          style={styles.tickRow}
          onPress={onToggleTick}
          role="checkbox"
          aria-checked={ticked}
          testID="reward-guide-tick"
        >
          <View style={[styles.box, ticked ? styles.boxTicked : null]}>
            {ticked ? <IconIonic name="checkmark" size={14} color={Colors.WHITE} /> : null}
          </View>
          <Text style={styles.tickText}>Anh đã biết cách add mã code không hiển thị hướng dẫn</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={onClose}
          testID="reward-guide-ok"
        >
          <Text style={styles.buttonText}>ĐÃ HIỂU</Text>
        </Pressable>
      </View>
    </PopupBottom>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 15 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE * 0.75, alignSelf: 'center' },
  title: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  line: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.MAIN },
  tickText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 13,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK_SUB_1,
  },
  button: {
    marginTop: 18,
    height: 46,
    borderRadius: 8,
    backgroundColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE, fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold },
});
