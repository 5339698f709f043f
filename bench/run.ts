// npm run bench [name]: runs every benchmark of bench/ one after the other, or only the one named.
// Each runs in its own process so one's warm caches and heap do not colour the next.
// BENCH_SMOKE=1 runs each once (the test suite's check that they all still run); BENCH_APP_DIST and
// BENCH_FLOOR_DIST name web builds to use instead of exporting them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportApp, exportFloor } from './support/web_builds';

const here = __dirname;
const all = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.test.ts'))
  .map((f) => f.slice(0, -'.ts'.length))
  .sort();

const wanted = process.argv.slice(2);
for (const name of wanted) {
  if (!existsSync(join(here, `${name}.ts`))) {
    console.error(`No benchmark "${name}" in bench/ (have: ${all.join(', ')})`);
    process.exit(2);
  }
}

const chosen = wanted.length > 0 ? wanted : all;
// The benchmarks that drive the web builds share one export of each, made here once.
const inBrowser = chosen.filter((name) => readFileSync(join(here, `${name}.ts`), 'utf8').includes('support/browser'));
const env: NodeJS.ProcessEnv = { ...process.env };
if (inBrowser.length > 0) {
  if (env.BENCH_APP_DIST === undefined) {
    console.log('Exporting the app (production web build)...');
    env.BENCH_APP_DIST = exportApp();
  }
  if (env.BENCH_FLOOR_DIST === undefined) {
    console.log('Exporting the framework floor...');
    env.BENCH_FLOOR_DIST = exportFloor();
  }
}

const failed: string[] = [];
for (const name of chosen) {
  console.log(`\n=== bench/${name} ===`);
  const started = Date.now();
  const { status } = spawnSync('npx', ['tsx', join(here, `${name}.ts`)], { stdio: 'inherit', env });
  if (status !== 0) failed.push(name);
  console.log(
    `--- bench/${name}: ${status === 0 ? 'done' : `failed (exit ${status})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
