// The browser's file chooser stands in for the camera and the photo library. A chosen picture is
// made to fit the limits, compressed, and kept as a data address, so that it survives a reload
// (the chooser's own blob addresses die with the page).
import { type PickedAsset, pictureChooser } from './pictureChooser';
import { fittedSize, PICTURE_QUALITY } from './pictureRules';

export type { LibraryChoice, PickResult } from './pictureRules';

async function dataAddress(asset: PickedAsset): Promise<string> {
  // The manipulator's script loads once a picture has been chosen: no start-up script carries it.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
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

/** A data address already lives in the stored state: nothing to copy. */
async function keepPicture(uri: string): Promise<string> {
  return uri;
}

/** A data address goes with the stored state: no file to remove. */
async function forgetPicture(_uri: string): Promise<void> {}

const imagePicker = { ...pictureChooser(dataAddress), keepPicture, forgetPicture };

export default imagePicker;
