// The web build as a static host serves it: compressed when the browser takes it, hashed files
// cached for good, everything else revalidated, unknown paths falling back to the single-page app.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { status, type Reply } from './http_kit';

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

/** Already-compressed formats gain nothing from another pass. */
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map', '.txt']);

/** The bundler names files by their content ("index-<hash>.js", "face.<hash>.ttf"): such a name never changes meaning. */
const hashedName = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

export const longCache = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

type Encoding = 'br' | 'gzip';
const compressed = new Map<string, { mtimeMs: number; bytes: Buffer }>();

/** The encoding to answer with: brotli before gzip, only what the client accepts (a zero weight refuses). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

export async function serveStatic(dir: string, pathname: string, acceptEncoding?: string): Promise<Reply | null> {
  const root = resolve(dir);
  const wanted = normalize(join(root, decodeURIComponent(pathname)));
  if (wanted !== root && !wanted.startsWith(root + sep)) return status(403, { message: 'Forbidden' });
  const file = await fileIfExists(wanted);
  // Anything that is not a file is a route of the single-page app.
  const target = file ?? (extname(pathname) === '' ? join(root, 'index.html') : null);
  if (target === null) return null;
  let info;
  let raw: Buffer;
  try {
    info = await stat(target);
    raw = await readFile(target);
  } catch {
    return null;
  }
  const ext = extname(target);
  const headers: Record<string, string> = {
    'content-type': mime[ext] ?? 'application/octet-stream',
    'cache-control': hashedName.test(target) ? longCache : revalidate,
  };
  const encoding = compressible.has(ext) ? chooseEncoding(acceptEncoding) : null;
  if (encoding === null) return { status: 200, raw, headers };
  headers['vary'] = 'Accept-Encoding';
  headers['content-encoding'] = encoding;
  return { status: 200, raw: compress(`${encoding}:${target}`, info.mtimeMs, raw, encoding), headers };
}

/** Compressed once per file version; the build does not change while it is served. */
function compress(key: string, mtimeMs: number, raw: Buffer, encoding: Encoding): Buffer {
  const hit = compressed.get(key);
  if (hit?.mtimeMs === mtimeMs) return hit.bytes;
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, bytes });
  return bytes;
}

async function fileIfExists(path: string): Promise<string | null> {
  try {
    return (await stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}
