// Trimmed copies of the libraries published as one big module file, or as an index of many
// modules. The bundler keeps every export of a module it loads, so such a library rides whole in
// the start-up scripts however few of its functions the app calls, and a library of many modules
// pays for each its module wrapper and its exports' getters. At bundling time (metro.config.js)
// this reads the app's sources, and the modules of the other libraries that name one of TRIMMED
// among their dependencies, for the exports they take from it (`ns.name` on a namespace import,
// named imports, named re-exports; a require() whose value is dropped takes nothing), builds with
// esbuild a copy of the library's entry file holding only those, and resolves the library to it;
// the copy is made from the very file the bundler would load for the platform (for an index of
// many modules, from that platform's modules: one copy per platform), so each platform runs the
// code it ran before, less what nothing uses. A file the bundler resolves to a form of its own on
// a platform (`apart`) stays outside that platform's copy. jest keeps the real packages.
//
// A library's other packages stay outside its copy (the bundler resolves them, so each keeps one
// instance); a trimmed library used by another one gets the exports that copy takes too. The
// copies live in node_modules/.cache/trimmed-libraries and are made again when the names used,
// a library's version or this file change; `digest` names that state for the bundler's cache.
// At resolution every module that loads a trimmed library is read again, and one that takes an
// export its copy lacks, or loads the library in a way that cannot be read (require(), import(),
// `export *`, the namespace used whole; READ_BY_HAND lists the modules read by hand), stops the
// build with its file named, and so does a module of a package copied per platform loaded beside
// its copy (a second instance of it).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/* global __filename */

const TRIMMED = [
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  'valibot',
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/routers',
];

/**
 * Modules of other libraries that load a trimmed library in a way that cannot be read, with the
 * exports they take, read by hand. The analytics SDK's screen tracker requires the navigation
 * package whole (inside a try, so that it runs without it) and hands it to its hook, which calls
 * these two.
 */
const READ_BY_HAND = {
  'posthog-react-native/dist/optional/OptionalReactNativeNavigation.js': {
    '@react-navigation/native': ['useNavigation', 'useNavigationState'],
  },
};

/** The file extensions the bundler tries, for the platforms' own files of a package. */
const platformSuffixes = (platform) =>
  platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const SKIPPED_DIRS = new Set(['__tests__', '__mocks__', 'node_modules']);

