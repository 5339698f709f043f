// The two web builds the start-up benchmark compares: the app's production export and the
// framework floor, exported from a copy outside the tree with its install cached between runs.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = resolve(__dirname, '..', '..');

/** The floor's sources: BENCH_FLOOR_DIR, or the shared folder beside the repository. */
export const floorSources = resolve(root, process.env.BENCH_FLOOR_DIR ?? '../shared/bench-floor');

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/** The app as `npm start` builds it, into a folder of its own: the dist/ that `npm start` serves stays as it is. */
export function exportApp(): string {
  // One folder per checkout: several checkouts on one machine never overwrite each other's build.
  const out = join(tmpdir(), `brivanta-bench-app-${createHash('sha256').update(root).digest('hex').slice(0, 8)}`);
  execFileSync('node', [join(root, 'scripts', 'export_web.mjs'), '--out', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

/** The floor exported in a temporary copy; the install is kept per package.json, the export per sources. */
export function exportFloor(): string {
  if (!existsSync(join(floorSources, 'package.json'))) {
    throw new Error(`No framework floor at ${floorSources}; set BENCH_FLOOR_DIR to its folder.`);
  }
  const packageHash = hash([join(floorSources, 'package.json')]);
  const work = join(tmpdir(), `brivanta-bench-floor-${packageHash}`);
  mkdirSync(work, { recursive: true });
  const sources = sourceFiles(floorSources);
  for (const file of sources) cpSync(file, join(work, relative(floorSources, file)));
  const installed = join(work, 'node_modules', '.bench-installed');
  if (!existsSync(installed)) {
    console.log(`Installing the framework floor in ${work} (once per package.json)...`);
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: work, stdio: 'inherit' });
    writeFileSync(installed, packageHash);
  }
  const sourceHash = hash(sources);
  const exported = join(work, 'dist', '.bench-sources');
  if (!existsSync(exported) || readFileSync(exported, 'utf8') !== sourceHash) {
    rmSync(join(work, 'dist'), { recursive: true, force: true });
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      cwd: work,
      env: exportEnv,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    writeFileSync(exported, sourceHash);
  }
  return join(work, 'dist');
}

export interface JsSizes {
  /** The scripts index.html loads, which the first frame needs. */
  start: { raw: number; gzip: number; files: number };
  /** Every script of the export, split chunks included. */
  all: { raw: number; gzip: number; files: number };
}

export function jsSizes(dist: string): JsSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  const allScripts = filesUnder(dist).filter((f) => f.endsWith('.js') && f.includes(join('_expo', 'static')));
  return { start: sizes(startScripts), all: sizes(allScripts) };
}

function sizes(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name !== 'node_modules' && name !== 'dist' && !name.startsWith('.'))
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function hash(files: string[]): string {
  const h = createHash('sha256');
  for (const file of [...files].sort()) h.update(file.slice(file.lastIndexOf('/'))).update(readFileSync(file));
  return h.digest('hex').slice(0, 16);
}
