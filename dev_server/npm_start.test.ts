import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** True when something accepts connections on the port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Every live process below pid (zombies count as gone: they hold no port and run nothing). */
function descendants(pid: number): number[] {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith('Z'))
    .map(([p, pp]) => [Number(p), Number(pp)] as const);
  const found: number[] = [];
  const walk = (parent: number) => {
    for (const [p, pp] of rows)
      if (pp === parent) {
        found.push(p);
        walk(p);
      }
  };
  walk(pid);
  return found;
}

function running(pids: number[]): number[] {
  const live = new Set(
    execFileSync('ps', ['-eo', 'pid=,stat='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/))
      .filter(([, stat]) => !stat.startsWith('Z'))
      .map(([p]) => Number(p)),
  );
  return pids.filter((p) => live.has(p));
}

async function until(condition: () => Promise<boolean> | boolean, limitMs: number): Promise<boolean> {
  for (const started = Date.now(); Date.now() - started < limitMs;) {
    if (await condition()) return true;
    await new Promise((done) => setTimeout(done, 200));
  }
  return condition();
}

/** Runs `npm start -- --no-build` on a free port; resolves once it has printed the address. */
async function npmStart(): Promise<{ npm: ChildProcess; port: number; output: () => string }> {
  const port = await freePort();
  const npm = spawn('npm', ['start', '--', '--no-build'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const printed = await until(() => output.includes('Brivanta is running'), 90_000);
  if (!printed) {
    npm.kill('SIGKILL');
    throw new Error(`npm start printed no address:\n${output}`);
  }
  return { npm, port, output: () => output };
}

/** What the tests started, ended at the close whatever a test left behind. */
const startedPids = new Set<number>();
afterAll(() => {
  for (const pid of startedPids) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Gone already.
    }
  }
});

describe('npm start', () => {
  // Each signal to npm itself, as a terminal, a supervisor or `kill` sends it: npm forwards some
  // and not others, and a KILL sends nothing on.
  it.concurrent.each(['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGKILL'] as const)(
    'leaves nothing running or serving when npm gets %s',
    async (signal) => {
      const { npm, port, output } = await npmStart();
      // The address is printed only once the stand-in answers there.
      expect(await answers(port)).toBe(true);
      expect(output()).toMatch(/Starting the stand-in[\s\S]*answering in [\d.]+ s[\s\S]*Brivanta is running/);
      const started = descendants(npm.pid!);
      for (const pid of [npm.pid!, ...started]) startedPids.add(pid);
      expect(started.length).toBeGreaterThanOrEqual(2);

      npm.kill(signal);
      const allGone = await until(() => running(started).length === 0, 30_000);
      expect({ signal, left: running(started) }).toEqual({ signal, left: [] });
      expect(allGone).toBe(true);
      expect(await answers(port)).toBe(false);
    },
    150_000,
  );

  it('reports each step with its time', async () => {
    const { npm, output } = await npmStart();
    for (const pid of [npm.pid!, ...descendants(npm.pid!)]) startedPids.add(pid);
    const exited = new Promise((resolve) => npm.once('exit', resolve));
    npm.kill('SIGTERM');
    await exited;
    expect(output()).toMatch(/> Dependencies\n {2}(up to date|installed \(npm ci\)|linked) in [\d.]+ s\n/);
    expect(output()).toMatch(/> Starting the stand-in on port \d+\n/);
  }, 150_000);
});