function scriptKind(ts, fileName) {
  if (fileName.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (/\.[cm]?ts$/.test(fileName)) return ts.ScriptKind.TS;
  if (fileName.endsWith('.jsx')) return ts.ScriptKind.JSX;
  return ts.ScriptKind.JS;
}

const lineOf = (source, node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;

/**
 * The exports of `packageName` that one module's text takes, and the places where it loads the
 * package in a way that cannot be read. Type-only imports and names in type positions count for
 * nothing: they never reach the bundle.
 */
function usedExports(text, fileName, packageName) {
  const ts = require('typescript');
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
    scriptKind(ts, fileName),
  );
  const names = new Set();
  const problems = [];
  const namespaces = new Set();
  const isPackage = (node) => node && ts.isStringLiteralLike(node) && node.text === packageName;
  const problem = (node, what) => problems.push(`${fileName}:${lineOf(source, node)}: ${what}`);

  const visitImports = (node) => {
    if (ts.isImportDeclaration(node) && isPackage(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) names.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
        else if (bindings) {
          for (const element of bindings.elements)
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(node) && isPackage(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        if (!node.exportClause || !ts.isNamedExports(node.exportClause))
          problem(node, `re-exports ${packageName} whole`);
        else {
          for (const element of node.exportClause.elements)
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      isPackage(node.moduleReference.expression)
    ) {
      problem(node, `loads ${packageName} with require()`);
    } else if (
      ts.isCallExpression(node) &&
      isPackage(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      // A require() whose value is dropped runs the module and takes none of its exports.
      const dropped =
        node.expression.kind !== ts.SyntaxKind.ImportKeyword &&
        ts.isExpressionStatement(node.parent);
      if (!dropped) problem(node, `loads ${packageName} with ${node.expression.getText(source)}()`);
    }
    ts.forEachChild(node, visitImports);
  };
  visitImports(source);

  const visitNamespaces = (node) => {
    if (ts.isIdentifier(node) && namespaces.has(node.text)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node)
        names.add(parent.name.text);
      else if (
        !ts.isNamespaceImport(parent) &&
        !(ts.isQualifiedName(parent) && parent.left === node) &&
        !(ts.isTypeQueryNode(parent) && parent.exprName === node) &&
        !(ts.isPropertyAccessExpression(parent) && parent.name === node) &&
        !(ts.isPropertyAssignment(parent) && parent.name === node)
      ) {
        problem(node, `uses the ${packageName} namespace \`${node.text}\` whole`);
      }
    }
    ts.forEachChild(node, visitNamespaces);
  };
  if (namespaces.size > 0) visitNamespaces(source);
  return { names, problems };
}

/** What the module at `file` takes from `packageName`: read from its text, or listed by hand. */
function moduleUses(text, file, packageName, shownAs = file) {
  const real = file.split(path.sep).join('/');
  for (const [listed, packages] of Object.entries(READ_BY_HAND)) {
    if (real.endsWith(`/node_modules/${listed}`) && packages[packageName])
      return { names: new Set(packages[packageName]), problems: [] };
  }
  return usedExports(text, shownAs, packageName);
}

/**
 * The modules of the other installed libraries that load one of `packages` (those naming it
 * among their dependencies): what they take counts as the app's use. Their files are read
 * whole, whichever of them a platform loads; a way of loading that cannot be read stops the
 * build only where a module the bundler loads does it (at resolution, below).
 */
function libraryUsers(root, packages) {
  const modulesDir = path.join(root, 'node_modules');
  const dirs = [];
  for (const entry of fs.existsSync(modulesDir) ? fs.readdirSync(modulesDir) : []) {
    if (entry.startsWith('.')) continue;
    if (entry.startsWith('@')) {
      for (const inner of fs.readdirSync(path.join(modulesDir, entry)))
        dirs.push(path.join(modulesDir, entry, inner));
    } else dirs.push(path.join(modulesDir, entry));
  }
  const users = [];
  for (const dir of dirs.sort()) {
    let manifest;
    try {
      manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    } catch {
      continue;
    }
    if (packages.includes(manifest.name)) continue;
    const deps = {
      ...manifest.dependencies,
      ...manifest.peerDependencies,
      ...manifest.optionalDependencies,
    };
    if (!packages.some((name) => name in deps)) continue;
    const walk = (at) => {
      for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
        const full = path.join(at, entry.name);
        if (entry.isDirectory()) {
          if (!SKIPPED_DIRS.has(entry.name) && entry.name !== 'typescript') walk(full);
        } else if (SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
          users.push(full);
        }
      }
    };
    walk(dir);
  }
  return users;
}

/** The files under `dirs` of `root` that the bundle may hold (tests and mocks aside). */
function sourceFiles(root, dirs) {
  const found = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(full);
      } else if (SOURCE_FILE.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
        found.push(full);
      }
    }
  };
  for (const dir of dirs) walk(path.join(root, dir));
  return found.sort();
}

/** The target an exports map gives for `conditions` (the bundler's rule: first key that matches). */
function pickExport(target, conditions) {
  if (typeof target === 'string') return target;
  if (Array.isArray(target)) {
    for (const item of target) {
      const picked = pickExport(item, conditions);
      if (picked) return picked;
    }
    return null;
  }
  if (target && typeof target === 'object') {
    for (const [key, value] of Object.entries(target)) {
      if (key !== 'default' && !conditions.has(key)) continue;
      const picked = pickExport(value, conditions);
      if (picked) return picked;
    }
  }
  return null;
}

/** The installed package `name` as seen from `root` (its folder and package.json). */
function packageInfo(root, name) {
  for (let dir = root; ; dir = path.dirname(dir)) {
    const manifestPath = path.join(dir, 'node_modules', name, 'package.json');
    if (fs.existsSync(manifestPath)) {
      const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
      return { dir: path.dirname(manifestPath), manifest };
    }
    if (path.dirname(dir) === dir) throw new Error(`${name} is not installed`);
  }
}

/** The file an ES import of the package's main entry loads under `conditions`. */
function entryFile(root, name, conditions) {
  const { dir, manifest } = packageInfo(root, name);
  const exportsMap = manifest.exports;
  if (!exportsMap) throw new Error(`${name} has no exports map: its copy cannot be made`);
  const main =
    typeof exportsMap === 'string' ||
    Array.isArray(exportsMap) ||
    !Object.keys(exportsMap).some((key) => key.startsWith('.'))
      ? exportsMap
      : exportsMap['.'];
  const picked = pickExport(main, new Set([...conditions, 'import', 'default']));
  if (!picked) throw new Error(`${name} exports no main entry for ${[...conditions].join(', ')}`);
  return fs.realpathSync(path.join(dir, picked));
}

