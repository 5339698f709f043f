export interface StreamSubscription {
  cancel(): void;
}

/** A stream any number of listeners follow at once; a value reaches those listening when it is added. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(onData: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so one function may listen twice and cancel once.
    const listener = (value: T) => onData(value);
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** @internal */
  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
