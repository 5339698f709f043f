// Exports the web build offline and puts the runtime assets beside it.
// The component gallery is built in only when asked for (the browser suite); `npm start` never ships it.
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync, spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { root } from './ensure_deps.mjs';

/**
 * The browser suite's build (the one with the gallery) also reads the run-time test switches and
 * carries the stand-in's development clients of the SDK back-end; no other build gets either.
 */
function browserSuiteSettings() {
  const clients = JSON.parse(readFileSync(join(root, 'dev_server', 'data', 'quorvik_dev_clients.json'), 'utf8'));
  return {
    EXPO_PUBLIC_TEST_SWITCHES: '1',
    EXPO_PUBLIC_QUORVIK_SDK_ANDROID_CLIENT_ID: clients.android.client_id,
    EXPO_PUBLIC_QUORVIK_SDK_ANDROID_CLIENT_SECRET: clients.android.client_secret,
    EXPO_PUBLIC_QUORVIK_SDK_IOS_CLIENT_ID: clients.ios.client_id,
    EXPO_PUBLIC_QUORVIK_SDK_IOS_CLIENT_SECRET: clients.ios.client_secret,
  };
}

/** The folder `npm start` serves. */
export const startDist = join(root, 'dist');

function exportSetup({ outDir = startDist, gallery = false, sourceMapsDir } = {}) {
  const dist = resolve(root, outDir);
  // A running `npm start` would lose the files its open pages still load (old chunks answer 404).
  if (gallery && dist === startDist)
    throw new Error(`The browser suite's build goes to its own folder, not ${startDist}`);
  rmSync(dist, { recursive: true, force: true });
  const maps = sourceMapsDir ? ['--source-maps', 'external'] : [];
  const args = ['export', '-p', 'web', ...maps, '--output-dir', dist];
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_COMPONENT_GALLERY: gallery ? '1' : '0',
    ...(gallery ? browserSuiteSettings() : {}),
  };
  return { dist, args, env };
}

/** Asks V8 to compile every function of a script while it streams in, off the main thread. */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The start scripts' module bodies all run before the first frame; compiled lazily, each is parsed
 * a second time and compiled on the main thread when first required. With the hint the browser
 * compiles them in the background while the file downloads (browsers without it ignore a comment).
 * A source map beside a script moves its mappings down by the added line.
 */
export function addCompileHints(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
  if (scripts.length === 0) throw new Error('index.html loads no scripts');
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(script, compileHint + code);
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

function finishExport(dist, { sourceMapsDir } = {}) {
  addCompileHints(dist);
  if (sourceMapsDir) moveSourceMaps(dist, resolve(root, sourceMapsDir));
  cpSync(join(root, 'configuration'), join(dist, 'configuration'), { recursive: true });
  cpSync(join(root, 'assets', 'map_styles'), join(dist, 'assets', 'map_styles'), { recursive: true });
  return dist;
}

/** With sourceMapsDir, the source maps (the bundles' module lists) are written there, not into the build. */
export function exportWeb(options = {}) {
  const { dist, args, env } = exportSetup(options);
  execFileSync('npx', ['expo', ...args], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
  return finishExport(dist, options);
}

/**
 * The same export, telling onProgress({ done, total }) how many modules the bundler has transformed
 * of those it knows so far (Metro's progress, handed over on a pipe by metro.config.js).
 * Returns { done: Promise<dist>, cancel() }.
 */
export function exportWebWithProgress(options, onProgress) {
  const { dist, args, env } = exportSetup(options);
  const child = spawn(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    env: { ...env, BRIVANTA_BUILD_PROGRESS_FD: '3' },
  });
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk.toString();
  });
  let pending = '';
  child.stdio[3].on('data', (chunk) => {
    const lines = (pending + chunk.toString()).split('\n');
    pending = lines.pop();
    for (const line of lines) {
      try {
        const { done, total } = JSON.parse(line);
        if (Number.isFinite(done) && total > 0) onProgress({ done, total });
      } catch {
        // Not a progress line.
      }
    }
  });
  const done = new Promise((resolvePromise, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`The web export failed (${signal ?? `exit ${code}`}):\n${errors.slice(-20_000)}`));
        return;
      }
      try {
        resolvePromise(finishExport(dist, options));
      } catch (error) {
        reject(error);
      }
    });
  });
  return { done, cancel: () => child.kill('SIGTERM') };
}

function moveSourceMaps(dist, to) {
  rmSync(to, { recursive: true, force: true });
  for (const name of readdirSync(dist, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.map')) continue;
    mkdirSync(dirname(join(to, name)), { recursive: true });
    cpSync(join(dist, name), join(to, name));
    rmSync(join(dist, name));
  }
}

// node scripts/export_web.mjs [--out DIR] [--gallery]
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const out = args.indexOf('--out');
  exportWeb({ outDir: out >= 0 ? args[out + 1] : undefined, gallery: args.includes('--gallery') });
}
