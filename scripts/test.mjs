// npm test: type-check, lint, Jest, the phone bundles, the browser suite and one smoke run of every
// benchmark; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { checkNode, ensureDeps, findChromium, root } from './ensure_deps.mjs';
import { exportPhone } from './export_phone.mjs';

checkNode();
ensureDeps();
const testStarted = Date.now();

// The Android and iOS export runs beside the type-check, lint and Jest: it needs a few cores for a
// minute or two, the first two steps one core each.
const phoneDir = join(tmpdir(), `brivanta-phone-${process.pid}`);
const webMapsDir = join(tmpdir(), `brivanta-web-maps-${process.pid}`);
process.on('exit', () => {
  rmSync(phoneDir, { recursive: true, force: true });
  rmSync(webMapsDir, { recursive: true, force: true });
});
const phoneStarted = Date.now();
const phoneExport = exportPhone({ outDir: phoneDir }).then(
  (result) => ({ ...result, seconds: (Date.now() - phoneStarted) / 1000 }),
  (error) => ({ error }),
);

// Each step says how long it took, so that a slow CI run shows where its time went.
const run = (cmd, args, extraEnv = {}) => {
  const started = Date.now();
  const status =
    spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } }).status ?? 1;
  console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return status;
};

let ok = true;
console.log('> Type-check');
ok = run('npx', ['tsc', '--noEmit', '-p', '.']) === 0 && ok;
console.log('> Lint');
ok = run('npm', ['run', '--silent', 'lint']) === 0 && ok;
console.log('> Native projects (expo prebuild in a temporary folder)');
ok = run(process.execPath, [join('scripts', 'prebuild_check.mjs')]) === 0 && ok;

const jestResult = join(tmpdir(), `brivanta-jest-${process.pid}.json`);
console.log('> Jest');
const jestStatus = run('npx', ['jest', '--ci', '--json', '--outputFile', jestResult]);
let jestPassed = 0;
let jestFailed = 0;
if (existsSync(jestResult)) {
  const summary = JSON.parse(readFileSync(jestResult, 'utf8'));
  jestPassed = summary.numPassedTests;
  jestFailed = summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
  rmSync(jestResult);
}
if (jestStatus !== 0 && jestFailed === 0) jestFailed = 1;
console.log(`Jest: ${jestPassed} passed, ${jestFailed} failed`);

console.log('> Phone bundles (Android and iOS export)');
const phone = await phoneExport;
let phoneOk = !phone.error;
if (phone.error) {
  console.error(String(phone.error instanceof Error ? phone.error.message : phone.error));
} else {
  const mb = (path) => `${(statSync(path).size / 1e6).toFixed(1)} MB`;
  const { android, ios } = phone.bundles;
  // The later steps (the benchmarks' bundle sizes) use this export instead of making another.
  process.env.BENCH_PHONE_EXPORT_DIR = phoneDir;
  console.log(
    `Phone bundles: android ${mb(android.path)} (Hermes bytecode), ios ${mb(ios.path)}${ios.hermes ? ' (Hermes bytecode)' : ''}, in ${phone.seconds.toFixed(0)} s`,
  );
}

console.log('> Browser suite');
const browserResult = join(tmpdir(), `brivanta-e2e-${process.pid}.json`);
let browserPassed = 0;
let browserFailed = 0;
let dist = null;
try {
  const chromiumPath = findChromium({ install: true });
  const { exportWeb } = await import('./export_web.mjs');
  const exportStarted = Date.now();
  dist = exportWeb({ gallery: true, sourceMapsDir: webMapsDir });
  console.log(`Web export in ${((Date.now() - exportStarted) / 1000).toFixed(0)} s`);
  if (phoneOk) {
    console.log('> Bundle modules');
    phoneOk = run('npx', ['tsx', join('scripts', 'bundle_modules.ts'), webMapsDir, phoneDir]) === 0;
  }
  const status = run('npx', ['tsx', join('e2e', 'run.ts'), chromiumPath, dist, browserResult]);
  if (existsSync(browserResult)) {
    ({ passed: browserPassed, failed: browserFailed } = JSON.parse(readFileSync(browserResult, 'utf8')));
    rmSync(browserResult);
  }
  if (status !== 0 && browserFailed === 0) browserFailed = 1;
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  browserFailed += 1;
}

// Every benchmark once, on the suite's web build: that each still runs and prints its figures
// (no threshold; the figures of one run on a busy machine say nothing).
console.log('> Benchmarks (smoke: one run each)');
const benchStatus = run('npx', ['tsx', join('bench', 'run.ts')], {
  BENCH_SMOKE: '1',
  ...(dist ? { BENCH_APP_DIST: dist } : {}),
});
const benchPassed = benchStatus === 0 ? 1 : 0;
const benchFailed = benchStatus === 0 ? 0 : 1;
console.log(`Benchmarks: ${benchStatus === 0 ? 'all ran' : 'some failed'}`);

const failed = jestFailed + browserFailed + benchFailed + (ok ? 0 : 1) + (phoneOk ? 0 : 1);
console.log(`npm test took ${((Date.now() - testStarted) / 60_000).toFixed(1)} min`);
console.log(`${jestPassed + browserPassed + benchPassed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
