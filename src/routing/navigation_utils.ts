import { StackActions } from '@react-navigation/native';
import type { OfferModel } from '../ui/models/offer/offer_model';
import { OfferDetailsArguments } from './arguments/offer_details_arguments';
import { pushOnRoot, rootNavigatorOf, type NavigatorContext } from './global_navigator';
import type { PushArguments, RootStackRouteName } from './navigation_types';
import { OffersRoutes, RootRoutes } from './route_names';

const signIn = RootRoutes.signIn;
const registrationForm = RootRoutes.registrationForm;
const dashboard = RootRoutes.dashboard;

/** Replaces the root navigator's top route by the named route. */
function replaceOnRoot<N extends RootStackRouteName>(context: NavigatorContext, name: N, ...args: PushArguments<N>) {
  replaceRouteOnRoot(context, name, args[0]);
}

/** `replaceOnRoot` for arguments the compiler cannot pair with the name (app links). */
function replaceRouteOnRoot(context: NavigatorContext, name: RootStackRouteName, args: unknown): void {
  const root = rootNavigatorOf(context);
  const state = root.state();
  if (!state) return;
  root.dispatch({
    ...StackActions.replace(name, args === undefined ? undefined : { arguments: args }),
    target: state.key,
  });
}

/** Pages several features open, always on the root navigator and with the same arguments. */
export const NavigationUtils = {
  pushOnRoot,
  replaceOnRoot,
  replaceRouteOnRoot,

  /** Pushes "sign_in"; sign-in pages right under it go, so closing it never shows a second one. */
  moveToAuthenticationPage(context: NavigatorContext): void {
    const root = rootNavigatorOf(context);
    const state = root.state();
    if (!state) return;
    let stacked = 0;
    for (let i = state.routes.length - 1; i >= 0 && state.routes[i].name === signIn; i -= 1) stacked += 1;
    if (stacked === 0) {
      void pushOnRoot(context, signIn);
      return;
    }
    if (stacked > 1) root.dispatch({ ...StackActions.pop(stacked - 1), target: state.key });
    replaceOnRoot(context, signIn);
  },

  /**
   * Pops the root navigator's top route (a page that handed back its result). The pop names that
   * route as its source: a screen's navigation would otherwise pop from its own route.
   */
  popRootTop(context: NavigatorContext): void {
    const root = rootNavigatorOf(context);
    const state = root.state();
    const top = state?.routes[state.routes.length - 1];
    if (!state || !top || state.routes.length < 2) return;
    root.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
  },

  /** Pushes the offer's details page with the offer as it is shown. */
  moveToOfferDetails(context: NavigatorContext, offer: OfferModel): void {
    void pushOnRoot(context, OffersRoutes.offerDetails, new OfferDetailsArguments({ offer }));
  },

  /** Settles with the form's result when it is closed. */
  moveToRegistrationForm<T = unknown>(context: NavigatorContext): Promise<T | undefined> {
    return pushOnRoot<typeof registrationForm, T>(context, registrationForm);
  },

  /** Pops the context's own navigator back to "dashboard" (to its first page if there is none). */
  popToDashboard(context: NavigatorContext): void {
    // The container stands for the root navigator; a screen's navigation for its own one.
    const state = 'getRootState' in context ? context.getRootState() : context.getState();
    if (!state) return;
    const index = state.routes.map((route) => route.name).lastIndexOf(dashboard);
    const count = index === -1 ? state.routes.length - 1 : state.routes.length - 1 - index;
    if (count > 0) context.dispatch({ ...StackActions.pop(count), target: state.key });
  },
} as const;
