// Runs every bench file in this folder, one after the other. Run: npm run bench
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function runAll() {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.ts') && !['run.ts', 'native_stubs.ts'].includes(f))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as { main?: () => Promise<void> };
    if (!bench.main) throw new Error(`${file} has no main()`);
    await bench.main();
  }
}

runAll().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
