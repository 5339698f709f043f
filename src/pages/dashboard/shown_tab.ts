import type { DashboardTab } from '../../blocs/dashboard/dashboard_tab';

/**
 * The tab whose page the dashboard draws. It follows the bloc's tab a frame behind, once the bar
 * shows the new selection, and the navigator follows it; each tab's body reads only whether it
 * is the one, so a switch draws again the two bodies involved.
 */
export class ShownTab {
  private readonly listeners = new Set<() => void>();

  constructor(private tab: DashboardTab) {}

  get current(): DashboardTab {
    return this.tab;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(tab: DashboardTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    for (const listener of [...this.listeners]) listener();
  }
}
