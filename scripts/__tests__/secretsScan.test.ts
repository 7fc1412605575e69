/*
 * Checks the secret scanner at three levels: single texts taken as committed files, single texts
 * taken as built files, and a whole temporary git repository with a build in `dist`. The text
 * cases hand strings straight to the scanner and compare the rule names it gives, in order, so
 * they touch no disk. The repository cases depend on what git tracks and what lies on disk, so a
 * new folder is made before each test and removed after it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const scan = require('../secretsScan.cjs') as {
  scanCommitted: (file: string, text: string, options?: { deletionValues?: string[] }) => Finding[];
  scanBuilt: (file: string, text: string, options?: { deletionValue?: string }) => Finding[];
  scanRepository: (options: { root: string; deletionValue?: string }) => Finding[];
  E2E_DELETION_VALUE: string;
};

type Finding = { file: string; rule: string; at: string };

// Made up here so that no committed file holds a DSN of this shape.
const KEY = 'ab12'.repeat(8);
/**
 * The key is 32 characters, `ab12` eight times, and the address is put together when the tests
 * run. `KEY` followed by a bare `@` is expected to match a rule of its own, for a key without its
 * address.
 */
const REAL_DSN = `https://${KEY}@o1.ingest.example.io/42`;
const rules = (found: Finding[]) => found.map((finding) => finding.rule);

describe('committed files', () => {
  it.each([
    ['a real DSN in code', 'src/a.ts', `const dsn = '${REAL_DSN}';`, ['monitoring DSN']],
    [
      'a DSN of another host',
      'README.md',
      `use https://k3y@${'sentry'}.example.com/7`,
      ['monitoring DSN'],
    ],
    ['a bare DSN key', 'notes.txt', `key ${KEY}@`, ['monitoring DSN key']],
    ['the local sink', 'README.md', 'DSN http://devkey@localhost:8090/__dev/sentry/1', []],
    [
      'a local sink in a test',
      'src/__tests__/x.test.ts',
      "'http://prodkey@localhost:8090/__dev/sentry/1'",
      [],
    ],
    [
      'a deletion password in code',
      'src/b.ts',
      "DELETE_ACCOUNT_PASSWORD: '4711',",
      ['deletion password'],
    ],
    [
      'one in an environment file',
      '.env',
      'VELMORA_DELETE_ACCOUNT_PASSWORD=4711',
      ['deletion password'],
    ],
    ['a made-up one in a test', 'src/__tests__/b.test.ts', "DELETE_ACCOUNT_PASSWORD: '4711'", []],
    [
      'the setting named in code',
      'src/c.ts',
      "DELETE_ACCOUNT_PASSWORD: 'VELMORA_DELETE_ACCOUNT_PASSWORD'",
      [],
    ],
    ['its type', 'src/d.ts', 'DELETE_ACCOUNT_PASSWORD: string;', []],
  ])('%s', (_name, file, text, expected) => {
    // The path counts as well as the text: `DELETE_ACCOUNT_PASSWORD: '4711'` is a finding in
    // `src/b.ts` and none under `__tests__`.
    expect(rules(scan.scanCommitted(file, text))).toEqual(expected);
  });

  it.each([
    [
      'empty secrets',
      { DELETE_ACCOUNT_PASSWORD: '', SENTRY_DSN_PROD: '', SENTRY_DSN_OTHER: '' },
      [],
    ],
    ['a deletion password', { DELETE_ACCOUNT_PASSWORD: '4711' }, ['secret in settings']],
    ['a nested password', { hosts: { db: { password: 'hunter2' } } }, ['secret in settings']],
    ['a DSN', { SENTRY_DSN_PROD: REAL_DSN }, ['monitoring DSN', 'secret in settings']],
    ['the local sink', { SENTRY_DSN_OTHER: 'http://devkey@localhost:8090/__dev/sentry/1' }, []],
  ])('a settings file with %s', (_name, settings, expected) => {
    // One value can break two rules: a real DSN is reported for its shape and again as a secret in
    // settings, in that order. Empty strings and the local sink give nothing.
    const text = JSON.stringify(settings);
    expect(rules(scan.scanCommitted('config/settings.local.json', text))).toEqual(expected);
  });

  it("finds the environment's deletion value as a whole, in any file", () => {
    const found = scan.scanCommitted('src/e.ts', 'const a = 4711;\nconst b = 147110;', {
      deletionValues: ['4711'],
    });
    expect(found).toEqual([{ file: 'src/e.ts', rule: 'deletion value', at: 'line 1' }]);
  });
});