/** The package's own packages, which its copy leaves to the bundler. */
function externalsOf(manifest) {
  const names = Object.keys({
    ...manifest.dependencies,
    ...manifest.peerDependencies,
    ...manifest.optionalDependencies,
  });
  return names.flatMap((name) => [name, `${name}/*`]);
}

function esbuildModule() {
  return require('esbuild');
}

/**
 * Builds `contents` (an entry module, its imports read from `resolveDir`) with the package's own
 * packages left outside; `outDir` is where the copy goes, so that a file left outside is named
 * from there, and `platform` picks the package's files for it (`file.web.js`, `file.native.js`).
 */
function bundle(contents, resolveDir, externals, { outDir = resolveDir, platform } = {}) {
  const suffixes = platform && platformSuffixes(platform);
  const result = esbuildModule().buildSync({
    absWorkingDir: outDir,
    stdin: { contents, resolveDir, sourcefile: 'trimmed-entry.js' },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'neutral',
    external: externals,
    ...(suffixes && {
      resolveExtensions: suffixes.flatMap((suffix) => EXTENSIONS.map((ext) => suffix + ext)),
    }),
    metafile: true,
    logLevel: 'silent',
  });
  const [output] = Object.values(result.metafile.outputs);
  return { code: result.outputFiles[0].text, exports: output.exports };
}

/**
 * A module file's runtime exports: its own, found by esbuild, and those of the packages it
 * re-exports whole (`export * from 'dep'`), which esbuild cannot list; `fromPackages` tells which
 * package gives each of the latter.
 */
function runtimeExports(root, file, conditions, externals) {
  const own = new Set(bundle(`export * from ${JSON.stringify(file)};`, root, externals).exports);
  const fromPackages = new Map();
  for (const dep of wholeReExports(file).packages) {
    const depFile = entryFile(root, dep, conditions);
    const depExternals = externalsOf(packageInfo(root, dep).manifest);
    for (const name of runtimeExports(root, depFile, conditions, depExternals).all)
      if (!own.has(name) && !fromPackages.has(name)) fromPackages.set(name, dep);
  }
  return { own, fromPackages, all: new Set([...own, ...fromPackages.keys()]) };
}

/**
 * The `export * from 'package'` statements of a module file, and its text without them. Such a
 * statement makes esbuild keep the whole module as one namespace object, so the copy is built
 * from the text without them and takes the names they gave straight from their packages.
 */
function wholeReExports(file) {
  const ts = require('typescript');
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const packages = [];
  const cuts = [];
  let loadsNeighbours = false;
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteralLike(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : null;
    if (specifier === null) continue;
    if (specifier.startsWith('.') || specifier.startsWith('/')) loadsNeighbours = true;
    else if (ts.isExportDeclaration(statement) && !statement.exportClause) {
      packages.push(specifier);
      cuts.push([statement.getStart(source), statement.end]);
    }
  }
  let stripped = text;
  for (const [start, end] of cuts.reverse())
    stripped = stripped.slice(0, start) + stripped.slice(end);
  return { packages, stripped, loadsNeighbours };
}

/**
 * The text of a package's index, a list of re-exports of its own files, re-exporting only `kept`
 * of its names; its whole re-exports of other packages are left out (the copy names what it takes
 * from them). The copy is built from this text in the index's folder, so that esbuild follows only
 * the files that give those names.
 */
function filteredIndex(file, kept) {
  const ts = require('typescript');
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const edits = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) continue;
    if (ts.isExpressionStatement(statement) && ts.isStringLiteral(statement.expression)) continue;
    if (!ts.isExportDeclaration(statement)) {
      throw new Error(`${file} declares more than re-exports: no trimmed copy can be made of it`);
    }
    const specifier = statement.moduleSpecifier;
    const fromPackage = specifier && !specifier.text.startsWith('.');
    const clause = statement.exportClause;
    let replacement = null;
    if (!clause) {
      if (fromPackage) replacement = '';
      else {
        // A whole re-export of a file of its own: the names it gives, by name.
        const from = path.resolve(path.dirname(file), specifier.text);
        const names = bundle(`export * from ${JSON.stringify(from)};`, path.dirname(file), [
          '*',
        ]).exports.filter((name) => kept.has(name));
        replacement =
          names.length === 0
            ? ''
            : `export { ${names.join(', ')} } from ${specifier.getText(source)};`;
      }
    } else if (!ts.isNamedExports(clause)) {
      if (!kept.has(clause.name.text)) replacement = '';
    } else {
      const elements = clause.elements.filter((element) => kept.has(element.name.text));
      if (elements.length < clause.elements.length) {
        const from = specifier ? ` from ${specifier.getText(source)}` : '';
        replacement =
          elements.length === 0
            ? ''
            : `export { ${elements.map((element) => element.getText(source)).join(', ')} }${from};`;
      }
    }
    if (replacement !== null) edits.push([statement.getStart(source), statement.end, replacement]);
  }
  let result = text;
  for (const [start, end, replacement] of edits.reverse())
    result = result.slice(0, start) + replacement + result.slice(end);
  return result;
}

