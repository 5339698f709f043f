// Exports the web build offline and puts the runtime assets beside it.
// The component gallery is built in only when asked for (the browser suite); `npm start` never ships it.
import { cpSync, rmSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { root } from './ensure_deps.mjs';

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
      // The browser suite hands the web push channel its pushes through a hook of the page.
      EXPO_PUBLIC_PUSH_DEBUG_HOOK: gallery ? '1' : '0',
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
