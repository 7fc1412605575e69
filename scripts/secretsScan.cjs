// Finds secrets where they must never be: in the repository's committed files and in the web
// build. `node scripts/secretsScan.cjs` scans both and exits 1 on a finding.
//
// The rules:
// - A monitoring DSN (`<scheme>://<key>@<host>/<project>`) anywhere, committed or built, unless it
//   is the dev server's local sink (`http://<key>@localhost:<port>/__dev/sentry/<n>`: a local
//   address, whose key no monitoring service takes). A 32-hex DSN key before an "@" counts as a
//   DSN whatever follows.
// - In a committed settings file (config/*.json, or any committed JSON with a settings key):
//   a key naming a password, secret or DSN with a non-empty value (the local sink aside).
// - In other committed files: DELETE_ACCOUNT_PASSWORD given a non-empty value, except in test
//   files, whose values are made-up fixtures.
// - The deletion value (VELMORA_DELETE_ACCOUNT_PASSWORD of the environment) in any committed file.
// - In the web build, the deletion value is the feature's own: a build made with it carries it in
//   its scripts, where the deletion sheet reads it. So it may stand only in the build's scripts
//   (never in the page, the manifest, metadata or any other file), and the build may carry no
//   other deletion password than the one this environment gives: one that came from a committed
//   file, or a stale build made with another secret, is a finding.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/* global __dirname */
const ROOT = path.resolve(__dirname, '..');

const DSN =
  /\b[a-z][a-z0-9+.-]*:\/\/([A-Za-z0-9]+)(?::[A-Za-z0-9]*)?@([A-Za-z0-9.-]+(?::\d+)?)\/([\w./-]*?)(\d+)\b/g;
