// npm run bench [name]: runs every benchmark of bench/ one after the other, or only the one named.
// Each runs in its own process so one's warm caches and heap do not colour the next.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = __dirname;
const all = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .map((f) => f.slice(0, -'.ts'.length))
  .sort();

const wanted = process.argv.slice(2);
for (const name of wanted) {
  if (!existsSync(join(here, `${name}.ts`))) {
    console.error(`No benchmark "${name}" in bench/ (have: ${all.join(', ')})`);
    process.exit(2);
  }
}

const failed: string[] = [];
for (const name of wanted.length > 0 ? wanted : all) {
  console.log(`\n=== bench/${name} ===`);
  const started = Date.now();
  const { status } = spawnSync('npx', ['tsx', join(here, `${name}.ts`)], { stdio: 'inherit' });
  if (status !== 0) failed.push(name);
  console.log(
    `--- bench/${name}: ${status === 0 ? 'done' : `failed (exit ${status})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
