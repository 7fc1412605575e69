import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string };
type Next = (context: Context, name: string, platform: string | null) => Resolution;
/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const { prepareWebStackElements } = require('../webStackElements.cjs') as {
  prepareWebStackElements: (options: { projectRoot: string; cacheDir?: string }) => {
    file: string;
    text: string;
    resolveRequest: (
      context: Context,
      name: string,
      platform: string | null,
      next: Next,
    ) => Resolution;
  };
};

const REPO = path.resolve(__dirname, '..', '..');
const ELEMENTS = '@react-navigation/elements';
const VIEW = 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js';

describe("the root stack's web view and the navigation elements", () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };
  const viewTaking = (names: string) =>
    write(VIEW, `import { ${names} } from '${ELEMENTS}';\nexport const parts = [${names}];\n`);
  const next: Next = (_context, name) => ({ type: 'sourceFile', filePath: `resolved:${name}` });

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-elements-'));
    for (const name of ['native-stack', 'elements'])
      write(`node_modules/@react-navigation/${name}/package.json`, `{ "name": "${name}" }`);
    for (const file of [
      'Header/getHeaderTitle.js',
      'Header/HeaderBackContext.js',
      'Header/useHeaderHeight.js',
      'SafeAreaProviderCompat.js',
      'Screen.js',
    ])
      write(`node_modules/${ELEMENTS}/lib/module/${file}`, 'export {};\n');
    viewTaking('Screen, Header');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it("sends only the web view's import of the package to the module made for it", () => {
    const { file, resolveRequest } = prepareWebStackElements({ projectRoot: root });
    const view = { originModulePath: path.join(root, VIEW) };
    const other = { originModulePath: path.join(root, 'src/App.tsx') };
    expect(resolveRequest(view, ELEMENTS, 'web', next)).toEqual({
      type: 'sourceFile',
      filePath: file,
    });
    for (const [context, name, platform] of [
      [view, ELEMENTS, 'ios'],
      [other, ELEMENTS, 'web'],
      [view, 'react', 'web'],
    ] as const) {
      expect(resolveRequest(context, name, platform, next)).toEqual(next(context, name, platform));
    }
  });

  it('gives the parts drawn on every screen from their own files and the header on demand', () => {
    const { file, text } = prepareWebStackElements({ projectRoot: root });
    const direct = [...text.matchAll(/^export \{ (\w+) \} from '([^']+)';$/gm)];
    expect(direct.map(([, name]) => name).sort()).toEqual([
      'HeaderBackContext',
      'SafeAreaProviderCompat',
      'Screen',
      'getHeaderTitle',
      'useHeaderHeight',
    ]);
    for (const [, , from] of direct)
      expect(fs.existsSync(path.resolve(path.dirname(file), from))).toBe(true);
    // The package's index, with every other element, loads only from inside the header parts.
    expect(text.match(/import\('@react-navigation\/elements'\)/g)).toHaveLength(1);
    expect([...text.matchAll(/^export function (\w+)/gm)].map(([, name]) => name)).toEqual([
      'Header',
      'HeaderBackButton',
    ]);
  });

  it.each([
    ['a part the module does not give', () => viewTaking('Screen, Badge'), /takes Badge from/],
    [
      "a part's file that moved",
      () => fs.rmSync(path.join(root, `node_modules/${ELEMENTS}/lib/module/Screen.js`)),
      /has no lib\/module\/Screen\.js/,
    ],
  ])('stops the build on %s', (_case, change, message) => {
    change();
    expect(() => prepareWebStackElements({ projectRoot: root })).toThrow(message);
  });

  it("covers what the installed library's web view takes", () => {
    const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stack-elements-real-'));
    try {
      expect(prepareWebStackElements({ projectRoot: REPO, cacheDir }).text).toContain('Screen');
    } finally {
      fs.rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});
