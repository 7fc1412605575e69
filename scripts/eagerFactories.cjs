// Module factories compiled while the script downloads. The bundler gives every module of a web
// script as `__d(function (...) {...}, id, deps)`, and the browser compiles a function passed like
// that only when it is first called: at start every factory the app runs was compiled on the main
// thread, one after the other, as the entry required it (about a third of the modules' evaluation,
// 150-550 ms at 4x). A function expression in parentheses is one the browser expects to run at
// once, so it compiles it with the script, on the thread that parses the script as it arrives.
// This minifier is the bundler's (terser), keeping function names (mangled, as before), with
// each module's factory put in parentheses; the functions inside a factory stay lazy, and so do
// JSON modules. The phones' bundles are not minified by it (Hermes bytecode is compiled ahead of
// time and skips minifying), so nothing changes there.
const terser = require('metro-minify-terser');

const FACTORY = /^(\s*(?:[\w$]+\.)?__d\()function\b/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first value of a VLQ segment and where it ends. */
function readVlq(text, at) {
  let result = 0;
  let shift = 0;
  let index = at;
  for (;;) {
    const digit = BASE64.indexOf(text[index]);
    if (digit < 0) throw new Error(`unreadable source map segment at ${at}`);
    index += 1;
    result += (digit & 31) << shift;
    shift += 5;
    if ((digit & 32) === 0) break;
  }
  const value = result & 1 ? -(result >>> 1) : result >>> 1;
  return { value, end: index };
}

function writeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * The mappings with every segment of the first generated line at or after `column` moved one
 * column right. Columns are relative within a line, so only the first such segment changes.
 */
function shiftFirstLine(mappings, column) {
  const lineEnd = mappings.indexOf(';') < 0 ? mappings.length : mappings.indexOf(';');
  let at = 0;
  let absolute = 0;
  while (at < lineEnd) {
    const { value, end } = readVlq(mappings, at);
    absolute += value;
    if (absolute >= column)
      return mappings.slice(0, at) + writeVlq(value + 1) + mappings.slice(end);
    const next = mappings.indexOf(',', end);
    if (next < 0 || next > lineEnd) break;
    at = next + 1;
  }
  return mappings;
}

/**
 * A module's minified code with its factory in parentheses: `__d((function (...) {...}))`; the
 * bundler adds the id and dependencies before the last parenthesis afterwards. Code of another
 * shape is left as it is.
 */
function wrapFactory(code, map) {
  const head = FACTORY.exec(code);
  const close = code.replace(/[\s;]+$/, '').length - 1;
  if (!head || code[close] !== ')' || code[close - 1] !== '}') return { code, map };
  const open = head[1].length;
  const wrapped = `${code.slice(0, open)}(${code.slice(open, close)})${code.slice(close)}`;
  if (!map || typeof map.mappings !== 'string') return { code: wrapped, map };
  // Every column after the opening parenthesis moves one to the right.
  return { code: wrapped, map: { ...map, mappings: shiftFirstLine(map.mappings, open) } };
}

/**
 * Modules of the start-up script that no start runs: those the web's own modules load when first
 * used (scripts/webModules: the animated lists, scroll view and image, the icon set's button),
 * with the list machinery and helpers only they import, and the navigation views' colour library
 * (scripts/webColorOnDemand.cjs), each in a script of its own; the survey sheet, whose script
 * the home fetches when it first opens (src/screens/home/LaterPopupSurvey.web.ts), with the text
 * input and keyboard view only it draws there; and in the tabs' script the home's content under
 * its header, which the
 * home evaluates when it is first drawn (src/screens/home/LaterHomeSections.web.ts): a home
 * that opens on the privacy notice draws none of it; and the home's gold-member and notification
 * popups, evaluated when they first open (src/screens/home/laterHomePopups.web.ts). A factory
 * compiled with the script stays compiled as long as its module waits to run, so theirs are left
 * to compile when first called.
 */
const LOADED_ON_DEMAND = new RegExp(
  [
    'react-native-web/dist/vendor/react-native/(?:VirtualizedList|VirtualizedSectionList|FlatList|SectionList|FillRateHelper|ViewabilityHelper|Batchinator|VirtualizeUtils|deepDiffer)/',
    'react-native-web/dist/vendor/react-native/Animated/components/Animated(?:FlatList|Image|ScrollView|SectionList)\\.js$',
    'react-native-web/dist/exports/(?:FlatList|SectionList|VirtualizedList|RefreshControl|TouchableHighlight|TextInput|KeyboardAvoidingView)/',
    'react-native-vector-icons/lib/icon-button\\.js$',
    'node_modules/(?:memoize-one|nullthrows)/',
    'node_modules/(?:color|color-convert|color-name|color-string|simple-swizzle|is-arrayish)/',
    'src/screens/home/(?:PopupSurvey\\.tsx|survey/)',
    'src/screens/home/(?:HomeSections|HomeTiles|ItemButton|ItemReview|BannerCarousel|BannerDots|ItemSlide|BookingCards|ItemBooked|ItemBilling|CancelBookingPopup|MapChooserPopup|useBookingCardActions|salonMapPoint|HomeServices|ItemPromise|servicePageUrl|HomeProducts|ItemProduct|productPriceLine|SectionLabel|SideStrip|homeSizes|homeTables|PopupGoldMember|PopupNotiPermission)\\.tsx?$',
    'src/ui/components/PopupBottom\\.tsx$',
  ].join('|'),
);

/**
 * Terser writes a function that is used once where it is used (`e.useFrameSize=function(){...}`),
 * and V8 then names the function from the place it is assigned to, a text it joins from the
 * parts' names and keeps with the function for the page's life (some 800 of them at start).
 * Kept names (`keep_fnames`) write such a function with its own, mangled, name
 * (`function n(){...}`), which V8 keeps as it stands.
 */
function withNamedFunctions(options) {
  const config = options.config ?? {};
  const compress =
    config.compress === false
      ? false
      : { ...(config.compress === true ? {} : config.compress), keep_fnames: true };
  return { ...options, config: { ...config, compress } };
}

/**
 * A picture's module (one object literal: its address and size) runs when the picture is first
 * drawn (src/ui/images/imageResourceTable.ts), and most of the hundred wait for a screen the
 * start never opens: compiled with the script, each would keep its compiled code meanwhile.
 */
const PICTURE = /\.(?:webp|png|jpe?g|gif)$/i;

async function minifier(options) {
  const result = await terser(withNamedFunctions(options));
  const file = (options.filename ?? '').replace(/\\/g, '/');
  // A JSON module's factory is one object literal (the icon set's glyph table, for one): compiled,
  // it builds the literal's template, which a start that never reads the module would keep.
  if (/\.json$/i.test(file) || PICTURE.test(file) || LOADED_ON_DEMAND.test(file)) return result;
  return { ...result, ...wrapFactory(result.code, result.map) };
}

module.exports = minifier;
module.exports.wrapFactory = wrapFactory;
