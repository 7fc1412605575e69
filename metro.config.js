// Metro for this app: Expo's defaults, with the transform cache keyed on the build settings,
// WebAssembly files (the web build serves the QR decoder's wasm file from its own origin) and WOFF2
// font files as assets, the libraries published as one big file, and the navigation packages
// published as many modules, resolved to copies trimmed to the exports the app and the other
// libraries use (scripts/trimmedLibraries.cjs), the navigators' web views given only
// the navigation elements they draw with (scripts/webStackElements.cjs), two of react-native-web's
// modules in a form that loads less at start (scripts/webStartModules.cjs), the navigation views'
// colour library loaded at its first call on the web (scripts/webColorOnDemand.cjs), React DOM's
// client without the hydration, form action and resource hint code the web app never reaches
// (scripts/webDomClient.cjs), each web module's factory and the functions a cold start calls
// compiled with its script (scripts/eagerFactories.cjs), and the web page given the address of the main tabs' script
// (scripts/tabsScriptHint.cjs).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { prepareTrimmedLibraries } = require('./scripts/trimmedLibraries.cjs');
const { prepareWebStackElements } = require('./scripts/webStackElements.cjs');
const { prepareWebStartModules } = require('./scripts/webStartModules.cjs');
const { withTabsScriptHint } = require('./scripts/tabsScriptHint.cjs');
const { resolveColorOnDemand } = require('./scripts/webColorOnDemand.cjs');
const { prepareWebDomClient } = require('./scripts/webDomClient.cjs');

/**
 * The app config hands the settings to the bundle, and Metro's cache keys know nothing of them:
 * without this, a build with other settings (another file, port or secret) could reuse modules
 * transformed with the old ones. Only a digest enters the key.
 */
function settingsDigest() {
  const file = path.resolve(
    __dirname,
    process.env.VELMORA_SETTINGS || path.join('config', 'settings.local.json'),
  );
  const hash = crypto.createHash('sha256');
  hash.update(fs.existsSync(file) ? fs.readFileSync(file) : 'no settings file');
  for (const name of Object.keys(process.env).sort()) {
    if (name === 'PORT' || name.startsWith('VELMORA_'))
      hash.update(`${name}=${process.env[name]}\n`);
  }
  return hash.digest('hex').slice(0, 16);
}

/** A digest of the list of functions the web's start compiles with its script. */
function startFunctionsDigest() {
  const file = path.join(__dirname, 'scripts', 'startFunctions.json');
  const hash = crypto.createHash('sha256');
  hash.update(fs.existsSync(file) ? fs.readFileSync(file) : 'no list');
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const startModules = prepareWebStartModules({ projectRoot: __dirname });
// Made before the bundler looks at the files, so that the copies are among them; the digest
// changes with the names the sources use and the libraries' versions. The web's copies leave
// the files the web resolves to forms of their own (scripts/webStartModules.cjs) to the bundler.
const trimmed = prepareTrimmedLibraries({
  projectRoot: __dirname,
  sourceDirs: ['src', path.join('scripts', 'webModules')],
  platforms: Object.keys(config.resolver.unstable_conditionsByPlatform),
  conditionsByPlatform: config.resolver.unstable_conditionsByPlatform,
  conditionNames: config.resolver.unstable_conditionNames,
  apart: { web: [...startModules.replacements.keys()] },
});
// The list of functions the web's start compiles with its script is read by the minifier, whose
// results the cache keeps: a new list, or a build without it, minifies afresh.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest()}:trimmed-${trimmed.digest}:start-${startFunctionsDigest()}`;
const stackElements = prepareWebStackElements({ projectRoot: __dirname });
const navigatorsAndLibraries = (context, moduleName, platform) =>
  stackElements.resolveRequest(context, moduleName, platform, trimmed.resolveRequest);
const startAndNavigators = (context, moduleName, platform) =>
  startModules.resolveRequest(context, moduleName, platform, navigatorsAndLibraries);
const domClient = prepareWebDomClient({ projectRoot: __dirname });
const startNavigatorsAndDom = (context, moduleName, platform) =>
  domClient.resolveRequest(context, moduleName, platform, startAndNavigators);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveColorOnDemand(context, moduleName, platform, startNavigatorsAndDom);
// Minifies as before, with each module's factory in parentheses and the top-level functions a
// cold start calls written as expressions in parentheses (the web's start compiles them with the
// script); the phones' Hermes bundles are not minified by it.
config.transformer.minifierPath = path.join(__dirname, 'scripts', 'eagerFactories.cjs');
// The QR decoder's wasm file and the web build's WOFF2 faces are assets.
for (const extension of ['wasm', 'woff2']) {
  if (!config.resolver.assetExts.includes(extension)) config.resolver.assetExts.push(extension);
}
// The web page names the tabs' script, whose file name the bundler gives it, for its own preload.
config.serializer.customSerializer = withTabsScriptHint(config.serializer.customSerializer, {
  projectRoot: __dirname,
});

module.exports = config;
