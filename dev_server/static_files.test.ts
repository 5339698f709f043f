/*
 * Checks how static files are served: the choice of encoding, the cache headers and the answer for
 * paths that match no file. A small build is written to a temporary folder once, and the serving
 * tests read it without changing it, so their order does not matter. Bodies are decompressed again
 * and compared with the source text, which shows that the header and the bytes agree.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, longCache, revalidate, serveStatic } from './static_files';

let dir: string;
/**
 * 18 characters repeated 500 times make 9000 bytes: repetitive enough that either encoding shrinks
 * it far below the tenth asked for later.
 */
const script = 'console.log("x");\n'.repeat(500);
/**
 * The 32 hex digits before the extension are what earn the long cache; the pattern in the server
 * asks for at least 16 after a dot or dash.
 */
const hashedScript = '/_expo/static/js/web/index-d8390d37d266417ad5faace4cfec9d81.js';
const hashedFace = '/assets/fonts/Roboto_400Regular.678ba85b47044ac65031832c80bdfe4a.ttf';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'static-files-'));
  for (const [path, text] of [
    [hashedScript, script],
    [hashedFace, 'glyphs'.repeat(100)],
    ['/index.html', '<html></html>'],
    ['/assets/logo.c1c36c2440bcfe60fdf50f2c0883c29d.png', 'png'],
  ]) {
    // Joining '..' gives the file's parent folder; `recursive` creates the missing levels and
    // accepts a folder that exists already.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('chooseEncoding', () => {
  // A zero weight removes a name before the choice is made, so 'br;q=0, gzip' leaves gzip alone. A
  // bare '*' gives gzip, not brotli.
  it.each([
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.0', null],
    ['*', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('%s -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serveStatic', () => {
  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('sends a hashed script %s-compressed and cached for good', async (encoding, decompress) => {
    const reply = await serveStatic(dir, hashedScript, encoding);
    expect(reply?.headers).toMatchObject({
      'content-encoding': encoding,
      'cache-control': longCache,
      vary: 'Accept-Encoding',
      'content-type': 'application/javascript; charset=utf-8',
    });
    const body = reply!.raw as Buffer;
    // Fewer than 900 bytes for the 9000 sent in, so an uncompressed body under a compressed header
    // fails here.
    expect(body.length).toBeLessThan(script.length / 10);
    expect(decompress(body).toString()).toBe(script);
  });

  it('compresses font faces too, and leaves images as they are', async () => {
    expect((await serveStatic(dir, hashedFace, 'gzip'))?.headers?.['content-encoding']).toBe('gzip');
    const image = await serveStatic(dir, '/assets/logo.c1c36c2440bcfe60fdf50f2c0883c29d.png', 'gzip');
    expect(image?.headers?.['content-encoding']).toBeUndefined();
    expect(image?.headers?.['cache-control']).toBe(longCache);
    expect(image?.raw?.toString()).toBe('png');
  });

  it('sends plain bytes to a client that takes no compression', async () => {
    const reply = await serveStatic(dir, hashedScript, undefined);
    expect(reply?.headers?.['content-encoding']).toBeUndefined();
    expect(reply?.raw?.toString()).toBe(script);
  });

  // '/' is a folder and '/dashboard/home' does not exist; having no extension, both fall back to
  // index.html. The third path finds the file directly.
  it.each(['/', '/dashboard/home', '/index.html'])('answers %s with the page, revalidated each time', async (path) => {
    const reply = await serveStatic(dir, path, 'gzip');
    expect(reply?.headers?.['cache-control']).toBe(revalidate);
    expect(gunzipSync(reply!.raw as Buffer).toString()).toBe('<html></html>');
  });

  it('leaves a missing file to the next handler and refuses paths outside the build', async () => {
    // The extension rules out the fallback to the page, so the answer is null and not index.html.
    expect(await serveStatic(dir, '/assets/missing.png', 'gzip')).toBeNull();
    // The slashes are encoded, so the path climbs out of the folder only once it is decoded; the
    // check has to come after decoding.
    expect((await serveStatic(dir, '/..%2F..%2Fetc%2Fpasswd', 'gzip'))?.status).toBe(403);
  });
});
