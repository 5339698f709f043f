// npm start: installs what is missing, builds the web app and serves it with the server stand-in.
// It says what it does (a line per step with its time, the build's progress) and prints the address
// only once the stand-in answers there. "npm start -- --no-build" serves the last build again.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { checkNode, ensureDeps, root } from './ensure_deps.mjs';
import { watchParents } from './parent_watch.mjs';

const port = process.env.PORT ?? '4010';
const address = `http://127.0.0.1:${port}/`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** What runs now: the build, then the stand-in; a stop ends it. */
let current;
let stopping = false;

function stop(reason) {
  if (stopping) return;
  stopping = true;
  if (reason) console.log(`\n${reason}: stopping.`);
  if (!current) process.exit(0);
  current.stop();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());
// A KILL of npm sends nothing on: the stand-in would keep the port. Ending with the parent covers it.
watchParents(() => stop('npm start was ended'));

async function step(label, run) {
  const started = Date.now();
  console.log(`> ${label}`);
  const note = await run();
  console.log(`  ${note ?? 'done'} in ${seconds(Date.now() - started)}`);
}

checkNode();
await step('Dependencies', () => {
  const result = ensureDeps();
  return result === 'installed' ? 'installed (npm ci)' : result;
});

if (!process.argv.includes('--no-build')) {
  const { exportWebWithProgress } = await import('./export_web.mjs');
  await step('Building the web app', async () => {
    const progress = progressPrinter();
    const build = exportWebWithProgress({}, progress.update);
    current = { stop: () => build.cancel() };
    try {
      await build.done;
    } catch (error) {
      progress.end();
      if (stopping) process.exit(1);
      console.error(String(error instanceof Error ? error.message : error));
      process.exit(1);
    }
    progress.end();
    current = undefined;
    if (stopping) process.exit(1);
    return 'built';
  });
}

await step(`Starting the stand-in on port ${port}`, startStandIn);
console.log(`\nBrivanta is running: open ${address} in a browser.`);
console.log('The stand-in prints every SMS code it sends. Stop with Ctrl+C.\n');

/** Starts the stand-in and resolves once it listens and answers on the address. */
function startStandIn() {
  // Run by Node with the TypeScript loader (no tsx launcher between), so the stand-in is our child:
  // it ends when this process goes (see --exit-with-parent), and its own group takes every process
  // of it down on a stop.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev_server/main.ts', '--port', port, '--static', 'dist', '--verbose', '--exit-with-parent'],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit', 'ipc'], detached: true },
  );
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  current = {
    stop() {
      signalGroup('SIGTERM');
      // A stand-in that does not stop in time is killed.
      setTimeout(() => signalGroup('SIGKILL'), 5000).unref();
    },
  };
  process.on('exit', () => signalGroup('SIGKILL'));
  return new Promise((resolve) => {
    let answered = false;
    child.on('exit', (code, signal) => {
      // Whatever is left of the group goes with it.
      signalGroup('SIGKILL');
      if (stopping) process.exit(0);
      if (!answered) console.error('The stand-in ended before it answered (see its output above).');
      process.exit(code || (signal || !answered ? 1 : 0));
    });
    child.on('message', async (message) => {
      if (!message || typeof message !== 'object' || !('listening' in message)) return;
      await untilAnswers(address);
      answered = true;
      if (!stopping) resolve('answering');
    });
  });
}

/** Resolves when an HTTP request to url gets any answer. */
async function untilAnswers(url) {
  for (;;) {
    const ok = await new Promise((resolve) => {
      // No keep-alive: an idle connection would hold the stand-in's close.
      const req = request(url, { method: 'HEAD', timeout: 2000, agent: false }, (res) => {
        res.resume();
        resolve(true);
      });
      req.on('timeout', () => req.destroy());
      req.on('error', () => resolve(false));
      req.end();
    });
    if (ok) return;
    await new Promise((done) => setTimeout(done, 200));
  }
}

/**
 * Prints the bundler's progress: on a terminal one line that updates in place, otherwise a line at
 * each tenth; and a line every 10 s when the bundler says nothing, so a slow step never looks stuck.
 */
function progressPrinter() {
  const tty = process.stdout.isTTY;
  const started = Date.now();
  let lastTenth = -1;
  let lastLine = Date.now();
  let drawn = false;
  const print = (text) => {
    lastLine = Date.now();
    if (tty) {
      process.stdout.write(`\r\x1b[K  ${text}`);
      drawn = true;
    } else console.log(`  ${text}`);
  };
  const heartbeat = setInterval(() => {
    if (Date.now() - lastLine >= 10_000) print(`still building (${seconds(Date.now() - started)})`);
  }, 1000);
  return {
    // The total grows while the bundler finds more modules, so the share can pause or step back.
    update({ done, total }) {
      // The first counts are of the entry alone.
      if (total < 10) return;
      const ratio = Math.min(1, done / total);
      const tenth = Math.floor(ratio * 10);
      if (!tty && tenth <= lastTenth) return;
      lastTenth = Math.max(lastTenth, tenth);
      print(
        `bundling: ${Math.floor(ratio * 100)}% (${done} of ${total} modules found so far, ${seconds(Date.now() - started)})`,
      );
    },
    end() {
      clearInterval(heartbeat);
      if (drawn) process.stdout.write('\n');
    },
  };
}
