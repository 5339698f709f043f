/** A button at the end of a snack bar. */
export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

/** One snack bar, built by `AppSnackBarFactory` and shown through `SnackBarMessenger`. */
export interface AppSnackBar {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackBarAction;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
}

/** How long a snack bar stays unless hidden sooner. */
export const defaultSnackBarDuration = 4000;

let nextId = 1;

export function newSnackBar(text: string, action?: SnackBarAction): AppSnackBar {
  return Object.freeze({ id: nextId++, text, action, duration: defaultSnackBarDuration });
}

/**
 * Shows snack bars one at a time, in the order they were asked for; a new one waits until the
 * visible one has gone, unless that one is hidden first.
 */
class Messenger {
  private visible: AppSnackBar | null = null;
  private queue: AppSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): AppSnackBar | null {
    return this.visible;
  }

  showSnackBar(snackBar: AppSnackBar): void {
    this.queue.push(snackBar);
    if (this.visible === null) this.showNext();
  }

  hideCurrentSnackBar(): void {
    if (this.visible === null) return;
    this.clearTimer();
    this.visible = null;
    this.showNext();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every snack bar; for tests. */
  reset(): void {
    this.clearTimer();
    this.queue = [];
    this.visible = null;
    this.notify();
  }

  private showNext(): void {
    this.visible = this.queue.shift() ?? null;
    if (this.visible !== null) {
      const shown = this.visible;
      this.timer = setTimeout(() => {
        if (this.visible === shown) this.hideCurrentSnackBar();
      }, shown.duration);
    }
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const SnackBarMessenger = new Messenger();
