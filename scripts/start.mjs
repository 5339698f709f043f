// npm start: installs what is missing, builds the web app and serves it with the server stand-in.
// "npm start -- --no-build" serves the last build again.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure_deps.mjs';

ensureDeps();
if (!process.argv.includes('--no-build')) {
  const { exportWeb } = await import('./export_web.mjs');
  console.log('Building the web app...');
  exportWeb();
}
const port = process.env.PORT ?? '4010';
// Its own process group (tsx runs the server in a child of its own), so a stop reaches every
// process of the stand-in and none keeps the port.
const child = spawn(
  process.execPath,
  [
    join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    'dev_server/main.ts',
    '--port',
    port,
    '--static',
    'dist',
    '--verbose',
  ],
  { cwd: root, stdio: 'inherit', detached: true },
);
console.log(`\nBrivanta is running: open http://127.0.0.1:${port}/ in a browser.`);
console.log('The stand-in prints every SMS code it sends. Stop with Ctrl+C.\n');

const stopGroup = (signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    stopGroup('SIGTERM');
    // A stand-in that does not stop in time is killed.
    setTimeout(() => stopGroup('SIGKILL'), 5000).unref();
  });
}
child.on('exit', (code, signal) => {
  // Whatever is left of the group goes with it.
  stopGroup('SIGKILL');
  process.exit(code ?? (signal ? 0 : 1));
});
process.on('exit', () => stopGroup('SIGKILL'));