/** The build's stop for modules that load `name` in ways that cannot be read. */
const unreadable = (name, problems) =>
  new Error(`${name} is trimmed to the exports its modules name:\n${problems.join('\n')}`);

/** `packages` ordered so that each comes before the ones it loads: a copy is read for those. */
function dependentsFirst(root, packages) {
  const loads = new Map(
    packages.map((name) => {
      const { manifest } = packageInfo(root, name);
      const deps = { ...manifest.dependencies, ...manifest.peerDependencies };
      return [name, packages.filter((other) => other in deps)];
    }),
  );
  const ordered = [];
  const place = (name, path = []) => {
    if (ordered.includes(name)) return;
    if (path.includes(name))
      throw new Error(`trimmed libraries load each other: ${path.join(', ')}`);
    for (const other of packages)
      if (loads.get(other).includes(name)) place(other, [...path, name]);
    ordered.push(name);
  };
  packages.forEach((name) => place(name));
  return ordered;
}

/**
 * Writes `text` to `file` unless it already holds it (so the bundler's file map sees no change),
 * through a temporary file, so that a bundler reading it meanwhile never finds half of it.
 */
function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, file);
}

/**
 * The copy of `name`, built from its entry file `source`, holding `wanted` of its exports. An
 * entry that loads files beside it (a package published as many modules) gets a copy for each
 * platform (`platform`), built from its platform's files; `apart` lists files the copy leaves to
 * the bundler, which resolves them in a form of its own for that platform.
 */
function buildCopy({ root, cacheDir, name, version, source, conditions, wanted, platform, apart }) {
  const { manifest } = packageInfo(root, name);
  const externals = externalsOf(manifest);
  const available = runtimeExports(root, source, conditions, externals);
  const names = [...wanted].filter((used) => available.all.has(used)).sort();
  const whole = wholeReExports(source);
  const own = names.filter((used) => available.own.has(used));
  const given = [];
  for (const dep of new Set(available.fromPackages.values())) {
    const fromDep = names.filter((used) => available.fromPackages.get(used) === dep);
    if (fromDep.length > 0)
      given.push(`export { ${fromDep.join(', ')} } from ${JSON.stringify(dep)};`);
  }
  // Under node_modules/<name>/, so that the bench's breakdown counts it as the package; in a folder
  // below it, so that no resolution of the package from a neighbouring copy finds a file there.
  const folder = path.join(cacheDir, 'node_modules', name, 'trimmed', platform ?? '');
  let built;
  if (platform) {
    fs.mkdirSync(folder, { recursive: true });
    const entry = `${filteredIndex(source, new Set(own))}\n${given.join('\n')}\n`;
    built = bundle(entry, path.dirname(source), [...externals, ...apart], {
      outDir: folder,
      platform,
    });
  } else {
    let from = source;
    if (whole.packages.length > 0) {
      from = path.join(cacheDir, 'sources', name, path.basename(source));
      writeIfChanged(from, whole.stripped);
    }
    const lines = [...given];
    if (own.length > 0) lines.unshift(`export { ${own.join(', ')} } from ${JSON.stringify(from)};`);
    built = bundle(lines.join('\n') || 'export {};', root, externals);
  }
  const exported = [...built.exports].sort();
  if (exported.join() !== names.join()) {
    throw new Error(`the copy of ${name} exports ${exported.join(', ')}, not ${names.join(', ')}`);
  }
  const file = path.join(folder, path.basename(source));
  const banner =
    `// ${name} ${version}, ${path.relative(root, source)}${platform ? ` (${platform})` : ''},` +
    ` trimmed to the exports the app uses (scripts/trimmedLibraries.cjs).\n`;
  writeIfChanged(file, banner + built.code);
  return {
    name,
    source,
    platform: platform ?? null,
    file,
    names,
    available: [...available.all].sort(),
  };
}

