/*
 * Shows the privacy notice in a scrolling card and lets the customer through only after he ticks
 * the box and then presses the button. The tick is the one piece of local state: it colours the
 * button and is checked again when the button is pressed. Dismissal by the popup itself is
 * answered with a function that does nothing, so the host's onCancel is reached from the accept
 * button alone. The acceptance is not stored here; recording it and hiding the popup fall to the
 * host.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Settings from '@/startup/Settings';
import IconIonic from '@/ui/components/IconIonic';
import PopupCenter from '@/ui/components/PopupCenter';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

export type PopupSafetyInformationProps = {
  /**
   * Controlled by the host; accepting does not change it from inside.
   */
  isVisible?: boolean;
  /** The acceptance: called by the button once the box is ticked. */
  onCancel: () => void;
  /**
   * Called by the link within the text. It works with or without the tick and does not count as
   * acceptance, so the customer can read the policy first.
   */
  onGotoPolicyPage: () => void;
};

/**
 * Appears four times in the popup, the tick's sentence included, so the notice and the statement
 * agreed to name the same document.
 */
export const POLICY_NAME = 'Chính sách xử lý dữ liệu cá nhân và bảo mật thông tin người dùng';
export const CARE_EMAIL = 'cskh@velmora.vn';
/**
 * Signs the notice at the end of the scrolling text.
 */
const COMPANY_NAME = 'CÔNG TY CỔ PHẦN VELMORA';

// Taps around the card are kept from the home screen below and close nothing.
const ignore = () => undefined;

/** The privacy-policy update that the customer must accept, once per installation. */
function PopupSafetyInformation({
  isVisible,
  onCancel,
  onGotoPolicyPage,
}: PopupSafetyInformationProps) {
  // Begins unticked, so acceptance takes a deliberate act, and a second press on the row takes the
  // tick back. The value lasts as long as the component stays mounted: if the host only switches
  // isVisible off and on, an earlier tick is still there.
  const [ticked, setTicked] = useState(false);

  // PopupCenter gets ignore and not the host's onCancel. Passing onCancel here would let a tap
  // outside the card count as acceptance.
  return (
    <PopupCenter
      isVisible={isVisible}
      onCancel={ignore}
      coverScreen={false}
      flexContent={3}
      label="Thông báo cập nhật chính sách bảo mật"
      testID="popup-safety"
    >
      <View style={styles.card}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.title}>THÔNG BÁO CẬP NHẬT CHÍNH SÁCH BẢO MẬT</Text>
          <Text style={styles.body}>
            {
              'Velmora xử lý dữ liệu cá nhân của khách hàng nhằm phục vụ anh tốt nhất và luôn tôn trọng quyền riêng tư của khách hàng theo quy định của pháp luật Việt Nam.\n\n'
            }
            {'Velmora đã cập nhật '}
            <Text style={styles.bold}>{POLICY_NAME}</Text>
            {
              ' theo các quy định mới nhất của Nghị định 13/2023/NĐ-CP về bảo vệ dữ liệu cá nhân.\n\n'
            }
            {'Toàn văn '}
            <Text style={styles.bold}>{POLICY_NAME}</Text>
            {' được giải thích chi tiết tại đường link sau:\n'}
            <Text style={styles.bold}>
              {`- ${POLICY_NAME} `}
              <Text
                style={styles.link}
                onPress={onGotoPolicyPage}
                accessibilityRole="link"
                testID="popup-safety-link"
              >
                (link chi tiết)
              </Text>
            </Text>
            {'\n\n'}
            {
              'Việc anh chấp thuận nội dung cập nhật là điều kiện để Velmora tiếp tục phục vụ anh.\n\n'
            }
            {'Velmora kính mong anh xác nhận đồng ý với nội dung cập nhật trên.\n\n'}
            {`Mọi thắc mắc xin anh liên hệ hotline ${Settings.HOTLINE} hoặc email chăm sóc khách hàng ${CARE_EMAIL}.\n\n`}
            {'Trân trọng.\n'}
            <Text style={styles.bold}>{COMPANY_NAME}</Text>
          </Text>
        </ScrollView>
        <Pressable
          style={styles.tickRow}
          onPress={() => setTicked((value) => !value)}
          accessibilityRole="checkbox"
          aria-checked={ticked}
          testID="popup-safety-tick"
        >
          <View style={[styles.box, ticked ? styles.boxTicked : null]}>
            {ticked ? <IconIonic name="checkmark" size={14} color={Colors.WHITE} /> : null}
          </View>
          <Text style={styles.tickText}>
            {'Tôi đã đọc và đồng ý với '}
            <Text style={styles.bold}>{POLICY_NAME}</Text>
            {' của Velmora'}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: ticked ? Colors.MAIN : '#E8E8E8' }]}
          onPress={() => {
            // This check is what holds acceptance back. The button has no disabled prop, so a
            // press arrives even when it is grey; aria-disabled only describes that state to
            // assistive technology.
            if (ticked) onCancel();
          }}
          accessibilityRole="button"
          aria-disabled={!ticked}
          testID="popup-safety-accept"
        >
          <Text style={styles.buttonText}>ĐỒNG Ý VÀ TIẾP TỤC</Text>
        </Pressable>
      </View>
    </PopupCenter>
  );
}

/**
 * The host's redraws are skipped while visibility and both callbacks stay the same; ticking still
 * redraws, since that is the popup's own state.
 */
export default memo(PopupSafetyInformation);

/**
 * The scroll area has flex 1 and takes the height that the tick row and button leave, so both stay
 * in view while a long text scrolls above them. "bold" sets only the font family and inherits size
 * and colour from the surrounding text; "link" sets the regular family again because it is nested
 * inside a bold run.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.WHITE, padding: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  title: {
    fontSize: 15,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Bold,
    color: Colors.TEXT_DARK,
    marginBottom: 12,
  },
  body: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  bold: { fontFamily: FontFamily.BeVietnam_Bold },
  link: {
    color: Colors.HIGHT_LIGHT,
    textDecorationLine: 'underline',
    fontFamily: FontFamily.BeVietnam_Regular,
  },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 1,
  },
  boxTicked: { backgroundColor: Colors.MAIN },
  tickText: {
    flex: 1,
    fontSize: 12,
    lineHeight: 18,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  button: {
    marginTop: 14,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE, fontSize: 14, fontFamily: FontFamily.BeVietnam_Bold },
});
