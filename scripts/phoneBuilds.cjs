// The phone builds, checked without a phone and offline: `node scripts/phoneBuilds.cjs`
// 1. exports the Android and iOS bundles (into a temporary folder), so an import that only a
//    phone resolves, or code only a phone compiles, fails here;
// 2. generates the native projects (`expo prebuild`) in a temporary copy of the project, never
//    in the work tree, and checks their manifest, Info.plist and resources (nativeProjects.cjs);
// 3. checks that the native modules are the versions the SDK expects (`expo install --check`),
//    apart from the known gaps below.
// Prints each step's time; exits 1 when a step fails.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { readSettings } = require('./appSettings.cjs');
const { checkNativeProjects, describeNativeProjects } = require('./nativeProjects.cjs');

/* global __dirname */
const ROOT = path.resolve(__dirname, '..');
const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', CI: '1', FORCE_COLOR: '0', NO_COLOR: '1' };

/**
 * Native modules left behind the SDK's expected version, each with the version installed and
 * why. The check fails when another module differs, or when one of these is mended (then its
 * line goes).
 */
const KNOWN_VERSION_GAPS = {
  'expo-notifications': { installed: '56.0.25', why: 'the newest 56.x the registry serves' },
  'expo-updates': { installed: '56.0.27', why: 'the newest 56.x the registry serves' },
};

/** Runs a command; resolves with its exit code and output (kept for the report). */
function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: OFFLINE, ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** A failed command's problem: its exit code and its output from the first error on. */
function failed(command, code, output) {
  const lines = output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .trim()
    .split('\n');
  const first = lines.findIndex((line) => /error|unable/i.test(line));
  return [`${command} failed (exit ${code}):`, ...lines.slice(Math.max(first, 0)).slice(0, 30)];
}

/** Runs one check, which answers its problems and, when it passes, what it found. */
async function timed(name, work) {
  const started = Date.now();
  const { problems, found = [] } = await work();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
  for (const line of problems.length === 0 ? found : problems) console.log(`     ${line}`);
  return problems.length;
}

/** The project's files as git sees them (committed or not, ignored ones aside). */
function projectFiles() {
  return new Promise((resolve, reject) => {
    const git = spawn('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
    });
    let output = '';
    git.stdout.on('data', (chunk) => (output += chunk));
    git.on('close', (code) =>
      code === 0 ? resolve(output.split('\0').filter(Boolean)) : reject(new Error('git ls-files')),
    );
  });
}

/** A copy of the project to generate into, sharing the work tree's packages. */
async function copyProject(into) {
  for (const file of await projectFiles()) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    fs.copyFileSync(from, path.join(into, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

async function exportBundles(temp) {
  const out = path.join(temp, 'export');
  const { code, output } = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: ROOT },
  );
  if (code !== 0) return { problems: failed('expo export', code, output) };
  const problems = [];
  const found = [];
  for (const platform of ['android', 'ios']) {
    const folder = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(folder)
      ? fs.readdirSync(folder).filter((f) => f.endsWith('.hbc'))
      : [];
    if (bundles.length === 0) problems.push(`no ${platform} bundle in the export`);
    for (const bundle of bundles) {
      const size = fs.statSync(path.join(folder, bundle)).size / 1e6;
      found.push(`${platform}: ${bundle}, ${size.toFixed(1)} MB of Hermes bytecode`);
    }
  }
  return { problems, found };
}

/** The Android manifests of the native libraries that autolinking puts into the build. */
async function libraryManifests(project) {
  const folders = new Set();
  const expoModules = await run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
    {
      cwd: project,
    },
  );
  const community = await run(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'],
    { cwd: project },
  );
  for (const module of JSON.parse(expoModules.output).modules) {
    for (const project of module.projects ?? []) folders.add(project.sourceDir);
  }
  for (const dependency of Object.values(JSON.parse(community.output).dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.add(sourceDir);
  }
  return [...folders]
    .map((folder) => path.join(folder, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

function filesUnder(folder) {
  return fs.readdirSync(folder, { recursive: true }).map((file) => file.split(path.sep).join('/'));
}

async function checkGeneratedProjects(temp) {
  const project = path.join(temp, 'project');
  await copyProject(project);
  const prebuild = await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
  });
  if (prebuild.code !== 0) {
    return { problems: failed('expo prebuild', prebuild.code, prebuild.output) };
  }
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const iosApp = fs
    .readdirSync(path.join(project, 'ios'))
    .map((name) => path.join(project, 'ios', name))
    .find((folder) => fs.existsSync(path.join(folder, 'Info.plist')));
  const entitlements = fs.readdirSync(iosApp).find((name) => name.endsWith('.entitlements'));
  const files = {
    appManifest: fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'),
    androidStrings: fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8'),
    resourceFiles: filesUnder(path.join(main, 'res')),
    libraryManifests: await libraryManifests(project),
    infoPlist: fs.readFileSync(path.join(iosApp, 'Info.plist'), 'utf8'),
    entitlements: entitlements
      ? fs.readFileSync(path.join(iosApp, entitlements), 'utf8')
      : '<plist><dict/></plist>',
    channelId: String(readSettings().ANDROID_APP_ID ?? 'vn.velmora.customer'),
  };
  const { permissions, purposes } = describeNativeProjects(files);
  return {
    problems: checkNativeProjects(files),
    found: [`Android permissions: ${permissions.join(', ')}`, ...purposes.map((p) => `iOS ${p}`)],
  };
}

/** The lines of `expo install --check` naming a module and the version the SDK expects. */
function versionProblems(output) {
  const problems = [];
  const listed = new Set();
  for (const [, name, installed, expected] of output.matchAll(
    /^\s+(\S+)@(\S+) - expected version: (\S+)$/gm,
  )) {
    listed.add(name);
    const gap = KNOWN_VERSION_GAPS[name];
    if (!gap || gap.installed !== installed) {
      problems.push(`${name} is ${installed}; the SDK expects ${expected}`);
    }
  }
  for (const name of Object.keys(KNOWN_VERSION_GAPS)) {
    if (!listed.has(name)) problems.push(`${name} is now as the SDK expects: drop its known gap`);
  }
  return problems;
}

async function checkVersions() {
  const { code, output } = await run('npx', ['expo', 'install', '--check'], { cwd: ROOT });
  const problems = versionProblems(output);
  if (code !== 0 && problems.length === 0 && !/Found outdated dependencies/.test(output)) {
    return { problems: failed('expo install --check', code, output) };
  }
  return { problems, found: Object.keys(KNOWN_VERSION_GAPS).map((name) => `${name}: known gap`) };
}

async function main() {
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-'));
  try {
    // The export is the long step; the others run beside it.
    const failures = await Promise.all([
      timed('Android and iOS bundles (expo export)', () => exportBundles(temp)),
      timed('generated native projects (expo prebuild)', () => checkGeneratedProjects(temp)),
      timed('native module versions (expo install --check)', checkVersions),
    ]);
    return failures.reduce((sum, count) => sum + count, 0);
  } finally {
    fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (failures) => process.exit(failures === 0 ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { versionProblems, KNOWN_VERSION_GAPS };