describe('the web build', () => {
  // The settings reach a bundle as JSON inside a script string, so the quotes arrive with a
  // backslash before them. The scanner has to read the key and its value through these.
  const bundle = (value: string) => `var s="{\\"DELETE_ACCOUNT_PASSWORD\\":\\"${value}\\"}";`;

  it.each([
    [
      'its own deletion value in a script',
      '_expo/static/js/web/index-1.js',
      bundle('4711'),
      '4711',
      [],
    ],
    ['no deletion value', '_expo/static/js/web/index-1.js', bundle(''), '', []],
    [
      'a value the environment did not give',
      '_expo/static/js/web/index-1.js',
      bundle('4711'),
      '',
      ['foreign deletion password'],
    ],
    [
      'another value than the given one',
      '_expo/static/js/web/index-1.js',
      bundle('4711'),
      '9999',
      ['foreign deletion password'],
    ],
    ['the value outside the scripts', 'index.html', '<p>4711</p>', '4711', ['deletion value']],
    [
      'a real DSN',
      '_expo/static/js/web/index-1.js',
      `init({dsn:"${REAL_DSN}"})`,
      '',
      ['monitoring DSN'],
    ],
    [
      'the local sink',
      '_expo/static/js/web/index-1.js',
      'dsn:"http://devkey@localhost:8094/__dev/sentry/1"',
      '',
      [],
    ],
  ])('%s', (_name, file, text, deletionValue, expected) => {
    // The same bundle holding `4711` passes when `4711` is the given value, and is foreign when
    // the given value is empty or `9999`.
    expect(rules(scan.scanBuilt(file, text, { deletionValue }))).toEqual(expected);
  });
});

describe('a repository', () => {
  let root: string;

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'secrets-scan-'));
    const git = (...args: string[]) => execFileSync('git', args, { cwd: root });
    git('init', '-q');
    fs.mkdirSync(path.join(root, 'config'));
    fs.writeFileSync(path.join(root, 'config', 'settings.json'), '{"SENTRY_DSN_PROD": ""}');
    fs.writeFileSync(path.join(root, 'untracked.txt'), REAL_DSN);
    // Nothing is committed here; adding `config` to git's index is enough to have it scanned.
    // `untracked.txt` holds a DSN and is left out on purpose.
    git('add', 'config');
    fs.mkdirSync(path.join(root, 'dist'));
    fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<p>4711</p>');
  });

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('scans the committed files and the build, not what is left uncommitted', () => {
    // `dist` was never added to git, so this finding can come only from the scan of the build.
    expect(scan.scanRepository({ root, deletionValue: '4711' })).toEqual([
      { file: 'dist/index.html', rule: 'deletion value', at: 'line 1' },
    ]);
    fs.writeFileSync(
      path.join(root, 'config', 'settings.json'),
      `{"SENTRY_DSN_PROD": "${REAL_DSN}"}`,
    );
    // The changed file is not added again, so these findings show that tracked files are read as
    // they are on disk. No deletion value is passed this time, and the `4711` in the page goes
    // unreported.
    expect(rules(scan.scanRepository({ root }))).toEqual(['monitoring DSN', 'secret in settings']);
  });

  it("the suite's stand-in deletion value may be committed; the build's value is still checked", () => {
    const standIn = scan.E2E_DELETION_VALUE;
    // The value now lies in a tracked file and in the page. It equals `deletionValue` in both
    // places, yet one finding is expected, the page's.
    fs.writeFileSync(path.join(root, 'config', 'settings.json'), `{"port": ${standIn}}`);
    fs.writeFileSync(path.join(root, 'dist', 'index.html'), `<p>${standIn}</p>`);
    expect(scan.scanRepository({ root, deletionValue: standIn })).toEqual([
      { file: 'dist/index.html', rule: 'deletion value', at: 'line 1' },
    ]);
  });
});
