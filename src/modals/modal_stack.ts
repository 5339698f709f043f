import type { ReactNode } from 'react';

/**
 * How a modal sits on screen: dialogs in the middle, sheets at the bottom; a full-screen layer
 * (a tooltip) covers everything and draws its own backdrop.
 */
export type ModalPlacement = 'center' | 'bottom' | 'fullScreen';

/** The handle a modal's content uses to close its own modal. */
export interface ModalRoute {
  readonly id: number;
  /** Closes this modal; `value` becomes the result of its opening call. */
  close(value?: unknown): void;
}

export interface ModalEntry {
  readonly id: number;
  readonly placement: ModalPlacement;
  /** Whether a tap outside (and for sheets a drag down, and the back button) closes it. */
  readonly dismissible: boolean;
  readonly render: (route: ModalRoute) => ReactNode;
  /**
   * Arrives on its own rather than from a tap (a server pop-up, a transfer card, a one-time
   * question); full-screen hints always do.
   */
  readonly popUp?: boolean;
}

/**
 * The ids of the layers that wait unseen. Pop-ups and hints that arrive together (a transfer card,
 * a banner pop-up, the tobacco question, the card hint) are seen one at a time, the latest first,
 * each one below coming back as the one above it closes: a dialog or full-screen layer waits under
 * another one when either of the two is a pop-up. A dialog opened from a tap keeps the one it came
 * from drawn under it (an error over a confirmation), and sheets always stay drawn.
 */
export function waitingLayers(entries: readonly Pick<ModalEntry, 'id' | 'placement' | 'popUp'>[]): ReadonlySet<number> {
  const waiting = new Set<number>();
  let underLayer = false;
  let underPopUp = false;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const { id, placement } = entries[i];
    if (placement === 'bottom') continue;
    const popUp = entries[i].popUp === true || placement === 'fullScreen';
    if (underPopUp || (popUp && underLayer)) waiting.add(id);
    underLayer = true;
    underPopUp = underPopUp || popUp;
  }
  return waiting;
}

interface OpenEntry extends ModalEntry {
  finish: (value: unknown) => void;
}

export interface ModalOptions {
  placement: ModalPlacement;
  dismissible: boolean;
  render: (route: ModalRoute) => ReactNode;
  popUp?: boolean;
}

/**
 * The app's own stack of dialogs and sheets, drawn by `AppModalHost` over everything else.
 * React Native's `Alert` does nothing on the web, so every platform uses this one.
 */
class ModalStack {
  private open: readonly OpenEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly ModalEntry[] {
    return this.open;
  }

  get isEmpty(): boolean {
    return this.open.length === 0;
  }

  /** Opens a modal on top; the promise settles with its close value once it is closed. */
  push<T>(options: ModalOptions): { id: number; closed: Promise<T | undefined> } {
    const id = this.nextId++;
    let finish!: (value: unknown) => void;
    const closed = new Promise<T | undefined>((resolve) => {
      finish = (value) => resolve(value as T | undefined);
    });
    this.open = [...this.open, { ...options, id, finish }];
    this.notify();
    return { id, closed };
  }

  /** Closes the given modal (wherever it is in the stack); a closed id is ignored. */
  close(id: number, value?: unknown): void {
    const entry = this.open.find((e) => e.id === id);
    if (entry === undefined) return;
    this.open = this.open.filter((e) => e !== entry);
    this.notify();
    entry.finish(value);
  }

  /** Closes the top modal, as popping the root navigator would. */
  closeTop(value?: unknown): void {
    const top = this.open[this.open.length - 1];
    if (top !== undefined) this.close(top.id, value);
  }

  /** A tap outside or the back button: closes the top modal only when it allows it. */
  dismissTop(): void {
    const top = this.open[this.open.length - 1];
    if (top?.dismissible) this.close(top.id);
  }

  routeOf(id: number): ModalRoute {
    return { id, close: (value?: unknown) => this.close(id, value) };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes everything without results; for tests. */
  reset(): void {
    const open = this.open;
    this.open = [];
    this.notify();
    for (const entry of open) entry.finish(undefined);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalStack = new ModalStack();
