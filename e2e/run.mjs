// npm run e2e [text]: builds the web app and runs the browser suite, or only the journeys whose
// name holds the given text (the same as E2E_FILTER).
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, findChromium, root } from '../scripts/ensure_deps.mjs';

ensureDeps();
const chromiumPath = findChromium({ install: true });
const { exportWeb } = await import('../scripts/export_web.mjs');
// Not the dist/ of `npm start`: a running app keeps its files.
const dist = exportWeb({ gallery: true, outDir: join(tmpdir(), `brivanta-e2e-web-${process.pid}`) });
process.on('exit', () => rmSync(dist, { recursive: true, force: true }));
const [filter] = process.argv.slice(2);
// The runner's third argument is where it writes its result file: never hand it a journey's name.
execFileSync('npx', ['tsx', join('e2e', 'run.ts'), chromiumPath, dist], {
  cwd: root,
  stdio: 'inherit',
  env: filter ? { ...process.env, E2E_FILTER: filter } : process.env,
});
