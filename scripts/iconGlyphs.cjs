// The Ionicons glyphs the app's sources name: every quoted string in src/ (tests aside) that is a
// glyph name. The browser's icon font keeps only these glyphs (scripts/web-fonts.mjs); its test
// checks that every glyph a source names is in it. A word that happens to be a glyph name
// ("home", "text") only keeps a glyph more.
const fs = require('node:fs');
const path = require('node:path');

/* global __dirname */

const root = path.resolve(__dirname, '..');
const GLYPH_MAP = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);
/** The glyph list the browser's icon font was made with, written beside it. */
const KEPT_GLYPHS = path.join(root, 'assets/fonts/Ionicons.glyphs.json');
const QUOTED = /['"`]([a-z0-9-]+)['"`]/g;

function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** The glyph map of the installed Ionicons: name to code point. */
function glyphMap() {
  return JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
}

/** The glyph names written in the app's sources, sorted. */
function glyphsNamed(srcDir = path.join(root, 'src')) {
  const map = glyphMap();
  const named = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(QUOTED)) {
      if (Object.prototype.hasOwnProperty.call(map, match[1])) named.add(match[1]);
    }
  }
  return [...named].sort();
}

module.exports = { glyphMap, glyphsNamed, KEPT_GLYPHS };
