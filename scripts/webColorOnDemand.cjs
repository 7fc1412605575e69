// The colour library of the navigation views, on the web, loaded when a view first computes a
// colour. The tabs' and the elements' views import `color` at the top of their files, and the
// library's converters build every conversion between its 14 colour models as it loads (some 700
// functions, about 75 KB kept for the page's life), while the app's own tab bar and the absent
// header never call it. On the web those views' imports of `color` resolve to
// webModules/colorOnFirstCall.js, a function that fetches the library's script at its first call
// (the view suspends until it is in) and then hands it the call; the library and its results are
// the same, and neither the tabs' script nor the later screens' carries the library. The phones'
// bundles load the library as published.
const path = require('node:path');

/* global __dirname */

const LIBRARY = 'color';
const ON_FIRST_CALL = path.join(__dirname, 'webModules', 'colorOnFirstCall.js');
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
