/*
 * Gives app-link handling its four moves on the root stack, whatever navigator the context belongs
 * to. The two that remove pages first read the root state and do nothing while there is none.
 */
import { StackActions } from '@react-navigation/native';
import type { AppLinkNavigator } from './app_link_handler';
import { pushRouteOnRoot, rootNavigatorOf, type NavigatorContext } from './global_navigator';
import { NavigationUtils } from './navigation_utils';
import { RootRoutes } from './route_names';

const signIn = RootRoutes.signIn;
const dashboard = RootRoutes.dashboard;

/** App-link navigation on the root navigator found from the context, over the dashboard. */
export function rootAppLinkNavigator(context: NavigatorContext): AppLinkNavigator {
  return {
    push(name, args) {
      void pushRouteOnRoot(context, name, args);
    },

    pushRemovingSignIn(name, args) {
      const root = rootNavigatorOf(context);
      const state = root.state();
      if (!state) return;
      let stacked = 0;
      // Counts only the unbroken run on top: dashboard, sign_in, sign_in gives 2, so one is popped
      // and the last is replaced.
      for (let i = state.routes.length - 1; i >= 0 && state.routes[i].name === signIn; i -= 1) stacked += 1;
      if (stacked === 0) {
        void pushRouteOnRoot(context, name, args);
        return;
      }
      if (stacked > 1) root.dispatch({ ...StackActions.pop(stacked - 1), target: state.key });
      NavigationUtils.replaceRouteOnRoot(context, name, args);
    },

    moveToAuthenticationPage() {
      NavigationUtils.moveToAuthenticationPage(context);
    },

    popToDashboard() {
      const root = rootNavigatorOf(context);
      const state = root.state();
      if (!state) return;
      const index = state.routes.map((route) => route.name).lastIndexOf(dashboard);
      const count = state.routes.length - 1 - index;
      // With no dashboard the index is -1 and the count would cover the whole stack, hence the
      // first check. The target keeps a nested stack from taking the pop.
      if (index !== -1 && count > 0) root.dispatch({ ...StackActions.pop(count), target: state.key });
    },
  };
}
