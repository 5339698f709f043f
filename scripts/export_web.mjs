// Exports the web build offline and puts the runtime assets beside it.
// The component gallery is built in only when asked for (the browser suite); `npm start` never ships it.
import { cpSync, readFileSync, rmSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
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

export function exportWeb({ outDir = join(root, 'dist'), gallery = false } = {}) {
  const dist = resolve(root, outDir);
  rmSync(dist, { recursive: true, force: true });
  execSync(`npx expo export -p web --output-dir ${JSON.stringify(dist)}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_COMPONENT_GALLERY: gallery ? '1' : '0',
      ...(gallery ? browserSuiteSettings() : {}),
    },
  });
  cpSync(join(root, 'configuration'), join(dist, 'configuration'), { recursive: true });
  cpSync(join(root, 'assets', 'map_styles'), join(dist, 'assets', 'map_styles'), { recursive: true });
  return dist;
}

// node scripts/export_web.mjs [--out DIR] [--gallery]
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const out = args.indexOf('--out');
  exportWeb({ outDir: out >= 0 ? args[out + 1] : undefined, gallery: args.includes('--gallery') });
}
