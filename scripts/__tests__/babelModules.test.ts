import path from 'node:path';
import { transformSync } from '@babel/core';

const REPO = path.resolve(__dirname, '..', '..');

const SOURCE = [
  "import * as React from 'react';",
  "import { q } from './q';",
  'export const size = 1;',
  'export let count = 0;',
  'export function bump() { count += 1; return q + React.version; }',
  'export class Box {}',
  "export { other } from './other';",
].join('\n');

/** The module as the bundler's Babel step gives it for a production build of `platform`. */
function bundled(platform: 'web' | 'ios' | 'android') {
  const result = transformSync(SOURCE, {
    filename: path.join(REPO, 'src', 'sample.ts'),
    cwd: REPO,
    root: REPO,
    configFile: path.join(REPO, 'babel.config.js'),
    babelrc: false,
    compact: false,
    envName: 'production',
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform,
      isDev: false,
      isServer: false,
      supportsStaticESM: true,
    } as never,
  });
  return result?.code ?? '';
}

describe("the bundle's module form", () => {
  it('on the web, exports local values as plain properties and shares namespace objects', () => {
    const code = bundled('web');
    expect(code).not.toMatch(/^\s*(import|export)\s/m);
    for (const name of ['size', 'count', 'bump', 'Box'])
      expect(code).not.toContain(`Object.defineProperty(exports, "${name}"`);
    expect(code).toMatch(/exports\.size = 1/);
    // A reassigned export stays in step with its variable.
    expect(code).toMatch(/exports\.count = count = count \+ 1/);
    // A re-export reads the other module when asked, as the language says.
    expect(code).toMatch(/Object\.defineProperty\(exports, "other", \{[^}]*get: function/);
    // One namespace object per module, from the shared helper (which caches it).
    expect(code).toContain('@babel/runtime/helpers/interopRequireWildcard');
    // Nothing is loaded on first use: the imports run in their order, at the module's start.
    expect(code).toMatch(/var _q = require\("\.\/q"\)/);
  });

  it.each(['ios', 'android'] as const)('on %s, leaves the modules to the bundler', (platform) => {
    const code = bundled(platform);
    expect(code).toMatch(/^export (const|var) size = 1;/m);
    expect(code).toMatch(/^import \* as React from 'react';/m);
  });
});
