import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/**
 * Whether the screen around a widget is shown, as a value that changes without a new context
 * value: a changed context value makes the renderer search the whole tab below for its readers,
 * on every tab switch. Only the widgets that read it render again.
 */
export class ScreenShown {
  private readonly listeners = new Set<() => void>();

  constructor(private shown: boolean) {}

  readonly isShown = (): boolean => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The dashboard sets one for each tab, so widgets that animate on their own (placeholders,
 * timers) can pause while their tab is hidden. Outside a tab a screen counts as shown.
 */
export const ScreenShownContext = createContext(new ScreenShown(true));

export function useIsScreenShown(): boolean {
  const shown = useContext(ScreenShownContext);
  return useSyncExternalStore(shown.subscribe, shown.isShown, shown.isShown);
}

/** Called by the page of the tab shown at start once its first content (or its error) is drawn. */
export const FirstContentContext = createContext<() => void>(() => undefined);

/** Tells the dashboard that the page's first content is on the screen, once `drawn` holds. */
export function useFirstContentReport(drawn: boolean): void {
  const report = useContext(FirstContentContext);
  useEffect(() => {
    if (drawn) report();
  }, [drawn, report]);
}
