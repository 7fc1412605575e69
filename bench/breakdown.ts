// Where a start's bytes and time go: the start-up scripts split by package through their source
// maps, and a CPU profile of a cold start split by phase and by package.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  eachMapping,
  type EncodedSourceMap,
  LEAST_UPPER_BOUND,
  originalPositionFor,
  TraceMap,
} from '@jridgewell/trace-mapping';

/**
 * The copies the web build makes of a package's file outside that package's folder, by the cache
 * folder they live in (scripts/webDomClient.cjs), and the package each stands for.
 */
const BUILD_COPIES: Record<string, string> = { 'web-dom-client': 'react-dom' };

/** The package a source file belongs to; the app's own files by their folder under src/. */
export function packageOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const normalised = source.replace(/\\/g, '/');
  const copy = normalised.match(/node_modules\/\.cache\/([^/]+)\/[^/]+$/);
  if (copy && BUILD_COPIES[copy[1]]) return BUILD_COPIES[copy[1]];
  const inModules = normalised.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = normalised.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = normalised.match(/(?:^|\/)src\/([^/]+)(?:\/([^/]+)\/)?/);
  if (inSrc) return inSrc[2] ? `app: src/${inSrc[1]}/${inSrc[2]}` : `app: src/${inSrc[1]}`;
  return `app: ${normalised.replace(/^(\.\.\/)+/, '')}`;
}

type Maps = Map<string, TraceMap>;

/** The source maps of the scripts index.html loads, by the script's address path. */
export function startupMaps(dir: string): Maps {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const maps: Maps = new Map();
  for (const [, src] of html.matchAll(/<script[^>]*src="([^"]+)"/g)) {
    const file = path.join(dir, src);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) {
      // Metro names the map after the script, or the script's map comment names it.
      const comment = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(fs.readFileSync(file, 'utf8'));
      if (!comment) throw new Error(`no source map for ${src}`);
      const named = path.join(path.dirname(file), comment[1]);
      maps.set(src, new TraceMap(JSON.parse(fs.readFileSync(named, 'utf8')) as EncodedSourceMap));
      continue;
    }
    maps.set(src, new TraceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as EncodedSourceMap));
  }
  return maps;
}

/**
 * The start-up scripts' bytes by package: each generated span goes to the source its mapping
 * names. The gzip figure of a package is its own code compressed alone (an upper bound).
 */
export function bytesByPackage(dir: string, maps: Maps) {
  const raw = new Map<string, number>();
  const text = new Map<string, string[]>();
  for (const [src, map] of maps) {
    const lines = fs.readFileSync(path.join(dir, src), 'utf8').split('\n');
    let last: { line: number; column: number; pkg: string } | null = null;
    const add = (pkg: string, piece: string) => {
      raw.set(pkg, (raw.get(pkg) ?? 0) + Buffer.byteLength(piece));
      const pieces = text.get(pkg) ?? [];
      pieces.push(piece);
      text.set(pkg, pieces);
    };
    const close = (line: number, column: number) => {
      if (!last) return;
      if (line === last.line) add(last.pkg, lines[line].slice(last.column, column));
      else {
        add(last.pkg, lines[last.line].slice(last.column));
        for (let l = last.line + 1; l < line; l += 1) add(last.pkg, lines[l]);
        add(last.pkg, lines[line]?.slice(0, column) ?? '');
      }
    };
    eachMapping(map, (m) => {
      const line = m.generatedLine - 1;
      close(line, m.generatedColumn);
      last = { line, column: m.generatedColumn, pkg: packageOf(m.source) };
    });
    close(lines.length - 1, lines[lines.length - 1].length);
  }
  return [...raw.entries()]
    .map(([pkg, bytes]) => ({
      pkg,
      raw: bytes,
      gzip: zlib.gzipSync(Buffer.from((text.get(pkg) ?? []).join(''))).length,
    }))
    .sort((a, b) => b.raw - a.raw);
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
export type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

/** Phases of a start, told apart by the code on the stack. */
const PHASES: [string, (pkgs: Set<string>) => boolean][] = [
  ['React render and commit', (pkgs) => pkgs.has('react-dom')],
  ['module evaluation (import time)', (pkgs) => pkgs.has('metro-runtime')],
];

/** A CPU profile's time by phase, and its self time by package, in milliseconds. */
export function profileBreakdown(profile: CpuProfile, maps: Maps, origin: string) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const pkgCache = new Map<number, string>();
  const pkgOfNode = (node: ProfileNode): string => {
    const cached = pkgCache.get(node.id);
    if (cached) return cached;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let pkg: string;
    if (!url) pkg = functionName ? `(${functionName.replace(/[()]/g, '')})` : '(native)';
    else {
      const map = maps.get(url.startsWith(origin) ? url.slice(origin.length) : url);
      // A frame names where its function starts: a module's body starts in the bundler's unmapped
      // wrapper, so the first mapped code from there on says whose function it is.
      pkg = map
        ? packageOf(
            originalPositionFor(map, {
              line: lineNumber + 1,
              column: columnNumber,
              bias: LEAST_UPPER_BOUND,
            }).source,
          )
        : `(other script ${url.replace(/^.*\//, '')})`;
    }
    pkgCache.set(node.id, pkg);
    return pkg;
  };
  const phaseCache = new Map<number, string>();
  const phaseOf = (node: ProfileNode): string => {
    const cached = phaseCache.get(node.id);
    if (cached) return cached;
    const own = node.callFrame.functionName;
    let phase: string;
    if (own === '(idle)') phase = 'idle (waiting for the network or a timer)';
    else if (own === '(garbage collector)') phase = 'garbage collection';
    else if (own === '(program)') phase = 'browser work outside JS (parse, style, layout, paint)';
    else {
      const pkgs = new Set<string>();
      for (let at: number | undefined = node.id; at !== undefined; at = parent.get(at)) {
        const n = byId.get(at);
        if (n) pkgs.add(pkgOfNode(n));
      }
      phase = PHASES.find(([, test]) => test(pkgs))?.[0] ?? 'other JS (timers, promises, events)';
    }
    phaseCache.set(node.id, phase);
    return phase;
  };
  const phases = new Map<string, number>();
  const selfByPackage = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const phase = phaseOf(node);
    phases.set(phase, (phases.get(phase) ?? 0) + ms);
    if (!phase.startsWith('idle')) {
      const pkg = pkgOfNode(node);
      selfByPackage.set(pkg, (selfByPackage.get(pkg) ?? 0) + ms);
    }
  });
  const sorted = (m: Map<string, number>) =>
    [...m.entries()].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
  return { phases: sorted(phases), selfByPackage: sorted(selfByPackage) };
}

/** The functions that spent the most of a profile's CPU themselves, with where they are. */
export function selfByFunction(profile: CpuProfile, maps: Maps, origin: string, top = 25) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const own = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    own.set(id, (own.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const byName = new Map<string, number>();
  for (const [id, ms] of own) {
    const node = byId.get(id);
    if (!node) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = url ? maps.get(url.startsWith(origin) ? url.slice(origin.length) : url) : undefined;
    let name = functionName || '(anonymous)';
    if (map) {
      const at = originalPositionFor(map, {
        line: lineNumber + 1,
        column: columnNumber,
        bias: LEAST_UPPER_BOUND,
      });
      const file = (at.source ?? '?')
        .replace(/^.*node_modules\//, '')
        .replace(/^.*\/src\//, 'src/');
      name = `${at.name ?? functionName ?? '(anonymous)'} (${file}:${at.line ?? 0})`;
    }
    byName.set(name, (byName.get(name) ?? 0) + ms);
  }
  return [...byName.entries()]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
}
