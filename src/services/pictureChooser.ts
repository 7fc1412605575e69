// The camera and the photo library through the platform's image picker, as both forms of the
// image picker (phones and web) ask for them: square pictures at the app's quality. Each form
// gives its own step that takes a chosen picture over.
import * as ImagePicker from 'expo-image-picker';

import { type LibraryChoice, type PickResult, PICTURE_QUALITY } from './pictureRules';

/** A picture as the picker gives it. */
export type PickedAsset = { uri: string; width: number; height: number };

const PICKER_OPTIONS = {
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: PICTURE_QUALITY,
  mediaTypes: ['images'] as ImagePicker.MediaType[],
};

/** The camera and the library, each chosen picture taken over by `takeOver`. */
export function pictureChooser(takeOver: (asset: PickedAsset) => Promise<string>) {
  async function paths(result: ImagePicker.ImagePickerResult): Promise<PickResult> {
    if (result.canceled) return { canceled: true };
    const assets = result.assets ?? [];
    return { canceled: false, paths: await Promise.all(assets.map(takeOver)) };
  }

  /** Takes a picture with the camera; rejects when the camera cannot open (no permission...). */
  async function takePicture(): Promise<PickResult> {
    return paths(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
  }

  /**
   * Chooses pictures from the library; several only when the choice allows more than one (the
   * square crop is offered for a single picture; the browser's chooser offers none).
   */
  async function choosePictures({ multiple, selectionLimit }: LibraryChoice): Promise<PickResult> {
    return paths(
      await ImagePicker.launchImageLibraryAsync({
        ...PICKER_OPTIONS,
        allowsEditing: !multiple,
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? selectionLimit : 1,
      }),
    );
  }

  return { takePicture, choosePictures };
}
