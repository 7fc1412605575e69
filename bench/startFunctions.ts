// The functions a cold start calls, by module and name, read from the browser's coverage of a
// build with source maps: the list the web build's minifier compiles with the script
// (scripts/eagerFactories.cjs, scripts/startFunctions.json).
import fs from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** What the browser's precise coverage reports of one script. */
export type ScriptCoverage = {
  url: string;
  functions: { functionName: string; ranges: { startOffset: number; count: number }[] }[];
};

// A function's start as coverage gives it: its keyword, then its name.
const NAMED_FUNCTION = /^function\s*([A-Za-z_$][\w$]*)/;

/** A source map's source, as the minifier's module path: from the project's folder. */
export function moduleOf(source: string): string {
  return source.replace(/^(?:\.\.\/)+/, '').replace(/^\//, '');
}

/** The generated line (1-based) and column of an offset in a script of few lines. */
function positionOf(starts: number[], offset: number) {
  const line = starts.findLastIndex((start) => start <= offset);
  return { line: line + 1, column: offset - starts[line] };
}

/**
 * The named functions that ran in the build's scripts, by the module they come from: for each
 * function the coverage counts as called, its name as the source map gives it at the name after
 * the keyword (declarations; the minifier takes only a module's top-level ones of them).
 */
export function calledFunctions(dir: string, coverage: ScriptCoverage[]): Map<string, Set<string>> {
  const called = new Map<string, Set<string>>();
  const scripts = new Map<string, { text: string; starts: number[]; map: TraceMap }>();
  for (const script of coverage) {
    if (!/^https?:/.test(script.url)) continue;
    const file = path.join(dir, new URL(script.url).pathname);
    if (!fs.existsSync(file) || !fs.existsSync(`${file}.map`)) continue;
    let read = scripts.get(file);
    if (!read) {
      const text = fs.readFileSync(file, 'utf8');
      const starts = [0];
      for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1))
        starts.push(at + 1);
      read = { text, starts, map: new TraceMap(fs.readFileSync(`${file}.map`, 'utf8')) };
      scripts.set(file, read);
    }
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (!range || range.count === 0) continue;
      const head = NAMED_FUNCTION.exec(read.text.slice(range.startOffset, range.startOffset + 80));
      if (!head) continue;
      const nameAt = range.startOffset + head[0].length - head[1].length;
      const original = originalPositionFor(read.map, positionOf(read.starts, nameAt));
      if (!original.source || !original.name) continue;
      const module = moduleOf(original.source);
      if (!called.has(module)) called.set(module, new Set());
      called.get(module)!.add(original.name);
    }
  }
  return called;
}

/** The list as the minifier reads it: modules and names in order, one JSON object. */
export function startFunctionsText(called: Map<string, Set<string>>): string {
  const table = Object.fromEntries(
    [...called.keys()].sort().map((module) => [module, [...called.get(module)!].sort()]),
  );
  return `${JSON.stringify(table, null, 2)}\n`;
}
