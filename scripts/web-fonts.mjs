// Writes the browser's font files in assets/fonts/ from the TrueType files the phones use:
// - the Be Vietnam Pro faces as WOFF2 with every glyph and layout feature but without hinting
//   (the instructions that fit outlines to a pixel grid; Chromium on phones and Macs draws
//   without them), half the size;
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

for (const face of FACES) {
  subset(
    path.join(faceDir, face, `BeVietnamPro_${face}.ttf`),
    path.join(fontDir, `BeVietnamPro_${face}.woff2`),
    ['--unicodes=*', '--glyphs=*', '--layout-features=*', '--name-IDs=*'],
  );
}

const map = iconGlyphs.glyphMap();
const named = iconGlyphs.glyphsNamed();
const codePoints = named.map((name) => `U+${map[name].toString(16)}`).join(',');
subset(iconFile, path.join(fontDir, 'Ionicons.woff2'), [`--unicodes=${codePoints}`]);
fs.writeFileSync(iconGlyphs.KEPT_GLYPHS, `${JSON.stringify(named, null, 2)}\n`);
