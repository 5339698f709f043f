import type { Equatable } from '../../commons/bloc/equatable';
import type { DashboardTab } from './dashboard_tab';

export abstract class DashboardEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Select a tab; the selected tab, or `popToRoot`, also returns it to its first page. */
export class ChangeTabRequested extends DashboardEvent {
  readonly popToRoot: boolean;

  constructor(
    readonly tab: DashboardTab,
    popToRoot?: boolean | null,
  ) {
    super();
    this.popToRoot = popToRoot ?? false;
  }

  get props(): readonly unknown[] {
    return [this.tab, this.popToRoot];
  }
}

/** Every tab back to its first page; the selected tab stays. */
export class PopAllTabsToRootRequested extends DashboardEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
