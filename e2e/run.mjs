// npm run e2e: builds the web app and runs the browser suite.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, findChromium, root } from '../scripts/ensure_deps.mjs';

ensureDeps();
const chromiumPath = findChromium({ install: true });
const { exportWeb } = await import('../scripts/export_web.mjs');
const dist = exportWeb({ gallery: true });
execFileSync('npx', ['tsx', join('e2e', 'run.ts'), chromiumPath, dist, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
