import type { DashboardTab } from '../../blocs/dashboard/dashboard_tab';

/**
 * The tab whose page the dashboard draws. It follows the bloc's tab a frame behind, once the bar
 * shows the new selection (on the web in the bar's frame, for a tab shown before), and the
 * navigator follows it; each tab's body reads only whether it is the one, so a switch draws again
 * the two bodies involved.
 */
export class ShownTab {
  private readonly listeners = new Set<() => void>();
  private readonly seen = new Set<DashboardTab>();

  constructor(private tab: DashboardTab) {
    this.seen.add(tab);
  }

  /** Whether the tab's page has been shown since the start. */
  wasShown(tab: DashboardTab): boolean {
    return this.seen.has(tab);
  }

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
    this.seen.add(tab);
    for (const listener of [...this.listeners]) listener();
  }
}
