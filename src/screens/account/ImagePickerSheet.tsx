/*
 * Offers a bottom sheet through which an owner component gets picture paths from the camera or the
 * photo library. The owner drives it through the ref handle rather than props, and receives the
 * paths through onPickImage. Both rows follow one course: ask the picker service, warn if it
 * throws, stay silent if the user cancels, otherwise hand over the paths one by one. A successful
 * pick does not close the sheet, so the owner calls hidePicker when it has what it wants.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import imagePicker, { type PickResult } from '@/services/imagePicker';
import useCommon from '@/store/useCommon';
import PopupBottom from '@/ui/components/PopupBottom';
import Permissions from '@/ui/rules/Permissions';
import Colors from '@/ui/theme/Colors';
import { FontFamily } from '@/ui/theme/GlobalStyles';

import AccountTexts from './AccountTexts';

/** The library's own ceiling when several pictures may be chosen and no count is kept. */
const LIBRARY_MOST = 10;

export type ImagePickerSheetHandle = {
  /** Shows the sheet; a given count becomes the most pictures for this and later openings. */
  showPicker: (count?: number) => void;
  /** Opens the camera at once, as the sheet's camera row does. */
  showCamera: () => void;
  hidePicker: () => void;
};

export type ImagePickerSheetProps = {
  /** Called once for each picture taken over, with its file path. */
  onPickImage: (path: string) => void;
  ref?: Ref<ImagePickerSheetHandle>;
};

/** The bottom sheet that offers the camera, the photo library and cancel. */
export default function ImagePickerSheet({ onPickImage, ref }: ImagePickerSheetProps) {
  const { showNotice } = useCommon();
  const [visible, setVisible] = useState(false);
  // Kept in a ref because nothing drawn depends on it: the library row reads the current value
  // when pressed.
  const maxCount = useRef<number | undefined>(undefined);

  const openCamera = async () => {
    // The answer is not looked at. The camera is opened either way, and a refusal reaches the user
    // when takePicture throws.
    await Permissions.requestPermissionCamera();
    let result: PickResult;
    try {
      result = await imagePicker.takePicture();
    } catch {
      showNotice('warning', AccountTexts.cameraRefused);
      return;
    }
    if (result.canceled) return;
    for (const path of result.paths) onPickImage(path);
  };

  const openGalery = async (count: number | undefined) => {
    // A count of 1 is treated like no count: single choice with the limit LIBRARY_MOST. A count of
    // 3 gives multiple choice with a limit of 3.
    const multiple = count !== undefined && count > 1;
    let result: PickResult;
    try {
      result = await imagePicker.choosePictures({
        multiple,
        selectionLimit: multiple ? count : LIBRARY_MOST,
      });
    } catch {
      showNotice('warning', AccountTexts.libraryRefused);
      return;
    }
    if (result.canceled) return;
    // The whole selection is dropped when it exceeds the count, so the owner never receives part
    // of it: 3 pictures against a count of 2 hand over none. A lone picture passes whatever the
    // count is.
    if (result.paths.length > 1 && count !== undefined && result.paths.length > count) {
      showNotice('warning', AccountTexts.tooManyFiles);
      return;
    }
    for (const path of result.paths) onPickImage(path);
  };

  // Without a dependency list the handle is rebuilt after every render, so showCamera uses the
  // latest onPickImage.
  useImperativeHandle(ref, () => ({
    showPicker: (count?: number) => {
      if (count !== undefined) maxCount.current = count;
      setVisible(true);
    },
    showCamera: () => void openCamera(),
    hidePicker: () => setVisible(false),
  }));

  return (
    <PopupBottom
      isVisible={visible}
      onCancel={() => setVisible(false)}
      label="Chọn ảnh đại diện"
      testID="image-picker"
    >
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void openCamera()}
          testID="image-picker-camera"
        >
          <Text style={styles.text}>{AccountTexts.takePhoto}</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void openGalery(maxCount.current)}
          testID="image-picker-library"
        >
          <Text style={styles.text}>{AccountTexts.chooseFromLibrary}</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => setVisible(false)}
          testID="image-picker-cancel"
        >
          <Text style={[styles.text, styles.cancel]}>{AccountTexts.cancel}</Text>
        </Pressable>
      </View>
    </PopupBottom>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 5 },
  row: { height: 55, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#E8E8E8', marginHorizontal: 20 },
  text: { fontSize: 16, fontFamily: FontFamily.BeVietnam_Bold, color: Colors.TEXT_DARK },
  cancel: { color: Colors.RED },
});
