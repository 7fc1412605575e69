// What the picker's two forms (phones and web) share: the limits and the result.

/** The largest width and height of a picture taken over. */
export const PICTURE_LIMIT = 1080;
/** JPEG quality of the pictures taken over. */
export const PICTURE_QUALITY = 0.7;

export type PickResult = { canceled: true } | { canceled: false; paths: string[] };
export type LibraryChoice = { multiple: boolean; selectionLimit: number };

/** The size that fits the picture within the limits, or undefined when it already fits. */
export function fittedSize(
  width: number,
  height: number,
): { width: number; height: number } | undefined {
  if (!(width > PICTURE_LIMIT || height > PICTURE_LIMIT)) return undefined;
  const scale = Math.min(PICTURE_LIMIT / width, PICTURE_LIMIT / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The address to keep for a path: "file://" goes only before a bare path. */
export function pictureUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}
