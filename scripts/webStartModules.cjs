// Web modules of react-native-web given in a form that loads less at start. Every module a
// start-up module imports is evaluated at start, whether or not anything of it runs then; two of
// react-native-web's take much that the first screens never use:
// - Animated (its vendor Animated.js) imports the animated FlatList, SectionList, ScrollView and
//   Image, and with them the virtualized list and its helpers (about 50 KB), though only its
//   values, timings and animated View and Text run at start: scripts/webModules/Animated.js
//   gives the same members, the four components loaded when first read;
// - StyleSheet imports its style check and the CSS value parser it uses, which it runs only in
//   development builds: scripts/webModules/validate.js loads them only there.
// Only the web build is mapped; the phones use React Native's own modules, and jest the
// published ones.
const fs = require('node:fs');
const path = require('node:path');

/** Each published file (under react-native-web/dist) and the module resolved in its place. */
const REPLACED = {
  'vendor/react-native/Animated/Animated.js': 'Animated.js',
  'exports/StyleSheet/validate.js': 'validate.js',
};

function prepareWebStartModules({ projectRoot }) {
  const modulesDir = path.join(projectRoot, 'scripts', 'webModules');
  const dist = path.join(
    path.dirname(require.resolve('react-native-web/package.json', { paths: [projectRoot] })),
    'dist',
  );
  const replacements = new Map();
  for (const [published, replacement] of Object.entries(REPLACED)) {
    const file = path.join(dist, published);
    // A version of react-native-web without the file keeps its own modules.
    if (!fs.existsSync(file)) continue;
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
  return { replacements, resolveRequest };
}

module.exports = { prepareWebStartModules, REPLACED };
