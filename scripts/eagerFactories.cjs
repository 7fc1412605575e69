// Module factories compiled while the script downloads. The bundler gives every module of a web
// script as `__d(function (...) {...}, id, deps)`, and the browser compiles a function passed like
// that only when it is first called: at start every factory the app runs was compiled on the main
// thread, one after the other, as the entry required it (about a third of the modules' evaluation,
// 150-550 ms at 4x). A function expression in parentheses is one the browser expects to run at
// once, so it compiles it with the script, on the thread that parses the script as it arrives.
// This minifier is the bundler's (terser), keeping function names (mangled, as before), with
// each module's factory put in parentheses, and so are the top-level functions a cold start calls
// (see hoistStartFunctions); the other functions inside a factory stay lazy, and so do JSON
// modules. The phones' bundles are not minified by it (Hermes bytecode is compiled ahead of
// time and skips minifying), so nothing changes there.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const babelParser = require('@babel/parser');
const { decodedMappings, originalPositionFor, TraceMap } = require('@jridgewell/trace-mapping');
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
 * The start's own functions, compiled with the script. A function the browser has not compiled
 * yet is compiled on the main thread when it is first called, and a cold start calls some two
 * thousand of them (at 4x, a third of the time to the welcome); only a function expression in
 * parentheses is compiled with the script, on the thread that parses it as it arrives. The
 * functions of scripts/startFunctions.json, a module's top-level functions that a cold start
 * calls (written by `BENCH_ONLY=start-functions npm run bench`), are therefore written as such
 * expressions, assigned to their names at the top of the factory, where a declaration's function
 * is made too (before the factory's first statement), in their order. A function of another
 * name, a generator or an async function stays as it is, and so does one the list no longer
 * names: it compiles when first called, as before. The ones listed but never called at start
 * would keep their compiled code, which is why the list holds only what a start calls.
 */
const START_FUNCTIONS = path.join(__dirname, 'startFunctions.json');
const PROJECT_ROOT = path.resolve(__dirname, '..');
let startFunctions;

/** The listed names of a module, by its path from the project's folder. */
function startFunctionsOf(filename) {
  if (process.env.VELMORA_START_FUNCTIONS === 'off') return undefined;
  if (startFunctions === undefined) {
    const table = fs.existsSync(START_FUNCTIONS)
      ? JSON.parse(fs.readFileSync(START_FUNCTIONS, 'utf8'))
      : {};
    startFunctions = new Map(Object.entries(table).map(([file, names]) => [file, new Set(names)]));
  }
  return startFunctions.get(moduleKey(filename));
}

/** A module's path from the project's folder, with forward slashes. */
function moduleKey(filename) {
  const absolute = path.resolve(PROJECT_ROOT, filename);
  return path.relative(PROJECT_ROOT, absolute).split(path.sep).join('/');
}

/** The offsets at which each line of a text starts. */
function lineStarts(text) {
  const starts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) starts.push(at + 1);
  return starts;
}

/** A generated position's line (0-based) and column for an offset. */
function positionAt(starts, offset) {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return { line: low, column: offset - starts[low] };
}

/** Decoded mappings (lines of [column, source, line, column, name?] segments) written back. */
function encodeMappings(lines) {
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = writeVlq(segment[0] - column);
          column = segment[0];
          if (segment.length > 1) {
            text += writeVlq(segment[1] - source) + writeVlq(segment[2] - sourceLine);
            text += writeVlq(segment[3] - sourceColumn);
            [, source, sourceLine, sourceColumn] = segment;
            if (segment.length > 4) {
              text += writeVlq(segment[4] - name);
              name = segment[4];
            }
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * A module's minified code with the top-level functions named in `names` (by their names in the
 * source, which the source map keeps) written as `var n=(function(...){...});` at the top of its
 * factory, and its source map moved with them.
 */
function hoistStartFunctions(code, map, names) {
  if (!names || names.size === 0 || !map || typeof map.mappings !== 'string') return { code, map };
  let program;
  try {
    program = babelParser.parse(code, { sourceType: 'script' }).program;
  } catch {
    return { code, map };
  }
  const call = program.body[0]?.type === 'ExpressionStatement' ? program.body[0].expression : null;
  const factory =
    call?.type === 'CallExpression' &&
    call.callee.type === 'Identifier' &&
    call.callee.name === '__d'
      ? call.arguments[0]
      : null;
  if (factory?.type !== 'FunctionExpression') return { code, map };
  const traced = new TraceMap(map);
  const moved = factory.body.body.filter(
    (statement) =>
      statement.type === 'FunctionDeclaration' &&
      !statement.async &&
      !statement.generator &&
      names.has(originalPositionFor(traced, statement.id.loc.start).name),
  );
  if (moved.length === 0) return { code, map };

  const directives = factory.body.directives;
  const top = directives.length ? directives[directives.length - 1].end : factory.body.start + 1;
  // Runs of the old text and where each starts in the new one.
  const runs = [{ start: 0, end: top, to: 0 }];
  let hoisted = '';
  for (const statement of moved) {
    const { id } = statement;
    const at = top + hoisted.length;
    const head = `var ${id.name}=(`;
    runs.push({ start: id.start, end: id.end, to: at + 4 });
    // The keyword and the space after it map onto the written keyword's 8 letters.
    runs.push({ start: statement.start, end: id.start, to: at + head.length, clamp: 7 });
    runs.push({ start: id.end, end: statement.end, to: at + head.length + 8 });
    hoisted += `${head}function${code.slice(id.end, statement.end)});`;
  }
  let kept = code.slice(0, top) + hoisted;
  let from = top;
  for (const statement of [...moved, { start: code.length, end: code.length }]) {
    runs.push({ start: from, end: statement.start, to: kept.length });
    kept += code.slice(from, statement.start);
    from = statement.end;
  }
  const newOffset = (offset) => {
    const run = runs.find((r) => offset >= r.start && offset < r.end);
    if (!run) return kept.length;
    return run.to + Math.min(offset - run.start, run.clamp ?? Infinity);
  };

  const oldStarts = lineStarts(code);
  const newStarts = lineStarts(kept);
  const lines = newStarts.map(() => []);
  decodedMappings(traced).forEach((segments, line) => {
    for (const segment of segments) {
      const to = positionAt(newStarts, newOffset(oldStarts[line] + segment[0]));
      lines[to.line].push([to.column, ...segment.slice(1)]);
    }
  });
  for (const segments of lines) segments.sort((a, b) => a[0] - b[0]);
  return { code: kept, map: { ...map, mappings: encodeMappings(lines) } };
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
  const hoisted = hoistStartFunctions(result.code, result.map, startFunctionsOf(file));
  return { ...result, ...wrapFactory(hoisted.code, hoisted.map) };
}

module.exports = minifier;
module.exports.wrapFactory = wrapFactory;
module.exports.hoistStartFunctions = hoistStartFunctions;
