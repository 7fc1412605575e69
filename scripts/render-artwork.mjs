// Writes the app's pictures as SVG sources (assets/artwork-src/) and renders them to PNG
// (assets/images/ for the image resources, assets/app/ for the app icon, splash and favicon),
// then writes the table that maps each resource name to its bundled file.
// Needs rsvg-convert (Debian: librsvg2-bin). The PNGs are committed, so builds need no tool.
//   node scripts/render-artwork.mjs            write SVGs, render PNGs, write the table
//   node scripts/render-artwork.mjs --svg-only write SVGs and the table only
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_ASSETS, DRAWINGS } from './artwork/drawings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'assets', 'artwork-src');
const imageDir = path.join(root, 'assets', 'images');
const appDir = path.join(root, 'assets', 'app');
const tableFile = path.join(root, 'src', 'ui', 'imageResourceTable.ts');
const svgOnly = process.argv.includes('--svg-only');

function svgOf(drawing) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" ` +
    `viewBox="${drawing.view}">${drawing.body}</svg>\n`
  );
}

// Text in the pictures is set in the app's own face, taken from the installed font package.
function fontConfig() {
  const fonts = path.join(root, 'node_modules', '@expo-google-fonts', 'be-vietnam-pro');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-fonts-'));
  const file = path.join(dir, 'fonts.conf');
  fs.writeFileSync(
    file,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<include ignore_missing="yes">/etc/fonts/fonts.conf</include>` +
      `<dir>${fonts}</dir><cachedir>${dir}/cache</cachedir></fontconfig>`,
  );
  return file;
}

function render(svgFile, pngFile, drawing, env) {
  const result = spawnSync(
    'rsvg-convert',
    ['-w', String(drawing.width), '-h', String(drawing.height), '-o', pngFile, svgFile],
    { env, encoding: 'utf8' },
  );
  if (result.error || result.status !== 0) {
    throw new Error(`rsvg-convert failed for ${drawing.name}: ${result.error ?? result.stderr}`);
  }
}

function writeTable(names) {
  const lines = [...names]
    .sort()
    .map((name) => `  ${name}: require('../../assets/images/${name}.png'),`);
  fs.writeFileSync(
    tableFile,
    `// Written by scripts/render-artwork.mjs from scripts/artwork/drawings.mjs: do not edit.\n` +
      `// Every picture that ships with the app, by resource name.\n` +
      `export const IMAGE_RESOURCE_TABLE: Readonly<Record<string, number>> = {\n${lines.join('\n')}\n};\n`,
  );
}

const names = new Set();
for (const drawing of DRAWINGS) {
  if (names.has(drawing.name)) throw new Error(`Picture drawn twice: ${drawing.name}`);
  names.add(drawing.name);
}

fs.mkdirSync(path.join(sourceDir, 'app'), { recursive: true });
fs.mkdirSync(imageDir, { recursive: true });
fs.mkdirSync(appDir, { recursive: true });

const env = svgOnly ? process.env : { ...process.env, FONTCONFIG_FILE: fontConfig() };
const jobs = [
  ...DRAWINGS.map((d) => [
    d,
    path.join(sourceDir, `${d.name}.svg`),
    path.join(imageDir, `${d.name}.png`),
  ]),
  ...APP_ASSETS.map((d) => [
    d,
    path.join(sourceDir, 'app', `${d.name}.svg`),
    path.join(appDir, `${d.name}.png`),
  ]),
];
for (const [drawing, svgFile, pngFile] of jobs) {
  fs.writeFileSync(svgFile, svgOf(drawing));
  if (!svgOnly) render(svgFile, pngFile, drawing, env);
}
writeTable(names);
console.log(`${DRAWINGS.length} pictures and ${APP_ASSETS.length} app assets written.`);
