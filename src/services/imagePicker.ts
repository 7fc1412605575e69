// The phone's camera and photo library, through the platform's image picker. Pictures come back
// cropped square, no larger than 1080 by 1080 and compressed at 0.7; a picture the app keeps is
// copied into its own document folder, where the system never clears it.
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, PICTURE_QUALITY, type PickResult, type LibraryChoice } from './pictureRules';

export type { PickResult, LibraryChoice } from './pictureRules';

type Asset = { uri: string; width: number; height: number };

const PICKER_OPTIONS = {
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: PICTURE_QUALITY,
  mediaTypes: ['images'] as ImagePicker.MediaType[],
};

/** The picture's own file when it is within the limits, else a smaller copy. */
async function withinLimits(asset: Asset): Promise<string> {
  const size = fittedSize(asset.width, asset.height);
  if (!size) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

async function paths(result: ImagePicker.ImagePickerResult): Promise<PickResult> {
  if (result.canceled) return { canceled: true };
  const assets = result.assets ?? [];
  return { canceled: false, paths: await Promise.all(assets.map(withinLimits)) };
}

/** Takes a picture with the camera; rejects when the camera cannot open (no permission...). */
async function takePicture(): Promise<PickResult> {
  return paths(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
}

/** Chooses pictures from the library; several only when the choice allows more than one. */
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

/** Copies the picture into the app's document folder; the copy's address. */
async function keepPicture(uri: string): Promise<string> {
  const folder = new Directory(Paths.document, 'avatars');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const name = `avatar-${Date.now()}.jpg`;
  const target = new File(folder, name);
  await new File(uri).copy(target);
  return target.uri;
}

const imagePicker = { takePicture, choosePictures, keepPicture };

export default imagePicker;
