// The browser's file chooser stands in for the camera and the photo library. A chosen picture is
// made to fit the limits, compressed, and kept as a data address, so that it survives a reload
// (the chooser's own blob addresses die with the page).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, PICTURE_QUALITY, type LibraryChoice, type PickResult } from './pictureRules';

export type { PickResult, LibraryChoice } from './pictureRules';

type Asset = { uri: string; width: number; height: number };

const PICKER_OPTIONS = {
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: PICTURE_QUALITY,
  mediaTypes: ['images'] as ImagePicker.MediaType[],
};

async function dataAddress(asset: Asset): Promise<string> {
  let context = ImageManipulator.manipulate(asset.uri);
  const size = fittedSize(asset.width, asset.height);
  if (size) context = context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: PICTURE_QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!saved.base64) throw new Error('The picture could not be read');
  return `data:image/jpeg;base64,${saved.base64}`;
}

async function paths(result: ImagePicker.ImagePickerResult): Promise<PickResult> {
  if (result.canceled) return { canceled: true };
  const assets = result.assets ?? [];
  return { canceled: false, paths: await Promise.all(assets.map(dataAddress)) };
}

async function takePicture(): Promise<PickResult> {
  return paths(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
}

async function choosePictures({ multiple, selectionLimit }: LibraryChoice): Promise<PickResult> {
  return paths(
    await ImagePicker.launchImageLibraryAsync({
      ...PICKER_OPTIONS,
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? selectionLimit : 1,
    }),
  );
}

/** A data address already lives in the stored state: nothing to copy. */
async function keepPicture(uri: string): Promise<string> {
  return uri;
}

const imagePicker = { takePicture, choosePictures, keepPicture };

export default imagePicker;
