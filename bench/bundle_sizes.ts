// Bundle sizes: the Android and iOS bundles (Hermes bytecode, its debug information written to the
// source map as release builds do) beside the web export's scripts, raw and gzip-compressed, with
// each phone bundle's ratio to the web's scripts.
// BENCH_PHONE_EXPORT_DIR and BENCH_APP_DIST reuse a phone export and a web build made before
// (npm test's), instead of making them.
import { readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportPhone, phoneBundles } from '../scripts/export_phone.mjs';
import { exportApp, jsSizes } from './support/web_builds';

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

async function main() {
  const reused = process.env.BENCH_PHONE_EXPORT_DIR;
  console.log(
    reused
      ? `Phone bundles from ${reused}; exporting the web app...`
      : 'Exporting the web app and the phone bundles...',
  );
  const phoneDir = reused ?? join(tmpdir(), 'brivanta-bench-phone');
  const phone = reused ? Promise.resolve({ bundles: phoneBundles(reused) }) : exportPhone({ outDir: phoneDir });
  const web = jsSizes(process.env.BENCH_APP_DIST ?? exportApp()).all;
  const { bundles } = await phone;

  const rows: [string, number, number, number][] = [['web (every script)', web.files, web.raw, web.gzip]];
  for (const platform of ['android', 'ios'] as const) {
    const { path, hermes } = bundles[platform];
    const bytes = readFileSync(path);
    rows.push([
      `${platform} (${hermes ? 'Hermes bytecode' : 'JavaScript'})`,
      1,
      statSync(path).size,
      gzipSync(bytes, { level: 9 }).length,
    ]);
  }
  console.log(`\n${'Bundle'.padEnd(30)}${'files'.padStart(6)}${'raw (B)'.padStart(14)}${'gzip (B)'.padStart(14)}`);
  for (const [label, files, raw, gzip] of rows)
    console.log(`  ${label.padEnd(28)}${String(files).padStart(6)}${fmt(raw).padStart(14)}${fmt(gzip).padStart(14)}`);
  for (const [label, , raw, gzip] of rows.slice(1))
    console.log(
      `  ${label.split(' ')[0]} / web: raw ${(raw / web.raw).toFixed(2)}, gzip ${(gzip / web.gzip).toFixed(2)}`,
    );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
