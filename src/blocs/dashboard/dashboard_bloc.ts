/*
 * Turns tab events into states, comparing the requested tab with the current one to choose between
 * a move and a pop.
 */
import { Bloc } from '../../commons/bloc/bloc';
import { ChangeTabRequested, PopAllTabsToRootRequested, type DashboardEvent } from './dashboard_event';
import { DashboardInitial, DashboardState, PopAllTabsToRoot, PopTabToRoot } from './dashboard_state';

/** The app-wide selected tab and the commands that return tabs to their first pages. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor() {
    super(new DashboardInitial());
    this.on(ChangeTabRequested, (event, emit) => {
      emit(event.tab === this.state.tab ? new PopTabToRoot(event.tab) : new DashboardState(event.tab));
      // Comes second, after the tab is selected: offers to home with the flag gives
      // DashboardState(home), then PopTabToRoot(home).
      if (event.popToRoot) emit(new PopTabToRoot(event.tab));
    });
    this.on(PopAllTabsToRootRequested, (_event, emit) => {
      emit(new PopAllTabsToRoot(this.state.tab));
    });
  }
}
