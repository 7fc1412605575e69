// The root stack's web view without the elements it never draws. On the web
// @react-navigation/native-stack draws its screens with NativeStackView.js, which takes its screen
// frame, safe-area frame, header contexts and header from @react-navigation/elements; that
// package's index loads every element (the header with its search field, back button, badge,
// buttons and the colour library they use, and their pictures), about 50 KB that the app's root
// stack, which shows no header, never runs. So on the web the view's import resolves to a small
// module (made here, in node_modules/.cache/web-stack-elements) that takes the parts a screen
// always draws with from their own files and loads the header and its back button, with the rest
// of the package, only when a screen shows a header. The phones' view (NativeStackView.native.js)
// loads the package as published.
//
// Each part keeps its one module: the package's index, once loaded (by the header or the tabs),
// takes the very same files, so its contexts are the ones the stack's screens provide.
const fs = require('node:fs');
const path = require('node:path');

const { usedExports } = require('./trimmedLibraries.cjs');

const PACKAGE = '@react-navigation/elements';
const STACK = '@react-navigation/native-stack';
const VIEW = path.join('lib', 'module', 'views', 'NativeStackView.js');

/** The parts a stack screen draws with, from their own files of the package's lib/module. */
const DIRECT = {
  getHeaderTitle: 'Header/getHeaderTitle.js',
  HeaderBackContext: 'Header/HeaderBackContext.js',
  SafeAreaProviderCompat: 'SafeAreaProviderCompat.js',
  Screen: 'Screen.js',
  useHeaderHeight: 'Header/useHeaderHeight.js',
};
/** Drawn only inside a header a screen shows: they load with the package's index, then. */
const ON_DEMAND = ['Header', 'HeaderBackButton'];

function moduleText(fromDir, libDir) {
  const at = (file) => {
    const relative = path.relative(fromDir, path.join(libDir, file)).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  const lines = [
    "// Made by scripts/webStackElements.cjs: what the root stack's web view takes from",
    `// ${PACKAGE}, without loading the package's other elements before a header shows.`,
    "import { createElement, lazy, Suspense } from 'react';",
    ...Object.entries(DIRECT).map(([name, file]) => `export { ${name} } from '${at(file)}';`),
    `const elements = () => import('${PACKAGE}');`,
  ];
  for (const name of ON_DEMAND) {
    lines.push(
      `const Lazy${name} = lazy(() => elements().then((parts) => ({ default: parts.${name} })));`,
      `export function ${name}(props) {`,
      `  return createElement(Suspense, { fallback: null }, createElement(Lazy${name}, props));`,
      '}',
    );
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Writes the module and gives the resolver hook that sends the web view's import of the package
 * to it. Stops when the view takes a part the module lacks (a new version of the library), or
 * when a part's file has moved.
 */
function prepareWebStackElements({ projectRoot, cacheDir }) {
  const packageDir = (name) =>
    path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
  const view = path.join(packageDir(STACK), VIEW);
  const libDir = path.join(packageDir(PACKAGE), 'lib', 'module');
  const offered = new Set([...Object.keys(DIRECT), ...ON_DEMAND]);
  const { names } = usedExports(fs.readFileSync(view, 'utf8'), view, PACKAGE);
  const missing = [...names].filter((name) => !offered.has(name));
  if (missing.length > 0) {
    throw new Error(
      `${path.relative(projectRoot, view)} takes ${missing.join(', ')} from ${PACKAGE}, which ` +
        'scripts/webStackElements.cjs does not give: add them there.',
    );
  }
  for (const file of Object.values(DIRECT)) {
    if (!fs.existsSync(path.join(libDir, file)))
      throw new Error(`${PACKAGE} has no lib/module/${file}: see scripts/webStackElements.cjs.`);
  }
  const dir = cacheDir ?? path.join(projectRoot, 'node_modules', '.cache', 'web-stack-elements');
  const file = path.join(dir, 'elements.js');
  const text = moduleText(dir, libDir);
  fs.mkdirSync(dir, { recursive: true });
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  const viewPath = fs.realpathSync(view);

  function resolveRequest(context, moduleName, platform, next) {
    if (
      platform === 'web' &&
      moduleName === PACKAGE &&
      context.originModulePath.endsWith(VIEW) &&
      fs.realpathSync(context.originModulePath) === viewPath
    )
      return { type: 'sourceFile', filePath: file };
    return next(context, moduleName, platform);
  }
  return { file, text, resolveRequest };
}

module.exports = { prepareWebStackElements };
