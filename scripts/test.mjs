// npm test: type-check, lint, Jest, the phone bundles, the browser suite and one smoke run of every
// benchmark; ends with one summary line.
//
// The browser suite is the long pole, so it starts as soon as the web and phone builds are made,
// and every other step runs beside it. Those steps' output is held and printed whole when each ends,
// so that their lines never mix with the suite's.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { tmpdir } from 'node:os';
import { checkNode, ensureDeps, findChromium, root } from './ensure_deps.mjs';
import { exportPhone } from './export_phone.mjs';
import { exportWebWithProgress } from './export_web.mjs';

checkNode();
ensureDeps();
const testStarted = Date.now();
const since = (started) => `${((Date.now() - started) / 1000).toFixed(0)} s`;

const phoneDir = join(tmpdir(), `brivanta-phone-${process.pid}`);
// The browser suite's build, beside the dist/ of `npm start`, which a running app still serves.
const webDir = join(tmpdir(), `brivanta-web-${process.pid}`);
const webMapsDir = join(tmpdir(), `brivanta-web-maps-${process.pid}`);
const jestResult = join(tmpdir(), `brivanta-jest-${process.pid}.json`);
const browserResult = join(tmpdir(), `brivanta-e2e-${process.pid}.json`);
process.on('exit', () => {
  for (const path of [phoneDir, webDir, webMapsDir, jestResult, browserResult])
    rmSync(path, { recursive: true, force: true });
});

/**
 * Runs a command; resolves with its exit status. With `held`, its output is kept and printed under
 * its title when it ends; otherwise it goes straight to the terminal.
 */
const run = (title, cmd, args, { extraEnv = {}, held = true } = {}) =>
  new Promise((done) => {
    const started = Date.now();
    if (!held) console.log(`> ${title}`);
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...extraEnv },
    });
    const chunks = [];
    if (held) {
      child.stdout.on('data', (c) => chunks.push(c));
      child.stderr.on('data', (c) => chunks.push(c));
    }
    const finish = (status) => {
      if (held) {
        const output = Buffer.concat(chunks).toString().trimEnd();
        console.log(`> ${title}${output ? `\n${output}` : ''}`);
      }
      console.log(`  (${title}: ${since(started)})`);
      done(status ?? 1);
    };
    child.once('error', (error) => {
      chunks.push(Buffer.from(String(error)));
      finish(1);
    });
    child.once('close', finish);
  });

// The phone export and the web build start first: each needs a few cores for a minute or two.
const phoneStarted = Date.now();
const phoneExport = exportPhone({ outDir: phoneDir }).then(
  (result) => ({ ...result, seconds: (Date.now() - phoneStarted) / 1000 }),
  (error) => ({ error }),
);
const webStarted = Date.now();
const webExport = exportWebWithProgress(
  { gallery: true, outDir: webDir, sourceMapsDir: webMapsDir },
  () => undefined,
).done.then(
  (dist) => {
    console.log(`Web export in ${since(webStarted)}`);
    return dist;
  },
  (error) => {
    console.error(String(error instanceof Error ? error.message : error));
    return null;
  },
);

// The browser suite, on the web build, while the checks below run beside it. It waits for the phone
// export too: the two bundlers together take every core, and a journey started then could wait on a
// starved page for longer than its limits.
const browser = Promise.all([webExport, phoneExport]).then(async ([dist]) => {
  if (!dist) return { passed: 0, failed: 1 };
  let chromiumPath;
  try {
    chromiumPath = findChromium({ install: true });
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return { passed: 0, failed: 1 };
  }
  const status = await run('Browser suite', 'npx', ['tsx', join('e2e', 'run.ts'), chromiumPath, dist, browserResult], {
    held: false,
  });
  let counts = { passed: 0, failed: 0 };
  if (existsSync(browserResult)) counts = JSON.parse(readFileSync(browserResult, 'utf8'));
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
});

