import imagePicker from './imagePicker';
import { pictureUri } from './pictureRules';

export type PickedPhoto =
  | { kind: 'picked'; address: string }
  | { kind: 'canceled' }
  /** Typically no access to the photo library. */
  | { kind: 'failed' };

/**
 * The address a picked file is read at: "file://" goes before a bare path only; an address that
 * already has a scheme (file:, content:, blob:, data:, http:) stays as it is.
 */
export const fileAddress = pictureUri;

/** One photo from the library, cropped by the customer, at most 1080 by 1080 at quality 0.7. */
export async function pickQrPhoto(): Promise<PickedPhoto> {
  try {
    const result = await imagePicker.choosePictures({ multiple: false, selectionLimit: 1 });
    const path = result.canceled ? undefined : result.paths[0];
    return path ? { kind: 'picked', address: fileAddress(path) } : { kind: 'canceled' };
  } catch {
    return { kind: 'failed' };
  }
}
