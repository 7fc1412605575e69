// Web modules of react-native-web and of the icon set in a form that loads less at start. Every
// module a start-up module imports is evaluated at start, whether or not anything of it runs then,
// and these take much that the first screens never use:
// - Animated (its vendor Animated.js) imports the animated FlatList, SectionList, ScrollView and
//   Image, and with them the virtualized list and its helpers (about 50 KB), though only its
//   values, timings and animated View and Text run at start: scripts/webModules/Animated.js
//   gives the same members, the four components loaded when first read, the two lists from the
//   scripts of the screens that import them (scripts/webModules/FlatList.js and SectionList.js
//   offer them as they load), so that the virtualized list is not in the start-up script at all;
// - StyleSheet imports its style check and the CSS value parser it uses, which it runs only in
//   development builds: scripts/webModules/validate.js loads them only there;
// - the icon set (loaded with the first icon drawn) makes its button, a highlight with the icon and
//   a label that the app never draws, as it is defined: scripts/webModules/iconButton.js makes
//   it when it is first drawn;
// - the icon set's glyph map names each of the icon font's 1,300 glyphs (30 KB in the app's
//   script), though the browser's icon font holds only the glyphs the sources name
//   (assets/fonts/Ionicons.glyphs.json, scripts/iconGlyphs.cjs): the web reads a map of those
//   alone, with the same code points, written at bundling time into node_modules/.cache;
// - the style compiler keeps its own copy of the table of unitless style properties (with every
//   vendor-prefixed name, some 230 entries), the same as the one the DOM style setter reads:
//   scripts/webModules/unitlessNumbers.js gives it that one;
// - expo-modules-core's index brings its UUID helpers, whose byte-to-text table (256 strings) is
//   built as they load, though no start makes a name-based UUID: scripts/webModules/bytesToUuid.js
//   builds it at the first call;
// - the navigation core's index brings the static configuration helpers (about 5 KB), and its
//   navigator factory builds a navigator from a static config with them, though the app gives
//   every navigator its screens as components: scripts/webModules/StaticNavigation.js keeps the
//   screen factory every navigator package calls and says the other two are left out, and the
//   navigation package's container for a static config (scripts/webModules/createStaticNavigation.js)
//   says so too;
// - expo-font's web loader writes each face as a rule into a style sheet, reads the sheet's rules
//   back to answer which faces are in, reads the browser's user agent, and waits on a font observer
//   whose published file carries a fallback for browsers without the font loading API:
//   scripts/webModules/fontLoader.js loads and counts faces through that API alone;
// - the screen library's index (loaded with the main tabs) loads its stack, header, search bar,
//   footer, overlay and native tabs modules, which the web never draws: scripts/webModules/screens.js
//   gives the switch, screen and container the tabs' web views use, from their own files;
// - the tab navigator's index loads its transition presets as namespaces and its height hooks,
//   which the app's tabs never read: scripts/webModules/bottomTabs.js gives the navigator and
//   the views the app takes, from their own files.
// Only the web build is mapped; the phones use React Native's own modules, and jest the
// published ones.
const fs = require('node:fs');
const path = require('node:path');

/** Each published file (a package and its path) and the module resolved in its place. */
const REPLACED = {
  'react-native-web/dist/vendor/react-native/Animated/Animated.js': 'Animated.js',
  'react-native-web/dist/exports/FlatList/index.js': 'FlatList.js',
  'react-native-web/dist/exports/SectionList/index.js': 'SectionList.js',
  'react-native-web/dist/exports/StyleSheet/validate.js': 'validate.js',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/icon-button.js': 'iconButton.js',
  'react-native-web/dist/exports/StyleSheet/compiler/unitlessNumbers.js': 'unitlessNumbers.js',
  'expo-modules-core/src/uuid/lib/bytesToUuid.ts': 'bytesToUuid.js',
  '@react-navigation/core/lib/module/StaticNavigation.js': 'StaticNavigation.js',
  '@react-navigation/native/lib/module/createStaticNavigation.js': 'createStaticNavigation.js',
  'expo-font/build/ExpoFontLoader.web.js': 'fontLoader.js',
  'react-native-screens/lib/module/index.js': 'screens.js',
  '@react-navigation/bottom-tabs/lib/module/index.js': 'bottomTabs.js',
};

/** The icon set's glyph map, and the list of the glyphs the browser's icon font holds. */
const ICON_GLYPH_MAP =
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
const KEPT_GLYPHS = path.join('assets', 'fonts', 'Ionicons.glyphs.json');

function publishedFile(name, projectRoot) {
  const parts = name.split('/');
  const packageName = parts.slice(0, name.startsWith('@') ? 2 : 1).join('/');
  try {
    const dir = path.dirname(
      require.resolve(`${packageName}/package.json`, { paths: [projectRoot] }),
    );
    return path.join(dir, ...parts.slice(packageName.split('/').length));
  } catch {
    return null;
  }
}

function prepareWebStartModules({ projectRoot }) {
  const modulesDir = path.join(projectRoot, 'scripts', 'webModules');
  const replacements = new Map();
  for (const [published, replacement] of Object.entries(REPLACED)) {
    const file = publishedFile(published, projectRoot);
    // A version of the package without the file keeps its own modules.
    if (!file || !fs.existsSync(file)) continue;
    const filePath = path.join(modulesDir, replacement);
    replacements.set(file, filePath);
    replacements.set(fs.realpathSync(file), filePath);
  }

  function resolveRequest(context, moduleName, platform, next) {
    const resolution = next(context, moduleName, platform);
    // The replacements themselves load the published modules.
    if (platform !== 'web' || path.dirname(context.originModulePath) === modulesDir)
      return resolution;
    if (resolution?.type !== 'sourceFile') return resolution;
    const replacement = replacements.get(resolution.filePath);
    return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
  }
  const glyphMap = publishedFile(ICON_GLYPH_MAP, projectRoot);
  if (glyphMap && fs.existsSync(glyphMap)) {
    const kept = writeKeptGlyphMap(projectRoot, glyphMap);
    replacements.set(glyphMap, kept);
    replacements.set(fs.realpathSync(glyphMap), kept);
  }

  return { replacements, resolveRequest };
}

/**
 * Writes the glyph map of the glyphs the browser's icon font holds (each with the published code
 * point) and returns its path; the file is written again only when its content changes.
 */
function writeKeptGlyphMap(projectRoot, publishedMap) {
  const all = JSON.parse(fs.readFileSync(publishedMap, 'utf8'));
  const names = JSON.parse(fs.readFileSync(path.join(projectRoot, KEPT_GLYPHS), 'utf8'));
  const kept = {};
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(all, name)) kept[name] = all[name];
  }
  const dir = path.join(projectRoot, 'node_modules', '.cache', 'web-start-modules');
  const file = path.join(dir, 'Ionicons.json');
  const text = `${JSON.stringify(kept)}\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(file, text);
  }
  return file;
}

module.exports = { prepareWebStartModules, REPLACED };
