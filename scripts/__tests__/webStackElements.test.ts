/*
 * Runs prepareWebStackElements on a small project written to a temporary folder, and once on the
 * repository's own packages. The tests compare the results it returns: the view folders with a
 * module made for them, those modules' names and text, and the resolver hook that leads a web
 * view's import there. The helpers share `root`, which is new for each test, so a test that adds
 * or replaces a view writes it before it calls prepare().
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Next, ResolveHook } from './support/resolverHook';

type Prepared = {
  /**
   * Keyed by the real path of a folder of views; the value is the `file` of the module made for
   * it.
   */
  folders: Map<string, string>;
  modules: { file: string; names: string[]; text: string }[];
  resolveRequest: ResolveHook;
};
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const { prepareWebStackElements } = require('../webStackElements.cjs') as {
  prepareWebStackElements: (options: {
    projectRoot: string;
    cacheDir?: string;
    navigators?: string[];
  }) => Prepared;
};

const REPO = path.resolve(__dirname, '..', '..');
const ELEMENTS = '@react-navigation/elements';
const STACK = 'node_modules/@react-navigation/native-stack/lib/module/views';

describe("the navigators' web views and the navigation elements", () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const view = (file: string, text: string) => write(`${STACK}/${file}`, text);
  const prepare = () =>
    prepareWebStackElements({
      projectRoot: root,
      navigators: ['@react-navigation/native-stack'],
    });
  // Names its answer after the request, so a request the hook passes on can be told from one it
  // sends to a made module.
  const next: Next = (_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` });

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-elements-'));
    for (const name of ['native-stack', 'elements'])
      write(`node_modules/@react-navigation/${name}/package.json`, `{ "name": "${name}" }`);
    // Four names come with a file of their own. What `export *` brings has no name here, so a part
    // asked for by such a name cannot be traced to its file.
    write(
      `node_modules/${ELEMENTS}/lib/module/index.js`,
      [
        'import backIcon from "./assets/back-icon.png";',
        'export { Badge } from "./Badge.js";',
        'export { Header } from "./Header/Header.js";',
        'export { getHeaderTitle } from "./Header/getHeaderTitle.js";',
        'export { Screen } from "./Screen.js";',
        'export * from "./types.js";',
        '',
      ].join('\n'),
    );
    view('StackView.js', `import { Screen, Header, getHeaderTitle } from '${ELEMENTS}';\n`);
    // Badge is taken by the phone view alone, so it turns up in a made module only if `.native.js`
    // files are read too.
    view('StackView.native.js', `import { Badge } from '${ELEMENTS}';\n`);
    view('Plain.js', `import * as React from 'react';\n`);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it("sends only a web view's import of the package to the module made for it", () => {
    const { folders, resolveRequest } = prepare();
    const stack = { originModulePath: path.join(root, STACK, 'StackView.js') };
    // The temporary folder may be reached through a link, so the lookup uses the real path, as the
    // map's keys do.
    const made = folders.get(fs.realpathSync(path.join(root, STACK)));
    expect(made).toBeDefined();
    expect(resolveRequest(stack, ELEMENTS, 'web', next)).toEqual({
      type: 'sourceFile',
      filePath: made,
    });
    // Each row departs from the redirected request in one respect: the platform, a phone view as
    // importer, an importer outside the navigators, or another package.
    for (const [context, name, platform] of [
      [stack, ELEMENTS, 'ios'],
      [{ originModulePath: path.join(root, STACK, 'StackView.native.js') }, ELEMENTS, 'web'],
      [{ originModulePath: path.join(root, 'src/App.tsx') }, ELEMENTS, 'web'],
      [stack, 'react', 'web'],
    ] as const) {
      expect(resolveRequest(context, name, platform, next)).toEqual(next(context, name, platform));
    }
  });

  it('gives each part from its own file, and the header with the whole package on demand', () => {
    const { modules } = prepare();
    expect(modules).toHaveLength(1);
    const { file, text } = modules[0];
    // Matches only one-name re-exports that fill a line. Header is written as a function, so it is
    // not among them and is checked separately below.
    const direct = [...text.matchAll(/^export \{ (\w+) \} from '([^']+)';$/gm)];
    expect(
      direct.map(([, name, from]) => [
        name,
        path.relative(root, path.resolve(path.dirname(file), from)),
      ]),
    ).toEqual([
      ['Screen', `node_modules/${ELEMENTS}/lib/module/Screen.js`],
      ['getHeaderTitle', `node_modules/${ELEMENTS}/lib/module/Header/getHeaderTitle.js`],
    ]);
    // The package's index, with every other element, loads only from inside the header.
    expect(text.match(/import\('@react-navigation\/elements'\)/g)).toHaveLength(1);
    expect([...text.matchAll(/^export function (\w+)/gm)].map(([, name]) => name)).toEqual([
      'Header',
    ]);
  });

  it('gives the views of one folder one module with every part any of them takes', () => {
    // The bundler resolves a package once for all the modules of a folder.
    view('TabBar.js', `import { Badge } from '${ELEMENTS}';\n`);
    const { folders, modules, resolveRequest } = prepare();
    expect(modules).toHaveLength(1);
    // Badge joins the three names StackView.js takes, and the list is in sorted order, whichever
    // view asked first.
    expect(modules[0].names).toEqual(['Badge', 'Header', 'Screen', 'getHeaderTitle']);
    for (const file of ['StackView.js', 'TabBar.js']) {
      const context = { originModulePath: path.join(root, STACK, file) };
      expect(resolveRequest(context, ELEMENTS, 'web', next).filePath).toBe(modules[0].file);
    }
    expect([...folders.values()]).toEqual([modules[0].file]);
  });

  it.each([
    ['the namespace', `import * as parts from '${ELEMENTS}';\nexport const all = parts;\n`],
    ['a part the index does not name by its file', `import { Missing } from '${ELEMENTS}';\n`],
  ])('leaves the package whole to a view that takes %s', (_case, text) => {
    // Overwrites the view from beforeEach. Plain.js does not import the package, so no other web
    // view is left that could cause a module to be made.
    view('StackView.js', text);
    const { folders, modules } = prepare();
    expect(folders.size).toBe(0);
    expect(modules).toEqual([]);
  });

  it("gives the installed navigators' web views every part they take", () => {
    const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-elements-real-'));
    try {
      // No navigators are passed, so the function's own list applies. The cache folder belongs to
      // this test and is removed in `finally`, even when an expectation fails.
      const { folders, modules } = prepareWebStackElements({ projectRoot: REPO, cacheDir });
      const stackViews = fs.realpathSync(path.join(REPO, STACK));
      const stack = modules.find(({ file }) => file === folders.get(stackViews));
      expect(stack?.names).toEqual(expect.arrayContaining(['Header', 'Screen']));
      for (const { file, text } of modules) {
        // Relative paths are resolved from the made module's folder, as the bundler would do, and
        // must lead to files that exist.
        for (const [, from] of text.matchAll(/from '(\.[^']+)'/g))
          expect(fs.existsSync(path.resolve(path.dirname(file), from))).toBe(true);
      }
    } finally {
      fs.rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});
