// The default Expo configuration, plus WebAssembly files as assets: the web build serves the QR
// decoder's wasm file from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
