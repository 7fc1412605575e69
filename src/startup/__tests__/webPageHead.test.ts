/** @jest-environment jsdom */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { LOGIN_SLIDES } from '@/screens/auth/PreLoginScreen';
import { TOKEN_KEY } from '@/services/SecureTokenStore.web';
import { WELCOME_FACES } from '@/ui/theme/AppFonts';
import { FontFace } from '@/ui/theme/GlobalStyles';

import { glyphsNamed, KEPT_GLYPHS } from '../../../scripts/iconGlyphs.cjs';
import { TABS_SCRIPT_META } from '../../../scripts/tabsScriptHint.cjs';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const page = read('public/index.html');

/** The address the web build gives a bundled file: its folder under /assets, its content hash. */
function builtAddress(file: string): string {
  const hash = crypto
    .createHash('md5')
    .update(fs.readFileSync(path.join(root, file)))
    .digest('hex');
  const { dir, name, ext } = path.parse(file);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

/** The file a module requires for a key, as `key: …require('…/assets/…')` in its source. */
function requiredFile(source: string, key: string): string {
  const line = new RegExp(
    `${key}'?\\]?:(?:\\s*return )?[^\\n]*?require\\('(?:\\.\\./)+(assets/[^']+)'\\)`,
  );
  const found = source.match(line);
  if (!found) throw new Error(`no file for ${key}`);
  return found[1];
}

const headLinks = [...page.matchAll(/<link\b[^>]*>/g)].map((tag) => tag[0]);
const attribute = (tag: string, name: string) =>
  tag.match(new RegExp(`\\s${name}(?:="([^"]*)")?`))?.slice(0, 2);

const fontFiles = read('src/ui/theme/fontFiles.web.ts');
const faceAddress = (face: string) => {
  const key = Object.entries(FontFace).find(([, name]) => name === face)![0];
  return builtAddress(requiredFile(fontFiles, `FontFace.${key}`));
};
const script =
  page.match(/<script type="module" id="first-screen-preload">([\s\S]*?)<\/script>/)?.[1] ?? '';

/** The links the page's script adds with these entries in the tab's storage. */
function scriptLinks(stored: Record<string, string>, head = '') {
  document.head.innerHTML = head;
  window.sessionStorage.clear();
  for (const [key, value] of Object.entries(stored)) window.sessionStorage.setItem(key, value);
  new Function(script)();
  return Array.from(document.head.querySelectorAll('link[rel="preload"]'));
}

describe('the web page head', () => {
  it('preloads the faces every first frame waits for, as the build names them', () => {
    const expected = WELCOME_FACES.map(faceAddress).sort();
    const fontLinks = headLinks.filter((tag) => attribute(tag, 'as')?.[1] === 'font');
    expect(fontLinks.map((tag) => attribute(tag, 'href')?.[1]).sort()).toEqual(expected);
    for (const tag of fontLinks) {
      expect(attribute(tag, 'rel')?.[1]).toBe('preload');
      // A font is fetched in CORS mode: a preload without it would fetch the file a second time.
      expect(attribute(tag, 'crossorigin')).toBeDefined();
    }
  });

  it('preloads the first welcome picture only while no sign-in is stored, under the app key', () => {
    const picture = String((LOGIN_SLIDES[0].bg as { uri: string }).uri).replace(/\.\w+$/, '');
    const table = read('src/ui/images/imageResourceTable.ts');
    expect(script).toContain(`'${builtAddress(requiredFile(table, picture))}'`);

    const images = (stored: Record<string, string>) =>
      scriptLinks(stored).filter((link) => link.getAttribute('as') === 'image');
    const guest = images({});
    expect(guest).toHaveLength(1);
    expect(guest[0].getAttribute('fetchpriority')).toBe('high');
    expect(images({ [TOKEN_KEY]: 'token' })).toHaveLength(0);
    expect(images({ 'another.key': 'token' })).toHaveLength(1);
  });

  it('preloads no other face, with or without a stored sign-in', () => {
    // The home's first frame waits for the welcome's faces alone: the semibold face is held.
    for (const stored of [{}, { [TOKEN_KEY]: 'token' }] as Record<string, string>[])
      expect(scriptLinks(stored).filter((link) => link.getAttribute('as') === 'font')).toEqual([]);
  });

  it("with a stored sign-in fetches the tabs' script the web build names, beside the app's", () => {
    const address = '/_expo/static/js/web/MainTabScreen-0123abcd.js';
    const tag = `<meta name="${TABS_SCRIPT_META}" content="${address}">`;
    const scripts = (stored: Record<string, string>, head: string) =>
      scriptLinks(stored, head).filter((link) => link.getAttribute('as') === 'script');
    const signedIn = scripts({ [TOKEN_KEY]: 'token' }, tag);
    expect(signedIn.map((link) => link.getAttribute('href'))).toEqual([address]);
    // Fetched as the loader adds it (no CORS mode), and no sooner than the app's own script.
    expect(signedIn[0].hasAttribute('crossorigin')).toBe(false);
    expect(signedIn[0].getAttribute('fetchpriority')).toBe('low');
    expect(scripts({}, tag)).toEqual([]);
    // A page without the tag (a development server's) leaves the tabs to the app.
    expect(scripts({ [TOKEN_KEY]: 'token' }, '')).toEqual([]);
  });

  it("draws the app's mark as the tab's icon from the page itself, with no icon file to fetch", () => {
    const icons = headLinks.filter((tag) => /\brel="[^"]*\bicon\b/.test(tag));
    expect(icons).toHaveLength(1);
    const href = attribute(icons[0], 'href')?.[1] ?? '';
    expect(href.startsWith('data:image/svg+xml,')).toBe(true);
    // The same shapes as the mark the artwork scripts draw, at any size.
    const shapes = (svg: string) =>
      svg
        .replace(/\s(?:width|height)="[^"]*"/g, '')
        .replace(/'/g, '"')
        .replace(/\s*\/>/g, '/>')
        .trim();
    const drawn = decodeURIComponent(href.slice('data:image/svg+xml,'.length));
    expect(shapes(drawn)).toBe(shapes(read('assets/artwork-src/app/favicon.svg')));
    // An icon file named in the build's settings would be fetched beside the app's script.
    expect(read('app.config.ts')).not.toMatch(/^\s*favicon:/m);
  });

  it('draws every icon glyph the sources name from the browser icon font', () => {
    const kept: string[] = JSON.parse(fs.readFileSync(KEPT_GLYPHS, 'utf8'));
    const missing = glyphsNamed().filter((name) => !kept.includes(name));
    // Fix: run `node scripts/web-fonts.mjs` to write the icon font again.
    expect(missing).toEqual([]);
    expect(kept).toEqual(expect.arrayContaining(['close-outline', 'eye-outline']));
  });
});
