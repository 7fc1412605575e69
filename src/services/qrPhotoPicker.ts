import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

/** The largest side of a picked photo, and the quality it is saved at. */
const MAX_SIDE = 1080;
const QUALITY = 0.7;

export type PickedPhoto =
  | { kind: 'picked'; address: string }
  | { kind: 'canceled' }
  /** Typically no access to the photo library. */
  | { kind: 'failed' };

/**
 * The address of a file: "file://" goes before a bare path only; an address that already has a
 * scheme (file:, content:, blob:, data:, http:) stays as it is.
 */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

async function shrink(uri: string, width: number, height: number): Promise<string> {
  if (Platform.OS === 'web' || (width <= MAX_SIDE && height <= MAX_SIDE)) return uri;
  const size = width >= height ? { width: MAX_SIDE } : { height: MAX_SIDE };
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}

/** One photo from the library, cropped by the customer and at most 1080 by 1080 at quality 0.7. */
export async function pickQrPhoto(): Promise<PickedPhoto> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      allowsMultipleSelection: false,
      quality: QUALITY,
    });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { kind: 'canceled' };
    const uri = await shrink(asset.uri, asset.width, asset.height);
    return { kind: 'picked', address: fileAddress(uri) };
  } catch {
    return { kind: 'failed' };
  }
}
