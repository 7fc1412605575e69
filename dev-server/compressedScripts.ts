import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { RequestHandler } from 'express';

/** A script name with a content hash in it (`index-<md5>.js`): its bytes never change. */
const HASHED_SCRIPT = /[.-][0-9a-f]{16,}\.js$/i;

/** Compressed scripts by file, size and change time, shared by every server of the process. */
const kept = new Map<string, Promise<Buffer | null>>();
const ready = new Map<string, Buffer>();

function keyOf(file: string, stat: fs.Stats): string {
  return `${file}:${stat.size}:${stat.mtimeMs}`;
}

/**
 * The script compressed with Brotli at its highest quality, as a CDN keeps a build's static
 * files: done once, in the background (a megabyte takes a few seconds), then kept.
 */
export function keptBrotli(file: string): Promise<Buffer | null> {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return Promise.resolve(null);
  }
  const key = keyOf(file, stat);
  let entry = kept.get(key);
  if (!entry) {
    entry = fs.promises
      .readFile(file)
      .then(
        (body) =>
          new Promise<Buffer>((resolve, reject) =>
            zlib.brotliCompress(
              body,
              {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
                },
              },
              (error, packed) => (error ? reject(error) : resolve(packed)),
            ),
          ),
      )
      .then((packed) => {
        ready.set(key, packed);
        return packed;
      })
      .catch(() => null);
    kept.set(key, entry);
  }
  return entry;
}

/** The scripts the page loads at start: compressed as soon as the server starts. */
function startScripts(webRoot: string): string[] {
  try {
    const page = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    return [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)]
      .map((found) => path.join(webRoot, found[1]))
      .filter((file) => HASHED_SCRIPT.test(file));
  } catch {
    return [];
  }
}

/**
 * Sends the web build's hashed scripts Brotli-compressed at the highest quality to browsers that
 * accept Brotli, once that compression is done; until then, and for everything else, the request
 * goes on to the on-the-fly compression and the static files as before.
 */
export function compressedScripts(webRoot: string): RequestHandler {
  const root = path.resolve(webRoot);
  for (const file of startScripts(root)) void keptBrotli(file);
  return (req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !HASHED_SCRIPT.test(req.path)) {
      return next();
    }
    if (req.acceptsEncodings('br') !== 'br') return next();
    let file: string;
    try {
      file = path.resolve(root, `.${decodeURIComponent(req.path)}`);
    } catch {
      return next();
    }
    if (!file.startsWith(root + path.sep)) return next();
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();
    const packed = ready.get(keyOf(file, stat));
    if (!packed) {
      void keptBrotli(file);
      return next();
    }
    res.set({
      'Content-Type': 'application/javascript; charset=UTF-8',
      'Content-Encoding': 'br',
      'Content-Length': String(packed.length),
      'Cache-Control': 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
    });
    if (req.method === 'HEAD') return res.end();
    return res.end(packed);
  };
}
