import type { SystemBack, SystemBackHandler } from './system_back';

/** Handlers kept in the app: the web's system back and the test double. */
export class SystemBackHandlers implements SystemBack {
  private handlers: readonly SystemBackHandler[] = [];

  addHandler(handler: SystemBackHandler): () => void {
    // A handler added twice is two entries, each removed on its own.
    const entry: SystemBackHandler = () => handler();
    this.handlers = [...this.handlers, entry];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
