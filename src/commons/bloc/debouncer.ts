/**
 * Runs only the last of a burst of calls, once they pause for `delayMs`. A call overtaken by a
 * later one settles at once without running, so whoever awaits it is never left hanging.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settleDropped: (() => void) | null = null;

  constructor(private readonly delayMs: number) {}

  run(action: () => Promise<void>): Promise<void> {
    this.cancel();
    return new Promise((resolve) => {
      this.settleDropped = resolve;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.settleDropped = null;
        void action().then(resolve);
      }, this.delayMs);
    });
  }

  /** Drops the waiting call, settling it. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.settleDropped?.();
    this.settleDropped = null;
  }
}
