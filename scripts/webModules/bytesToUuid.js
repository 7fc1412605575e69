// The UUID text of 16 bytes, as expo-modules-core's bytesToUuid gives it, with its table of the
// 256 bytes' hexadecimal pairs made at the first call instead of as the module loads: the module
// comes with expo-modules-core's index, and no start of the app makes a name-based UUID. Resolved
// in place of expo-modules-core/src/uuid/lib/bytesToUuid.ts (scripts/webStartModules.cjs).
let byteToHex;

export default function bytesToUuid(buf, offset) {
  if (!byteToHex) {
    byteToHex = [];
    for (let i = 0; i < 256; ++i) byteToHex[i] = (i + 0x100).toString(16).substr(1);
  }
  let i = offset || 0;
  const bth = byteToHex;
  return [
    bth[buf[i++]],
    bth[buf[i++]],
    bth[buf[i++]],
    bth[buf[i++]],
    '-',
    bth[buf[i++]],
    bth[buf[i++]],
    '-',
    bth[buf[i++]],
    bth[buf[i++]],
    '-',
    bth[buf[i++]],
    bth[buf[i++]],
    '-',
    bth[buf[i++]],
    bth[buf[i++]],
    bth[buf[i++]],
    bth[buf[i++]],
    bth[buf[i++]],
    bth[buf[i++]],
  ].join('');
}
