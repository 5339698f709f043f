import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Holds back the drawing of new bloc states below it until it opens; blocs already made go on at
 * once (their events, requests and listeners), and a page that comes in a file of its own waits
 * for it before loading. The dashboard closes one over each tab that is not shown at start, so the
 * first tab's content is not kept waiting behind the hidden tabs. It opens once and stays open.
 */
export class RenderGate {
  private readonly waiting = new Set<() => void>();

  constructor(private opened: boolean) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** Runs `run` when the gate opens (at once when it is open); returns the cancel. */
  whenOpen(run: () => void): () => void {
    if (this.opened) {
      run();
      return () => undefined;
    }
    this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
    };
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    const runs = [...this.waiting];
    this.waiting.clear();
    for (const run of runs) run();
  }
}

/** Outside a gated tab every state is drawn when it comes. */
export const RenderGateContext = createContext(new RenderGate(true));

/** Whether the nearest render gate is open; draws again once it opens. */
export function useRenderGateOpen(): boolean {
  const gate = useContext(RenderGateContext);
  const subscribe = useCallback((onChange: () => void) => gate.whenOpen(onChange), [gate]);
  return useSyncExternalStore(subscribe, () => gate.isOpen);
}
