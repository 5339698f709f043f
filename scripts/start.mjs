// npm start: installs what is missing, builds the web app and serves it with the server stand-in.
import { spawn } from 'node:child_process';
import { ensureDeps, root } from './ensure_deps.mjs';

ensureDeps();
const { exportWeb } = await import('./export_web.mjs');
console.log('Building the web app...');
exportWeb();
const port = process.env.PORT ?? '4010';
const child = spawn('npx', ['tsx', 'dev_server/main.ts', '--port', port, '--static', 'dist', '--verbose'], {
  cwd: root,
  stdio: 'inherit',
});
console.log(`\nBrivanta is running: open http://127.0.0.1:${port}/ in a browser.`);
console.log('The stand-in prints every SMS code it sends. Stop with Ctrl+C.\n');
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
