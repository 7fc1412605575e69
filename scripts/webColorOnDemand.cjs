// The colour library of the navigation views, on the web, loaded when a view first computes a
// colour. The tabs' and the elements' views import `color` at the top of their files, and the
// library's converters build every conversion between its 14 colour models as it loads (some 700
// functions, about 75 KB kept for the page's life), while the app's own tab bar and the absent
// header never call it. On the web those views' imports of `color` resolve to colorOnFirstCall.cjs,
// a function that loads the library at its first call and hands it the call; the library and its
// results are the same. The phones' bundles load the library as published.
const path = require('node:path');

/* global __dirname */

const LIBRARY = 'color';
const ON_FIRST_CALL = path.join(__dirname, 'colorOnFirstCall.cjs');
const PHONE_FILE = /\.(?:native|ios|android)\.js$/;
const NAVIGATION_VIEW = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

function resolveColorOnDemand(context, moduleName, platform, next) {
  const origin = context.originModulePath;
  if (
    platform === 'web' &&
    moduleName === LIBRARY &&
    NAVIGATION_VIEW.test(origin) &&
    !PHONE_FILE.test(origin)
  )
    return { type: 'sourceFile', filePath: ON_FIRST_CALL };
  return next(context, moduleName, platform);
}

module.exports = { resolveColorOnDemand, ON_FIRST_CALL };
