import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import { DashboardTab } from './dashboard_tab';

/** The selected tab. */
export class DashboardState implements Equatable {
  constructor(readonly tab: DashboardTab) {}

  get props(): readonly unknown[] {
    return [this.tab];
  }
}

/** The first state: always the home tab. */
export class DashboardInitial extends DashboardState {
  constructor() {
    super(DashboardTab.home);
  }
}

/** Return `tab` (also the selected one) to its first page; delivered every time. */
export class PopTabToRoot extends DashboardState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.tab, this.unique];
  }
}

/** Return every tab to its first page, `tab` staying selected; delivered every time. */
export class PopAllTabsToRoot extends DashboardState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.tab, this.unique];
  }
}
