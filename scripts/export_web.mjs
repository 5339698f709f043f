// Exports the web build offline and puts the runtime assets beside it.
import { cpSync, rmSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from './ensure_deps.mjs';

export function exportWeb() {
  const dist = join(root, 'dist');
  rmSync(dist, { recursive: true, force: true });
  execSync('npx expo export -p web --output-dir dist', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_COMPONENT_GALLERY: '1' },
  });
  cpSync(join(root, 'configuration'), join(dist, 'configuration'), { recursive: true });
  cpSync(join(root, 'assets', 'map_styles'), join(dist, 'assets', 'map_styles'), { recursive: true });
  return dist;
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb();
