/** Exclusive access to a named resource, across every tab or process of the app that can reach it. */
export interface BoxLocks {
  request<R>(name: string, operation: () => Promise<R>): Promise<R>;
}

/** Runs the operations of one name one after the other, within this process only. */
export class QueueLocks implements BoxLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  request<R>(name: string, operation: () => Promise<R>): Promise<R> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(operation, operation);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    // Forget a name once its last operation has ended.
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/** The part of the browser's Web Locks API that is used. */
export interface LockManagerLike {
  request<R>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<R>): Promise<R>;
}

/**
 * The Web Locks API, shared by every tab of the origin; where the browser has none, a queue of this
 * tab only (the box then still follows other tabs through their storage events).
 */
export function webLocks(
  manager: LockManagerLike | null | undefined = (globalThis.navigator as { locks?: LockManagerLike } | undefined)
    ?.locks,
): BoxLocks {
  if (!manager || typeof manager.request !== 'function') return new QueueLocks();
  return {
    request: (name, operation) => manager.request(name, { mode: 'exclusive' }, operation),
  };
}
