import { scanFromURLAsync } from 'expo-camera';

/** Readies the QR decoder; the phones' decoders are part of the system. */
export function prepareQrReader(): void {}

/** The texts of the QR codes in the picture at the address, in the decoder's order. */
export async function readQrCodes(address: string): Promise<string[]> {
  const results = await scanFromURLAsync(address, ['qr']);
  return results.map((result) => result.data).filter((text) => typeof text === 'string');
}
