// The phone's camera and photo library, through the platform's image picker. Pictures come back
// cropped square, no larger than 1080 by 1080 and compressed at 0.7; a picture the app keeps is
// copied into its own document folder, where the system never clears it, and removed from there
// once another one takes its place.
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

function keptFolder(): Directory {
  return new Directory(Paths.document, 'avatars');
}

/** Copies the picture into the app's document folder; the copy's address. */
async function keepPicture(uri: string): Promise<string> {
  const folder = keptFolder();
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const name = `avatar-${Date.now()}.jpg`;
  const target = new File(folder, name);
  await new File(uri).copy(target);
  return target.uri;
}

/** Removes a copy kept earlier; a file outside the app's own copies is never touched. */
async function forgetPicture(uri: string): Promise<void> {
  const root = keptFolder().uri;
  const folder = root.endsWith('/') ? root : `${root}/`;
  if (!uri.startsWith(folder) || uri.slice(folder.length).includes('/')) return;
  const file = new File(uri);
  if (file.exists) file.delete();
}

const imagePicker = { ...pictureChooser(withinLimits), keepPicture, forgetPicture };

export default imagePicker;