const DSN_KEY = /(?<![0-9a-f])[0-9a-f]{32}@/gi;
const LOCAL_SINK = /^http:\/\/[A-Za-z0-9]+@(localhost|127\.0\.0\.1):\d+\/__dev\/sentry\/\d+$/;
// DELETE_ACCOUNT_PASSWORD given a value: quoted (JSON, code, JSON inside a script's string), or
// bare digits (an environment file). Names and expressions (`E(_.DELETE_…)`) are no values.
const DELETION_ASSIGNMENT =
  /DELETE_ACCOUNT_PASSWORD\\?["']?\s*[:=]\s*(?:\\?["']([^"'\\\r\n]*)\\?["']|(\d+)\b)/g;
const VARIABLE_NAME = /^[A-Z][A-Z0-9_]*$/;
const PASSWORD_KEY = /password|passwd|secret|dsn/i;
const SETTINGS_KEYS = ['DELETE_ACCOUNT_PASSWORD', 'SENTRY_DSN_PROD', 'SENTRY_DSN_OTHER'];

/** Where a finding is: its line, never the secret itself (the report is printed). */
function excerpt(text, index) {
  return `line ${text.slice(0, index).split('\n').length}`;
}

/** Finds the value as a whole (not inside a longer run of letters or digits). */
function wholeValue(value) {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`, 'g');
}

/** DSNs other than the local sink, and bare DSN keys. */
function dsnFindings(text) {
  const found = [];
  for (const match of text.matchAll(DSN)) {
    if (LOCAL_SINK.test(match[0])) continue;
    found.push({ rule: 'monitoring DSN', at: excerpt(text, match.index) });
  }
  // A key inside a DSN was reported with it (the local sink's key is no 32-hex key).
  const spans = [...text.matchAll(DSN)].map((m) => [m.index, m.index + m[0].length]);
  for (const match of text.matchAll(DSN_KEY)) {
    if (spans.some(([start, end]) => match.index >= start && match.index < end)) continue;
    found.push({ rule: 'monitoring DSN key', at: excerpt(text, match.index) });
  }
  return found;
}

/** Password-like keys with a value, anywhere in a settings object. */
function settingsFindings(value, trail = []) {
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const here = [...trail, key];
    if (typeof inner === 'string' && PASSWORD_KEY.test(key.replace(/[-_]/g, '')) && inner !== '') {
      if (LOCAL_SINK.test(inner)) return [];
      return [{ rule: 'secret in settings', at: here.join('.') }];
    }
    return settingsFindings(inner, here);
  });
}

function isSettingsFile(file, text) {
  if (!file.endsWith('.json')) return false;
  return /^config\//.test(file) || SETTINGS_KEYS.some((key) => text.includes(`"${key}"`));
}

function isTestFile(file) {
  return /(^|\/)__tests__\//.test(file) || /\.test\.[cm]?[jt]sx?$/.test(file);
}

/**
 * The findings in one committed file. `deletionValues`: the deletion passwords of the environment
 * (none: not checked).
 */
function scanCommitted(file, text, { deletionValues = [] } = {}) {
  const found = dsnFindings(text);
  if (isSettingsFile(file, text)) {
    try {
      found.push(...settingsFindings(JSON.parse(text)));
    } catch {
      found.push({ rule: 'unreadable settings file', at: file });
    }
  } else if (!isTestFile(file)) {
    for (const match of text.matchAll(DELETION_ASSIGNMENT)) {
      const value = match[1] ?? match[2] ?? '';
      if (value !== '' && !VARIABLE_NAME.test(value)) {
        found.push({ rule: 'deletion password', at: excerpt(text, match.index) });
      }
    }
  }
  for (const deletionValue of deletionValues.filter(Boolean)) {
    for (const match of text.matchAll(wholeValue(deletionValue))) {
      found.push({ rule: 'deletion value', at: excerpt(text, match.index) });
    }
  }
  return found.map((finding) => ({ file, ...finding }));
}

/** Whether the built file is one of the build's scripts, where the deletion sheet reads its value. */
function isBuiltScript(file) {
  return /^_expo\/static\/js\/.+\.js$/.test(file);
}

/** The findings in one file of the web build (`file` relative to the build's folder). */
function scanBuilt(file, text, { deletionValue = '' } = {}) {
  const found = dsnFindings(text);
  for (const match of text.matchAll(DELETION_ASSIGNMENT)) {
    const value = match[1] ?? match[2] ?? '';
    if (value === '' || VARIABLE_NAME.test(value)) continue;
    if (value !== deletionValue) {
      found.push({ rule: 'foreign deletion password', at: excerpt(text, match.index) });
    }
  }
  if (deletionValue && !isBuiltScript(file)) {
    for (const match of text.matchAll(wholeValue(deletionValue))) {
      found.push({ rule: 'deletion value', at: excerpt(text, match.index) });
    }
  }
  return found.map((finding) => ({ file: `dist/${file}`, ...finding }));
}

function readText(file) {
  let bytes;
  try {
    bytes = fs.readFileSync(file);
  } catch {
    return null; // listed but gone (deleted in the working tree)
  }
  return bytes.includes(0) ? null : bytes.toString('utf8');
}

/** The committed files of the repository at `root`, relative to it. */
function committedFiles(root = ROOT) {
  return execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
}

function walk(folder, prefix = '') {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return walk(path.join(folder, entry.name), relative);
    return [relative];
  });
}

/**
 * Every finding of the repository at `root` and of its web build (`dist`, when there is one).
 * `deletionValue`: the one of the environment (the build's); the suite's stand-in is no secret.
 */
function scanRepository({ root = ROOT, dist = path.join(root, 'dist'), deletionValue = '' } = {}) {
  const values = deletionValue && deletionValue !== E2E_DELETION_VALUE ? [deletionValue] : [];
  const found = [];
  for (const file of committedFiles(root)) {
    const text = readText(path.join(root, file));
    if (text === null) continue;
    found.push(...scanCommitted(file, text, { deletionValues: values }));
  }
  for (const file of walk(dist)) {
    const text = readText(path.join(dist, file));
    if (text === null) continue;
    found.push(...scanBuilt(file, text, { deletionValue }));
  }
  return found;
}

/**
 * The deletion value the end-to-end build is made with (scripts/test.mjs): a public stand-in, so
 * it is no secret of a deployment and committed files may hold it.
 */
const E2E_DELETION_VALUE = '7305';

module.exports = { scanCommitted, scanBuilt, scanRepository, E2E_DELETION_VALUE };

if (require.main === module) {
  const found = scanRepository({
    deletionValue: process.env.VELMORA_DELETE_ACCOUNT_PASSWORD ?? '',
  });
  for (const finding of found) console.log(`${finding.file}: ${finding.rule}: ${finding.at}`);
  console.log(found.length === 0 ? 'No secrets found.' : `${found.length} secrets found.`);
  process.exit(found.length === 0 ? 0 : 1);
}
