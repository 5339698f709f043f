import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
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

/** True when nothing holds the port: it can be listened on. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer().once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

describe('npm start', () => {
  it('stops the stand-in it started when it is stopped with SIGTERM', async () => {
    const port = await freePort();
    const start = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The stand-in did not start:\n${output}`)), 40_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('listening on')) {
          clearTimeout(timer);
          resolve();
        }
      };
      start.stdout.on('data', read);
      start.stderr.on('data', read);
    });
    expect(await portIsFree(port)).toBe(false);

    const exited = new Promise((resolve) => start.once('exit', resolve));
    start.kill('SIGTERM');
    await exited;
    let free = false;
    for (let waited = 0; waited < 10_000 && !free; waited += 200) {
      free = await portIsFree(port);
      if (!free) await new Promise((done) => setTimeout(done, 200));
    }
    expect(free).toBe(true);
  }, 60_000);
});