/** Each failed test by file and name, and each file that failed to run, for the list at the end. */
function jestFailures(summary) {
  return summary.testResults.flatMap((file) => {
    const path = relative(root, file.name);
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    if (failed.length > 0) return failed.map((test) => `${path} › ${test.fullName}`);
    if (file.status !== 'failed') return [];
    const why = (file.message ?? '').split('\n').find((line) => line.trim() !== '' && !line.includes('●'));
    return [`${path}: ${why?.trim() ?? 'failed to run'}`];
  });
}

// Jest leaves half the cores to the browser suite and the exports.
const checks = (async () => {
  const statuses = await Promise.all([
    run('Type-check', 'npx', ['tsc', '--noEmit', '-p', '.']),
    run('Lint', 'npm', ['run', '--silent', 'lint']),
    run('Native projects (expo prebuild in a temporary folder)', process.execPath, [
      join('scripts', 'prebuild_check.mjs'),
    ]),
  ]);
  const jestStatus = await run('Jest', 'npx', [
    'jest',
    '--ci',
    '--maxWorkers=50%',
    '--json',
    '--outputFile',
    jestResult,
  ]);
  let jest = { passed: 0, failed: 0, failures: [] };
  if (existsSync(jestResult)) {
    const summary = JSON.parse(readFileSync(jestResult, 'utf8'));
    jest = {
      passed: summary.numPassedTests,
      failed: summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0),
      failures: jestFailures(summary),
    };
  }
  if (jestStatus !== 0 && jest.failed === 0) jest.failed = 1;
  console.log(`Jest: ${jest.passed} passed, ${jest.failed} failed`);
  return { ok: statuses.every((s) => s === 0), jest };
})();

const phone = (async () => {
  const result = await phoneExport;
  if (result.error) {
    console.error(String(result.error instanceof Error ? result.error.message : result.error));
    return false;
  }
  const mb = (path) => `${(statSync(path).size / 1e6).toFixed(1)} MB`;
  const { android, ios } = result.bundles;
  console.log(
    `Phone bundles: android ${mb(android.path)} (Hermes bytecode), ios ${mb(ios.path)}${ios.hermes ? ' (Hermes bytecode)' : ''}, in ${result.seconds.toFixed(0)} s`,
  );
  if (!(await webExport)) return false;
  return (
    (await run('Bundle modules', 'npx', ['tsx', join('scripts', 'bundle_modules.ts'), webMapsDir, phoneDir])) === 0
  );
})();

// Every benchmark once, on the suite's web build and the phone export: that each still runs and
// prints its figures (no threshold; the figures of one run on a busy machine say nothing).
const bench = (async () => {
  const [, phoneOk] = await Promise.all([checks, phone]);
  const dist = await webExport;
  const status = await run('Benchmarks (smoke: one run each)', 'npx', ['tsx', join('bench', 'run.ts')], {
    extraEnv: {
      BENCH_SMOKE: '1',
      ...(dist ? { BENCH_APP_DIST: dist } : {}),
      // bench/bundle_sizes reads this export instead of making another.
      ...(phoneOk ? { BENCH_PHONE_EXPORT_DIR: phoneDir } : {}),
    },
  });
  return status === 0;
})();

const [{ ok, jest }, phoneOk, browserCounts, benchOk] = await Promise.all([checks, phone, browser, bench]);
// The steps' own summaries again, together at the end, with what failed in Jest by name.
if (jest.failures.length > 0) console.log(`Failed in Jest:\n${jest.failures.map((name) => `  ${name}`).join('\n')}`);
console.log(`Jest: ${jest.passed} passed, ${jest.failed} failed`);
console.log(`Browser: ${browserCounts.passed} passed, ${browserCounts.failed} failed`);
console.log(`Benchmarks: ${benchOk ? 'all ran' : 'some failed'}`);
const failed = jest.failed + browserCounts.failed + (benchOk ? 0 : 1) + (ok ? 0 : 1) + (phoneOk ? 0 : 1);
console.log(`npm test took ${((Date.now() - testStarted) / 60_000).toFixed(1)} min`);
console.log(`${jest.passed + browserCounts.passed + (benchOk ? 1 : 0)} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
