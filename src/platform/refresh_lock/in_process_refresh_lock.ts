import type { RefreshLock } from './refresh_lock';

/** A queue per name inside this process: the phone's lock, and the stand-in for tests. */
export class InProcessRefreshLock implements RefreshLock {
  private readonly queues = new Map<string, Promise<unknown>>();

  runExclusive<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(name) ?? Promise.resolve();
    const run = previous.then(operation, operation);
    const tail = run.catch(() => undefined);
    this.queues.set(name, tail);
    void tail.then(() => {
      if (this.queues.get(name) === tail) this.queues.delete(name);
    });
    return run;
  }

  // One process: its own store is always up to date.
  spending(): void {}

  rotated(): void {}

  async latest(token: string): Promise<string> {
    return token;
  }
}
