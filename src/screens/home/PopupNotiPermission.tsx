/*
 * Asks the customer to turn notifications on and, if he agrees, opens the app's page in the system
 * settings. The host owns visibility: both buttons end in its onCancel, and nothing here hides the
 * popup by itself. The permission is neither read nor requested here.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import PopupCenter from '@/ui/components/PopupCenter';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

/**
 * onCancel serves for refusing, for agreeing and for the popup's own dismissal, so the host cannot
 * tell from the call which one took place.
 */
export type PopupNotiPermissionProps = { isVisible?: boolean; onCancel: () => void };

/** The invitation to switch notifications on in the phone's settings. */
export default function PopupNotiPermission({ isVisible, onCancel }: PopupNotiPermissionProps) {
  // Agreeing does two things: it starts the move to the settings and closes the popup, so that the
  // customer does not find it still open on coming back.
  const openSettings = () => {
    // The promise is not awaited. Its rejection is swallowed, because otherwise a failure to open
    // the settings would surface as an unhandled rejection.
    Linking.openSettings().catch(() => undefined);
    // Runs at once, whether or not the settings manage to open.
    onCancel();
  };
  return (
    <PopupCenter
      isVisible={isVisible}
      onCancel={onCancel}
      label="Nhận thông báo từ Velmora"
      testID="popup-noti-permission"
    >
      <View style={styles.content}>
        <Text style={styles.title}>NHẬN THÔNG BÁO TỪ VELMORA</Text>
        <Text style={styles.text}>
          Bật thông báo để nhận những ưu đãi, khuyến mại độc quyền dành riêng cho anh nhé
        </Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.later]}
            onPress={onCancel}
            testID="popup-noti-permission-later"
          >
            <Text style={styles.laterText}>ĐỂ SAU</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.enable]}
            onPress={openSettings}
            testID="popup-noti-permission-enable"
          >
            <Text style={styles.enableText}>BẬT THÔNG BÁO</Text>
          </Pressable>
        </View>
      </View>
    </PopupCenter>
  );
}

/**
 * The row needs alignSelf 'stretch' because its parent centres its children; without it the row
 * would shrink to its content and the flex shares would have no full width to divide. The agreeing
 * button takes two shares against one for "later".
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20, backgroundColor: Colors.WHITE },
  title: {
    fontSize: 16,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
  },
  text: {
    marginTop: 10,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.SUB_COLOR,
  },
  row: { flexDirection: 'row', marginTop: 18, alignSelf: 'stretch' },
  button: { height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  later: { flex: 1, backgroundColor: Colors.BUTTON_GREY, marginRight: 8 },
  enable: { flex: 2, backgroundColor: Colors.MAIN },
  laterText: { fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  enableText: { fontSize: 13, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.WHITE },
});
