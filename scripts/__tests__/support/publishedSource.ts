/**
 * A patched library file as it was published: the file in node_modules with the hunks of its
 * diff in patches/ taken back out, evaluated as a CommonJS module whose relative imports are the
 * package's own files. The reference a rewritten function is checked against.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');

/** The published text of `file` (a path under node_modules) from the patch `patchName`. */
export function publishedText(patchName: string, file: string): string {
  const patch = fs.readFileSync(path.join(ROOT, 'patches', patchName), 'utf8');
  const start = patch.indexOf(`diff --git a/${file} b/${file}\n`);
  if (start < 0) throw new Error(`${patchName} does not change ${file}`);
  const next = patch.indexOf('\ndiff --git ', start + 1);
  const diff = patch.slice(start, next < 0 ? undefined : next + 1).split('\n');
  const lines = fs.readFileSync(path.join(ROOT, file), 'utf8').split('\n');
  // Hunks from the last, so that the line numbers of the earlier ones still hold.
  const hunks: { at: number; patched: string[]; published: string[] }[] = [];
  for (let i = 0; i < diff.length; i++) {
    const header = /^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/.exec(diff[i]);
    if (!header) continue;
    const hunk = { at: Number(header[1]) - 1, patched: [] as string[], published: [] as string[] };
    for (i++; i < diff.length && !diff[i].startsWith('@@'); i++) {
      const [mark, text] = [diff[i][0], diff[i].slice(1)];
      if (mark === ' ' || mark === '+') hunk.patched.push(text);
      if (mark === ' ' || mark === '-') hunk.published.push(text);
    }
    i--;
    hunks.push(hunk);
  }
  for (const { at, patched, published } of hunks.reverse()) {
    const found = lines.slice(at, at + patched.length);
    if (found.join('\n') !== patched.join('\n')) throw new Error(`${file} differs from its patch`);
    lines.splice(at, patched.length, ...published);
  }
  return lines.join('\n');
}

/** The published module of `file` (a CommonJS file under node_modules) from `patchName`. */
export function publishedModule<T>(patchName: string, file: string): T {
  const dir = path.dirname(path.join(ROOT, file));
  const module = { exports: {} as T };
  const load = (name: string): unknown =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(name.startsWith('.') ? path.join(dir, name) : name);
  new Function('require', 'module', 'exports', publishedText(patchName, file))(
    load,
    module,
    module.exports,
  );
  return module.exports;
}

/**
 * The published module of `file` (an ES module under node_modules, as the web build loads it)
 * from `patchName`, compiled to CommonJS as jest compiles the package's files. An import named in
 * `imports` is given that module instead of the file's.
 */
export function publishedEsModule<T>(
  patchName: string,
  file: string,
  imports: Record<string, unknown> = {},
): T {
  const filename = path.join(ROOT, file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { transformSync } = require('@babel/core') as typeof import('@babel/core');
  const compiled = transformSync(publishedText(patchName, file), {
    filename,
    cwd: ROOT,
    caller: { name: 'babel-jest', supportsStaticESM: false },
  });
  if (compiled?.code == null) throw new Error(`${file} did not compile`);
  const module = { exports: {} as T };
  const load = (name: string): unknown =>
    name in imports
      ? imports[name]
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        require(name.startsWith('.') ? path.join(path.dirname(filename), name) : name);
  new Function('require', 'module', 'exports', compiled.code)(load, module, module.exports);
  return module.exports;
}
