// Writes the app's pictures as SVG sources (assets/artwork-src/) and renders them at each
// drawing's pixel size: the image resources to WebP in assets/images/ (both phones and the browser
// draw WebP), the app icon, splash and favicon to PNG in assets/app/, as the native builds take
// them. Then it writes the table that maps each resource name to its bundled file.
// Needs rsvg-convert (Debian: librsvg2-bin) and cwebp (Debian: webp). The pictures are committed,
// so builds need no tool.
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
const tableFile = path.join(root, 'src', 'ui', 'images', 'imageResourceTable.ts');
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

function run(tool, args, name, env) {
  const result = spawnSync(tool, args, { env, encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    throw new Error(`${tool} failed for ${name}: ${result.error ?? result.stderr}`);
  }
}

function render(svgFile, pngFile, size, name, env) {
  run(
    'rsvg-convert',
    ['-w', String(size.width), '-h', String(size.height), '-o', pngFile, svgFile],
    name,
    env,
  );
}

/** The smaller of a lossless and a high-quality lossy WebP of the PNG. */
function toWebp(pngFile, webpFile, name) {
  const lossless = `${webpFile}.lossless`;
  const lossy = `${webpFile}.lossy`;
  run('cwebp', ['-quiet', '-lossless', '-z', '9', pngFile, '-o', lossless], name);
  run('cwebp', ['-quiet', '-q', '88', '-m', '6', '-alpha_q', '100', pngFile, '-o', lossy], name);
  const [kept, dropped] =
    fs.statSync(lossless).size <= fs.statSync(lossy).size ? [lossless, lossy] : [lossy, lossless];
  fs.renameSync(kept, webpFile);
  fs.rmSync(dropped);
}

function writeTable(names) {
  const sorted = [...names].sort();
  const cases = sorted.map(
    (name) => `    case '${name}':\n      return require('../../../assets/images/${name}.webp');`,
  );
  fs.writeFileSync(
    tableFile,
    `// Written by scripts/render-artwork.mjs from scripts/artwork/drawings.mjs: do not edit.\n` +
      `// Every picture that ships with the app, by resource name.\n` +
      `export const IMAGE_RESOURCE_NAMES: readonly string[] = [\n${sorted.map((name) => `  '${name}',`).join('\n')}\n];\n\n` +
      `/**\n` +
      ` * The bundled picture of a resource name, its module loaded the first time it is asked for, so a\n` +
      ` * start loads only the pictures its first screens draw; undefined for a name the app does not\n` +
      ` * ship. One function for every name, rather than a function each, which the app would keep for\n` +
      ` * as long as it runs.\n` +
      ` */\n` +
      `export function loadImageResource(name: string): number | undefined {\n` +
      `  switch (name) {\n${cases.join('\n')}\n  }\n  return undefined;\n}\n`,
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
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-artwork-'));
for (const drawing of DRAWINGS) {
  const svgFile = path.join(sourceDir, `${drawing.name}.svg`);
  fs.writeFileSync(svgFile, svgOf(drawing));
  if (svgOnly) continue;
  const pngFile = path.join(scratch, `${drawing.name}.png`);
  render(svgFile, pngFile, drawing, drawing.name, env);
  toWebp(pngFile, path.join(imageDir, `${drawing.name}.webp`), drawing.name);
}
for (const drawing of APP_ASSETS) {
  const svgFile = path.join(sourceDir, 'app', `${drawing.name}.svg`);
  fs.writeFileSync(svgFile, svgOf(drawing));
  if (!svgOnly)
    render(svgFile, path.join(appDir, `${drawing.name}.png`), drawing, drawing.name, env);
}
fs.rmSync(scratch, { recursive: true, force: true });
// Pictures of an earlier format or of a drawing since dropped.
for (const file of fs.readdirSync(imageDir)) {
  const name = file.replace(/\.[a-z0-9]+$/i, '');
  if (!file.endsWith('.webp') || !names.has(name)) fs.rmSync(path.join(imageDir, file));
}
writeTable(names);
console.log(`${DRAWINGS.length} pictures and ${APP_ASSETS.length} app assets written.`);
