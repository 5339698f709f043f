import {
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { PushArguments, RootStackRouteName, RouteParams } from './navigation_types';

export type { RouteParams } from './navigation_types';

/**
 * Where code outside components navigates from: the root container itself, or the navigation
 * object of any screen (the root navigator is found from it).
 */
export type NavigatorContext = NavigationContainerRef<ParamListBase> | NavigationProp<ParamListBase>;

interface RootNavigator {
  state(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  onStateChange(listener: () => void): () => void;
}

type Navigation = NavigatorContext & { getParent(): Navigation | undefined };

/** The outermost navigator above the context. */
export function rootNavigatorOf(context: NavigatorContext): RootNavigator {
  let navigation = context as Navigation;
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) navigation = parent;
  const root = navigation;
  return {
    state: () =>
      'getRootState' in root
        ? (root as NavigationContainerRef<ParamListBase>).getRootState()
        : (root as NavigationProp<ParamListBase>).getState(),
    dispatch: (action) => root.dispatch(action),
    onStateChange: (listener) => (root as NavigationContainerRef<ParamListBase>).addListener('state', () => listener()),
  };
}

const waiting = new Map<string, { value: unknown }>();

/** A page hands its result to whoever pushed it; call before leaving the route. */
export function setRouteResult(routeKey: string, value: unknown): void {
  const entry = waiting.get(routeKey);
  if (entry) entry.value = value;
}

function paramsOf(args: unknown): RouteParams | undefined {
  return args === undefined ? undefined : { arguments: args };
}

/** Pushes a named route on the root navigator; settles with its result once it is removed. */
export function pushOnRoot<N extends RootStackRouteName, T = unknown>(
  context: NavigatorContext,
  name: N,
  ...args: PushArguments<N>
): Promise<T | undefined> {
  return pushRouteOnRoot<T>(context, name, args[0]);
}

/**
 * `pushOnRoot` for arguments the compiler cannot pair with the name (app links); the route
 * hands the page only an object of exactly its class.
 */
export function pushRouteOnRoot<T = unknown>(
  context: NavigatorContext,
  name: RootStackRouteName,
  args: unknown,
): Promise<T | undefined> {
  const root = rootNavigatorOf(context);
  const before = root.state();
  if (!before) return Promise.resolve(undefined);
  root.dispatch({ ...StackActions.push(name, paramsOf(args)), target: before.key });
  const after = root.state();
  const top = after?.routes[after.routes.length - 1];
  if (!top || top.name !== name || before.routes.some((route) => route.key === top.key)) {
    return Promise.resolve(undefined);
  }
  const entry: { value: unknown } = { value: undefined };
  waiting.set(top.key, entry);
  return new Promise<T | undefined>((resolve) => {
    const stop = root.onStateChange(() => {
      if (root.state()?.routes.some((route) => route.key === top.key)) return;
      stop();
      waiting.delete(top.key);
      resolve(entry.value as T | undefined);
    });
  });
}

/** The app's one handle on the root navigator; the app shell gives it `navigatorKey`. */
export class GlobalNavigator {
  readonly navigatorKey = createNavigationContainerRef<ParamListBase>();

  /** None until the root navigator is built. */
  get currentContext(): NavigatorContext | null {
    return this.navigatorKey.isReady() ? this.navigatorKey : null;
  }

  /** Nothing is pushed, and none returned, before the root navigator is built. */
  pushNamed<N extends RootStackRouteName, T = unknown>(name: N, ...args: PushArguments<N>): Promise<T | undefined> {
    const context = this.currentContext;
    if (context === null) return Promise.resolve(undefined);
    return pushOnRoot<N, T>(context, name, ...args);
  }
}
