import { Asset } from 'expo-asset';

// The decoder's WebAssembly file is shipped with the app and served from its own origin; left to
// itself the decoder would fetch it from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

// The camera and the decoder load as scripts of their own when a screen first needs them (the
// camera loads the same decoder script for its live reading), so no start-up script carries them.
let ready: Promise<typeof import('expo-camera')> | undefined;

/** The address the decoder loads a file of its own from: the shipped copy for the wasm file. */
export function locateDecoderFile(path: string, prefix: string, wasmAddress: string): string {
  return path.endsWith('.wasm') ? wasmAddress : `${prefix}${path}`;
}

/** Loads the decoder (once) and points it at the app's own copy of its wasm file. */
function decoder() {
  ready ??= Promise.all([import('barcode-detector'), import('expo-camera')]).then(
    ([{ setZXingModuleOverrides }, camera]) => {
      const wasmAddress = Asset.fromModule(READER_WASM).uri;
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => locateDecoderFile(path, prefix, wasmAddress),
      });
      return camera;
    },
  );
  return ready;
}

/**
 * Loads the decoder, pointed at the app's own copy of its wasm file. The browsers without a
 * barcode detector of their own (the camera view's live reading included) use this decoder.
 */
export function prepareQrReader(): void {
  decoder().catch(() => {
    // A later read tries again and reports its failure.
    ready = undefined;
  });
}

/** The texts of the QR codes in the picture at the address, in the decoder's order. */
export async function readQrCodes(address: string): Promise<string[]> {
  const { scanFromURLAsync } = await decoder();
  const results = await scanFromURLAsync(address, ['qr']);
  return results.map((result) => result.data).filter((text) => typeof text === 'string');
}
