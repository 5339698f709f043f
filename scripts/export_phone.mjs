// Exports the Android and iOS bundles (Hermes bytecode) with their source maps, so every native
// adapter and native-only import is resolved and compiled, as a phone build would.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { root } from './ensure_deps.mjs';

export const phonePlatforms = ['android', 'ios'];

// The first bytes of a Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bundle of each platform in an export: its path and whether it is Hermes bytecode. */
export function phoneBundles(dir) {
  const bundles = {};
  for (const platform of phonePlatforms) {
    const folder = join(dir, '_expo', 'static', 'js', platform);
    const name = existsSync(folder)
      ? readdirSync(folder).find((f) => f.endsWith('.hbc') || (f.endsWith('.js') && !f.endsWith('.map')))
      : undefined;
    if (!name) throw new Error(`The ${platform} export has no bundle in ${folder}`);
    const path = join(folder, name);
    const head = readFileSync(path).subarray(0, hermesMagic.length);
    bundles[platform] = { path, map: `${path}.map`, hermes: head.equals(hermesMagic) };
  }
  return bundles;
}

/**
 * Runs `expo export -p android -p ios` into outDir; resolves with the bundles, rejects with the
 * export's own output when it fails. The output goes to a file beside outDir, not to the terminal
 * or a pipe, so the export can run while the caller waits on other steps.
 */
export function exportPhone({ outDir }) {
  const dir = resolve(root, outDir);
  rmSync(dir, { recursive: true, force: true });
  const logFile = `${dir}.log`;
  const log = openSync(logFile, 'w');
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', 'external', '--output-dir', dir],
      {
        cwd: root,
        stdio: ['ignore', log, log],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_COMPONENT_GALLERY: '0' },
      },
    );
    closeSync(log);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      const output = readFileSync(logFile, 'utf8');
      rmSync(logFile, { force: true });
      if (code !== 0) {
        reject(new Error(`The phone export failed (${signal ?? `exit ${code}`}):\n${output.slice(-20_000)}`));
        return;
      }
      try {
        const bundles = phoneBundles(dir);
        if (!bundles.android.hermes) throw new Error('The Android bundle is not Hermes bytecode');
        resolvePromise({ dir, bundles });
      } catch (error) {
        reject(error);
      }
    });
  });
}

// node scripts/export_phone.mjs [--out DIR]
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const out = args.indexOf('--out');
  // No top-level await: the benchmarks load this module from CommonJS.
  exportPhone({ outDir: out >= 0 ? args[out + 1] : join(tmpdir(), 'brivanta-phone-export') }).then(
    ({ dir }) => console.log(`Exported the phone bundles into ${dir}`),
    (error) => {
      console.error(String(error instanceof Error ? error.message : error));
      process.exit(1);
    },
  );
}
