import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';
import { scanFromURLAsync } from 'expo-camera';

// The decoder's WebAssembly file is shipped with the app and served from its own origin; left to
// itself the decoder would fetch it from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared = false;

/** The address the decoder loads a file of its own from: the shipped copy for the wasm file. */
export function locateDecoderFile(path: string, prefix: string, wasmAddress: string): string {
  return path.endsWith('.wasm') ? wasmAddress : `${prefix}${path}`;
}

/**
 * Points the decoder at the app's own copy of its wasm file. The browsers without a barcode
 * detector of their own (the camera view's live reading included) use this decoder.
 */
export function prepareQrReader(): void {
  if (prepared) return;
  prepared = true;
  const wasmAddress = Asset.fromModule(READER_WASM).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => locateDecoderFile(path, prefix, wasmAddress),
  });
}

/** The texts of the QR codes in the picture at the address, in the decoder's order. */
export async function readQrCodes(address: string): Promise<string[]> {
  prepareQrReader();
  const results = await scanFromURLAsync(address, ['qr']);
  return results.map((result) => result.data).filter((text) => typeof text === 'string');
}
