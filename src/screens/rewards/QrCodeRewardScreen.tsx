/*
 * Scans a QR code with the camera, or reads one from a picked photo, and applies its text as a
 * voucher code. Both sources end in handleApplyRewardCode, which trims the text, drops blanks and
 * repeats, and lets one call run at a time. Each outcome shows a notice, then the screen goes back
 * to the rewards if it still has the focus. A photo without a readable code opens a popup instead
 * and makes no call.
 */
import { useNavigation } from '@react-navigation/native';
import type { BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { prepareQrReader, readQrCodes } from '@/services/qrCodeReader';
import { pickQrPhoto } from '@/services/qrPhotoPicker';
import { getListReward } from '@/store/thunks/rewardThunks';
import useCommon from '@/store/useCommon';
import CameraView from '@/ui/components/CameraView';
import PopupCenter from '@/ui/components/PopupCenter';
import ScreenContainer from '@/ui/components/ScreenContainer';
import useSingleFlight from '@/ui/hooks/useSingleFlight';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import { applyVoucherCode, refusalNotice } from './rewardCalls';

export const LIBRARY_ACCESS_NOTICE = 'Anh vui lòng vào cài đặt cấp quyền truy cập thư viện!';
export const NO_CODE_TEXT =
  'Ảnh QR code không đúng định dạng nhà cung cấp, anh vui lòng chọn ảnh khác';

/** A read text as the value to apply: blanks at its ends removed, the rest sent as it was read. */
export function scannedValue(text: unknown): string {
  // ' VELMORA50 ' gives 'VELMORA50'; letter case, inner blanks and length stay as they are.
  // Anything but a string gives '', which the caller drops.
  return typeof text === 'string' ? text.trim() : '';
}

/** Reads a voucher code from the camera or a picked photo and applies it, once per code. */
export default function QrCodeRewardScreen() {
  const navigation = useNavigation();
  const { showNotice, getResultDispatch } = useCommon();
  // The latest code sent by this opening of the screen. It is a ref so that a read arriving before
  // the next render already sees the new value. Only one code is kept: reading A, B and then A
  // again sends A twice.
  const lastApplied = useRef('');
  const [popupVisible, setPopupVisible] = useState(false);
  // A burst of camera reads or a double tap within one frame runs once.
  const once = useSingleFlight((run: () => Promise<void>) => run());

  useEffect(() => {
    prepareQrReader();
  }, []);

  /** The one path of the camera and the photo; reads during a running call are ignored. */
  const handleApplyRewardCode = (text: unknown) => {
    const value = scannedValue(text);
    // The camera can report a code again and again while it stays in view; these repeats and blank
    // reads stop here, before a run is started.
    if (value === '' || value === lastApplied.current) return;
    void once(async () => {
      if (value === lastApplied.current) return;
      // Set before the call is awaited, so further frames of the same code are dropped meanwhile,
      // and a refused or failed code isn't sent again by the next frame. Set inside the run, so a
      // different code that is ignored during a call isn't marked as applied and can be read
      // later.
      lastApplied.current = value;
      const outcome = await applyVoucherCode(value);
      if (outcome.kind === 'accepted') {
        showNotice('success', outcome.message);
        // Only an accepted code reloads the rewards. The load isn't awaited, so the way back
        // doesn't wait for it.
        void getResultDispatch(getListReward());
      } else if (outcome.kind === 'refused') {
        showNotice('warning', refusalNotice(outcome));
      } else {
        showNotice('warning', outcome.error);
      }
      // Back to the rewards screen below, unless the customer has already left the scanner.
      if (navigation.isFocused()) NavigationHelpers.navigate('RewardScreen');
    });
  };

  const onBarcodeScanned = (result: BarcodeScanningResult) => handleApplyRewardCode(result.data);

  // Picks a photo, decodes it and passes its first code on. Each early return leaves the customer
  // on the scanner with the camera still mounted.
  const openGalery = async () => {
    const photo = await pickQrPhoto();
    // Closing the picker is a choice, not an error, so nothing is shown.
    if (photo.kind === 'canceled') return;
    if (photo.kind === 'failed') {
      showNotice('warning', LIBRARY_ACCESS_NOTICE);
      return;
    }
    let texts: string[] = [];
    try {
      texts = await readQrCodes(photo.address);
    } catch {
      // A decoder that throws is treated like a picture without a code, so both end in the same
      // popup.
      texts = [];
    }
    // Only the first text that isn't empty counts: ['', 'CHAOANH', 'OTHER'] gives 'CHAOANH', and
    // 'OTHER' is never tried.
    const first = texts.find((text) => text !== '');
    if (first === undefined) {
      setPopupVisible(true);
      return;
    }
    // The check against repeats holds here too: a photo of the code that was sent last does
    // nothing.
    handleApplyRewardCode(first);
  };

  // The frame is only a drawing: no position is checked, so a code that the camera reads outside
  // it is applied as well. Its layer takes no touches, and the bottom layer takes them only on its
  // children, so neither blocks what lies beneath.
  return (
    <ScreenContainer
      title="Quét QR"
      canBack
      isHeaderShadow
      backgroundColor={Colors.WHITE}
      testID="qr-screen"
    >
      <View style={styles.area} testID="qr-area">
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onBarcodeScanned}
          testID="qr-camera"
        />
        <View style={styles.frameLayer} pointerEvents="none">
          <View style={styles.frame} testID="qr-frame" />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <Text style={styles.hint}>Căn chỉnh mã QR trong khung để quét</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.upload}
            onPress={() => void openGalery()}
            testID="qr-upload"
          >
            <Text style={styles.uploadText}>Tải ảnh QR</Text>
          </Pressable>
        </View>
      </View>
      <PopupCenter
        isVisible={popupVisible}
        onCancel={() => setPopupVisible(false)}
        label="Thông báo"
        testID="qr-no-code"
      >
        <View style={styles.popup}>
          <Text style={styles.popupTitle}>THÔNG BÁO</Text>
          <Text style={styles.popupText}>{NO_CODE_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.popupButton}
            onPress={() => setPopupVisible(false)}
            testID="qr-no-code-ok"
          >
            <Text style={styles.popupButtonText}>ĐỒNG Ý</Text>
          </Pressable>
        </View>
      </PopupCenter>
    </ScreenContainer>
  );
}

/**
 * The frame's lower edge sits at 40% of the area's height and the hint block's at 25%. In an area
 * 800 high that is 320 and 200 from the bottom, which leaves 120 between the edges for the hint
 * and the upload button.
 */
const styles = StyleSheet.create({
  // Dark under the camera picture, so the white guide stays readable without a camera.
  area: { flex: 1, backgroundColor: Colors.OVERLEY_DARK_DRAK_DARK, overflow: 'hidden' },
  frameLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '40%',
    alignItems: 'center',
  },
  frame: { width: 200, height: 200, borderWidth: 2, borderColor: Colors.WHITE },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '25%',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  hint: {
    color: Colors.WHITE,
    fontSize: 14,
    textAlign: 'center',
    fontFamily: FontFamily.BeVietnam_Bold,
  },
  upload: {
    marginTop: 12,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: Colors.WHITE, fontSize: 14, fontFamily: FontFamily.BeVietnam_SemiBold },
  popup: { padding: 20, alignItems: 'center' },
  popupTitle: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  popupText: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: FontFamily.BeVietnam_Regular,
    color: Colors.TEXT_DARK,
  },
  popupButton: {
    marginTop: 18,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupButtonText: { fontSize: 15, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
});
