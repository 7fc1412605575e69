// The navigators' web views without the navigation elements they never draw. On the web the
// views of @react-navigation's navigators (the root stack's NativeStackView.js, the tabs'
// BottomTabView.js and tab bar) take their screen frame, safe-area frame, header contexts and
// header from @react-navigation/elements, whose index loads every element: the header with its
// search field (a text input), back button, title and buttons, the badge and its colour library,
// and their pictures, about 50 KB. The app's navigators show no header, so on the web each such
// view's import of the package resolves to a small module of its own (made here, in
// node_modules/.cache/web-stack-elements, before the bundler starts) that takes the parts the view
// names from their own files, and the header and its back button, with the rest of the package,
// only when a screen shows a header. The phones' views (`.native.js`) load the package as
// published.
//
// Each part keeps its one module: the package's index, once loaded (by a header), takes the very
// same files, so its contexts are the ones the screens provide.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { usedExports } = require('./trimmedLibraries.cjs');

const PACKAGE = '@react-navigation/elements';
/** The packages whose views are read: the navigators the app uses. */
const NAVIGATORS = [
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  '@react-navigation/material-top-tabs',
];
/** Drawn only inside a header a screen shows: they load with the package's index, then. */
const ON_DEMAND = ['Header', 'HeaderBackButton'];
const PHONE_FILE = /\.(?:native|ios|android)\.js$/;

function packageDir(name, projectRoot) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
}

/** Each part the package's index gives by name, with the file of lib/module it comes from. */
function partFiles(libDir) {
  const index = fs.readFileSync(path.join(libDir, 'index.js'), 'utf8');
  const files = new Map();
  for (const [, names, file] of index.matchAll(/^export \{([^}]+)\} from "\.\/([^"]+)";$/gm)) {
    for (const name of names.split(',').map((part) => part.trim()))
      if (/^\w+$/.test(name)) files.set(name, file);
  }
  return files;
}

/** The JavaScript files of a package's lib/module that the web build may load. */
function webFiles(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js') && !PHONE_FILE.test(entry.name)) found.push(full);
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found.sort();
}

function moduleText(names, fromDir, libDir, files) {
  const at = (file) => {
    const relative = path.relative(fromDir, path.join(libDir, file)).split(path.sep).join('/');
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  const direct = names.filter((name) => !ON_DEMAND.includes(name));
  const onDemand = names.filter((name) => ON_DEMAND.includes(name));
  const lines = [
    "// Made by scripts/webStackElements.cjs: the parts a navigator's web view takes from",
    `// ${PACKAGE}, without loading the package's other elements before a header shows.`,
    ...direct.map((name) => `export { ${name} } from '${at(files.get(name))}';`),
  ];
  if (onDemand.length > 0) {
    lines.push(
      "import { createElement, lazy, Suspense } from 'react';",
      `const elements = () => import('${PACKAGE}');`,
    );
  }
  for (const name of onDemand) {
    lines.push(
      `const Lazy${name} = lazy(() => elements().then((parts) => ({ default: parts.${name} })));`,
      `export function ${name}(props) {`,
      '  return createElement(Suspense, { fallback: null }, createElement(Lazy' +
        name +
        ', props));',
      '}',
    );
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Writes a module for each folder of navigator views that take parts of the package, and gives
 * the resolver hook that sends those views' imports of the package to it. A folder where a view
 * takes the package in a way that cannot be read, or a part the index does not name by its file,
 * keeps the package whole.
 */
function prepareWebStackElements({ projectRoot, cacheDir, navigators = NAVIGATORS }) {
  const libDir = path.join(packageDir(PACKAGE, projectRoot), 'lib', 'module');
  const files = partFiles(libDir);
  const dir = cacheDir ?? path.join(projectRoot, 'node_modules', '.cache', 'web-stack-elements');
  fs.mkdirSync(dir, { recursive: true });
  // The bundler keeps one resolution of a package per folder of the modules that import it, so
  // the views of one folder share one module, with every part any of them takes.
  const byFolder = new Map();
  for (const navigator of navigators) {
    let root;
    try {
      root = packageDir(navigator, projectRoot);
    } catch {
      continue;
    }
    for (const view of webFiles(path.join(root, 'lib', 'module'))) {
      const text = fs.readFileSync(view, 'utf8');
      if (!text.includes(`'${PACKAGE}'`)) continue;
      const folder = path.dirname(fs.realpathSync(view));
      const entry = byFolder.get(folder) ?? { names: new Set(), readable: true };
      byFolder.set(folder, entry);
      const { names, problems } = usedExports(text, view, PACKAGE);
      if (problems.length > 0) entry.readable = false;
      for (const name of names) {
        if (!files.has(name) && !ON_DEMAND.includes(name)) entry.readable = false;
        entry.names.add(name);
      }
    }
  }
  const moduleByFolder = new Map();
  const modules = new Map();
  for (const [folder, { names, readable }] of byFolder) {
    if (!readable) continue;
    const taken = [...names].sort();
    const id = crypto.createHash('sha256').update(taken.join(',')).digest('hex').slice(0, 12);
    const file = path.join(dir, `elements-${id}.js`);
    if (!modules.has(file)) {
      const content = moduleText(taken, dir, libDir, files);
      if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== content)
        fs.writeFileSync(file, content);
      modules.set(file, { file, names: taken, text: content });
    }
    moduleByFolder.set(folder, file);
  }

  function resolveRequest(context, moduleName, platform, next) {
    if (platform === 'web' && moduleName === PACKAGE) {
      const origin = context.originModulePath;
      const file =
        origin.includes('@react-navigation') &&
        !PHONE_FILE.test(origin) &&
        moduleByFolder.get(path.dirname(fs.realpathSync(origin)));
      if (file) return { type: 'sourceFile', filePath: file };
    }
    return next(context, moduleName, platform);
  }
  return { folders: moduleByFolder, modules: [...modules.values()], resolveRequest };
}

module.exports = { prepareWebStackElements };