/** A digest of the module files of the package folder `dir` (a patch to any of them counts). */
function folderDigest(dir) {
  const hash = crypto.createHash('sha256');
  const walk = (at) => {
    for (const entry of fs
      .readdirSync(at, { withFileTypes: true })
      .sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE_FILE.test(entry.name)) hash.update(`${full}\n`).update(fs.readFileSync(full));
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/**
 * Makes (or finds in the cache) the copies of `packages` for every platform and returns
 * `digest` (for the bundler's cache key) and `resolveRequest` (the bundler's resolver hook).
 * `conditionsByPlatform` and `conditionNames` are the bundler's package-exports conditions.
 */
function prepareTrimmedLibraries({
  projectRoot,
  sourceDirs = ['src'],
  cacheDir = path.join(projectRoot, 'node_modules', '.cache', 'trimmed-libraries'),
  packages = TRIMMED,
  platforms = ['ios', 'android', 'web'],
  conditionsByPlatform = {},
  conditionNames = [],
  apart = {},
}) {
  const files = sourceFiles(projectRoot, sourceDirs);
  const texts = new Map(files.map((file) => [file, fs.readFileSync(file, 'utf8')]));
  const users = new Map(
    libraryUsers(projectRoot, packages).map((file) => [file, fs.readFileSync(file, 'utf8')]),
  );
  const appUses = new Map();
  for (const name of packages) {
    const wanted = new Set();
    const problems = [];
    const quoted = [`'${name}'`, `"${name}"`];
    for (const [file, text] of texts) {
      if (!quoted.some((q) => text.includes(q))) continue;
      const found = usedExports(text, path.relative(projectRoot, file), name);
      found.names.forEach((used) => wanted.add(used));
      problems.push(...found.problems);
    }
    if (problems.length > 0) {
      throw unreadable(name, problems);
    }
    for (const [file, text] of users) {
      if (!quoted.some((q) => text.includes(q))) continue;
      moduleUses(text, file, name).names.forEach((used) => wanted.add(used));
    }
    appUses.set(name, wanted);
  }

  // One copy per distinct entry file the platforms load; one per platform of an entry that loads
  // files beside it, since each platform loads its own of those.
  const sources = new Map();
  for (const name of packages) {
    for (const platform of platforms) {
      const conditions = [...conditionNames, ...(conditionsByPlatform[platform] ?? [])];
      const source = entryFile(projectRoot, name, conditions);
      const perPlatform = wholeReExports(source).loadsNeighbours;
      const id = perPlatform ? `${source}\n${platform}` : source;
      if (!sources.has(id))
        sources.set(id, { name, source, conditions, platform: perPlatform ? platform : null });
    }
  }
  const versions = packages.map(
    (name) => `${name}@${packageInfo(projectRoot, name).manifest.version}`,
  );
  const key = crypto
    .createHash('sha256')
    .update(fs.readFileSync(__filename))
    .update(`esbuild@${esbuildModule().version}\n${versions.join('\n')}\n`)
    .update(JSON.stringify([...appUses].map(([name, used]) => [name, [...used].sort()])))
    .update(JSON.stringify([...sources].map(([id, { conditions }]) => [id, conditions])))
    .update(JSON.stringify(Object.entries(apart).map(([on, list]) => [on, [...list].sort()])));
  // The entry files' own text too (and a many-file package's every module), so that a patch to a
  // library (patches/) is in its copy.
  for (const source of new Set([...sources.values()].map((entry) => entry.source))) {
    const perPlatform = [...sources.values()].some(
      (entry) => entry.source === source && entry.platform,
    );
    key.update(perPlatform ? folderDigest(path.dirname(source)) : fs.readFileSync(source));
  }
  const digest = key.digest('hex');

  const manifestFile = path.join(cacheDir, 'manifest.json');
  let copies = null;
  try {
    const cached = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
    if (cached.key === digest && cached.copies.every((copy) => fs.existsSync(copy.file)))
      copies = cached.copies;
  } catch {
    copies = null;
  }
  if (!copies) {
    copies = [];
    const wantedBy = new Map([...appUses].map(([name, used]) => [name, new Set(used)]));
    for (const name of dependentsFirst(projectRoot, packages)) {
      const { version } = packageInfo(projectRoot, name).manifest;
      const made = [];
      for (const { name: owner, source, conditions, platform } of sources.values()) {
        if (owner !== name) continue;
        const wanted = wantedBy.get(name);
        const leftApart = platform ? (apart[platform] ?? []) : [];
        made.push(
          buildCopy({
            root: projectRoot,
            cacheDir,
            name,
            version,
            source,
            conditions,
            wanted,
            platform,
            apart: leftApart,
          }),
        );
      }
      // What this copy takes from the trimmed libraries it loads, whose copies come later.
      for (const copy of made) {
        const text = fs.readFileSync(copy.file, 'utf8');
        for (const other of packages) {
          if (other === name || !text.includes(`"${other}"`)) continue;
          const found = usedExports(text, path.relative(projectRoot, copy.file), other);
          if (found.problems.length > 0) throw new Error(found.problems.join('\n'));
          found.names.forEach((used) => wantedBy.get(other).add(used));
        }
      }
      copies.push(...made);
    }
    writeIfChanged(manifestFile, `${JSON.stringify({ key: digest, copies }, null, 2)}\n`);
  }

  const bySource = new Map(
    copies.map((copy) => [copy.platform ? `${copy.source}\n${copy.platform}` : copy.source, copy]),
  );
  const checked = new Map();
  const relative = (file) => path.relative(projectRoot, file);

  /** Throws when the module at `origin` takes from `name` what `copy` lacks. */
  const checkOrigin = (origin, name, copy) => {
    const stat = fs.statSync(origin);
    const stamp = `${origin}\n${name}\n${stat.mtimeMs}\n${stat.size}`;
    if (checked.has(stamp)) return;
    const found = moduleUses(fs.readFileSync(origin, 'utf8'), origin, name, relative(origin));
    const available = new Set(copy.available);
    const kept = new Set(copy.names);
    const missing = [...found.names].filter((used) => available.has(used) && !kept.has(used));
    if (found.problems.length > 0) {
      throw unreadable(name, found.problems);
    }
    if (missing.length > 0) {
      throw new Error(
        `${relative(origin)} takes ${missing.map((used) => `\`${used}\``).join(', ')} from ` +
          `${name}, which its trimmed copy, made when the bundler started, lacks: start the ` +
          `bundler again to make the copy anew.`,
      );
    }
    checked.set(stamp, true);
  };

  const trimmed = new Set(packages);
  // The module folders of the packages copied per platform: a file of one of them loaded beside
  // its copy would be a second instance of that module (a context the copy's screens never see).
  const copiedFolders = copies
    .filter((copy) => copy.platform)
    .map((copy) => ({ folder: path.dirname(copy.source), copy }));
  const loadedApart = (file, platform) => {
    for (const { folder, copy } of copiedFolders) {
      if (copy.platform !== platform || !file.startsWith(folder + path.sep)) continue;
      if (!(apart[platform] ?? []).includes(file)) return copy;
    }
    return null;
  };

  function resolveRequest(context, moduleName, platform) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && !trimmed.has(moduleName)) {
      const beside = copiedFolders.length > 0 && loadedApart(resolved.filePath, platform);
      if (beside) {
        throw new Error(
          `${relative(context.originModulePath)} loads ${relative(resolved.filePath)}, a module ` +
            `of ${beside.name}, which the ${platform} build takes from its trimmed copy: a second ` +
            `instance of it would not share the copy's state (scripts/trimmedLibraries.cjs).`,
        );
      }
    }
    if (!trimmed.has(moduleName) || resolved.type !== 'sourceFile') return resolved;
    const real = fs.realpathSync(resolved.filePath);
    const copy = bySource.get(real) ?? bySource.get(`${real}\n${platform}`);
    if (!copy) {
      throw new Error(
        `${relative(context.originModulePath)} loads ${moduleName} as ` +
          `${relative(resolved.filePath)}, of which no trimmed copy was made: an ES import of ` +
          `the package loads the entry its copy is made from (see scripts/trimmedLibraries.cjs).`,
      );
    }
    checkOrigin(context.originModulePath, moduleName, copy);
    return { type: 'sourceFile', filePath: copy.file };
  }

  return { digest: digest.slice(0, 16), copies, resolveRequest };
}

module.exports = { READ_BY_HAND, TRIMMED, prepareTrimmedLibraries, usedExports, writeIfChanged };
