// The phone's camera and photo library, through the platform's image picker. Pictures come back
// cropped square, no larger than 1080 by 1080 and compressed at 0.7; a picture the app keeps is
// copied into its own document folder, where the system never clears it.
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { type PickedAsset, pictureChooser } from './pictureChooser';
import { fittedSize, PICTURE_QUALITY } from './pictureRules';

export type { LibraryChoice, PickResult } from './pictureRules';

/** The picture's own file when it is within the limits, else a smaller copy. */
async function withinLimits(asset: PickedAsset): Promise<string> {
  const size = fittedSize(asset.width, asset.height);
  if (!size) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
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

const imagePicker = { ...pictureChooser(withinLimits), keepPicture };

export default imagePicker;
