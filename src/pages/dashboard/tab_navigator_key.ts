import {
  StackActions,
  type NavigationHelpers,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

/** How the dashboard reaches one tab's navigator; set once that navigator is built. */
export class TabNavigatorKey {
  current: NavigationHelpers<ParamListBase> | null = null;

  /** Called by the tab's navigator each time it builds. */
  attach(navigation: NavigationHelpers<ParamListBase>): void {
    this.current = navigation;
  }

  private get state(): NavigationState | null {
    return this.current?.getState() ?? null;
  }

  /** Pops until the route on top is named `firstRoute` (or only one route is left). */
  popToRoute(firstRoute: string): void {
    const navigator = this.current;
    const state = this.state;
    if (navigator === null || state === null || state.routes.length <= 1) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(firstRoute);
    const count = index === -1 ? state.routes.length - 1 : state.routes.length - 1 - index;
    if (count > 0) navigator.dispatch({ ...StackActions.pop(count), target: state.key });
  }

  /** Pops the top route the ordinary way; false when there is nothing to pop. */
  maybePop(): boolean {
    const navigator = this.current;
    const state = this.state;
    if (navigator === null || state === null || state.routes.length <= 1) return false;
    navigator.dispatch({ ...StackActions.pop(1), target: state.key });
    return true;
  }

  get routeNames(): string[] {
    return this.state?.routes.map((r) => r.name) ?? [];
  }
}
