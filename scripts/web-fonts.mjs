// Writes the browser's font files in assets/fonts/ from the TrueType files the phones use:
// - the Be Vietnam Pro faces as WOFF2 with every layout feature but without hinting (the
//   instructions that fit outlines to a pixel grid; Chromium on phones and Macs draws without
//   them), half the size, each in two files: the letters of Vietnamese and English with digits,
//   punctuation and the đồng sign (BeVietnamPro_<face>.woff2), which every screen's text draws
//   in, and the face's other glyphs (BeVietnamPro_<face>_Others.woff2, the other Latin letters),
//   which the browser fetches only when some text holds one of them. The ranges of both, as the
//   faces declare them, go to BeVietnamPro.ranges.json;
// - the icon font as WOFF2 with only the glyphs the app's sources name (scripts/iconGlyphs.cjs),
//   and the list of them beside it, which its test reads.
// Needs fontTools with Brotli (Debian: python3-fonttools, python3-brotli). The files are
// committed, so builds need no tool. Run it again after naming a new icon:
//   node scripts/web-fonts.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import iconGlyphs from './iconGlyphs.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = path.join(root, 'assets', 'fonts');
const faceDir = path.join(root, 'node_modules', '@expo-google-fonts', 'be-vietnam-pro');
const iconFile = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const FACES = [
  '300Light',
  '400Regular',
  '400Regular_Italic',
  '600SemiBold',
  '600SemiBold_Italic',
  '700Bold',
];
const python = process.env.PYTHON ?? '/usr/bin/python3';

function subset(input, output, selection) {
  const args = ['-m', 'fontTools.subset', input, ...selection, '--no-hinting', '--flavor=woff2'];
  const result = spawnSync(python, [...args, `--output-file=${output}`], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`fontTools could not write ${output}`);
  process.stdout.write(`${path.relative(root, output)}: ${fs.statSync(output).size} bytes\n`);
}

// Google Fonts' "latin" and "vietnamese" ranges, merged: the characters of the letters file.
const LETTERS = [
  [0x0000, 0x00ff],
  [0x0102, 0x0103],
  [0x0110, 0x0111],
  [0x0128, 0x0129],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x0168, 0x0169],
  [0x01a0, 0x01a1],
  [0x01af, 0x01b0],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0300, 0x0301],
  [0x0303, 0x0304],
  [0x0308, 0x0309],
  [0x0323, 0x0323],
  [0x0329, 0x0329],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const inLetters = (code) => LETTERS.some(([first, last]) => code >= first && code <= last);

/** The code points a TrueType file maps to glyphs. */
function mappedCodes(file) {
  const read =
    'import sys;from fontTools.ttLib import TTFont;print(*TTFont(sys.argv[1]).getBestCmap())';
  const result = spawnSync(python, ['-c', read, file], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`fontTools could not read ${file}`);
  return result.stdout.trim().split(/\s+/).map(Number);
}

/** Code points as a unicode-range list: `U+0000-00FF,U+0131`. */
function rangeList(codes) {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const runs = [];
  for (const code of sorted) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

const faceFile = (face) => path.join(faceDir, face, `BeVietnamPro_${face}.ttf`);
const others = rangeList(
  FACES.flatMap((face) => mappedCodes(faceFile(face))).filter((code) => !inLetters(code)),
);
const letters = rangeList(
  LETTERS.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i)),
);
const features = ['--layout-features=*', '--name-IDs=*'];
for (const face of FACES) {
  subset(faceFile(face), path.join(fontDir, `BeVietnamPro_${face}.woff2`), [
    `--unicodes=${letters}`,
    ...features,
  ]);
  subset(faceFile(face), path.join(fontDir, `BeVietnamPro_${face}_Others.woff2`), [
    `--unicodes=${others}`,
    ...features,
  ]);
}
fs.writeFileSync(
  path.join(fontDir, 'BeVietnamPro.ranges.json'),
  `${JSON.stringify({ letters, others }, null, 2)}\n`,
);

const map = iconGlyphs.glyphMap();
const named = iconGlyphs.glyphsNamed();
const codePoints = named.map((name) => `U+${map[name].toString(16)}`).join(',');
subset(iconFile, path.join(fontDir, 'Ionicons.woff2'), [`--unicodes=${codePoints}`]);
fs.writeFileSync(iconGlyphs.KEPT_GLYPHS, `${JSON.stringify(named, null, 2)}\n`);
