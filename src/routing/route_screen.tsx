import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import type { RouteParams } from './global_navigator';
import type { PageRoute, RouteSettings } from './route_building';

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/**
 * The screen of every named route of a navigator: the route generator builds the page for the
 * pushed name and arguments once, when the route is pushed.
 */
export function createRouteScreen(generator: RouteGenerator) {
  return function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
    const [pageRoute] = useState(() =>
      generator({ name: route.name, arguments: (route.params as RouteParams | undefined)?.arguments }),
    );
    return pageRoute === null ? null : pageRoute.content();
  };
}

/** The names, among `candidates`, that the generator builds. */
export function namesBuiltBy<N extends string>(generator: RouteGenerator, candidates: readonly N[]): N[] {
  return [...new Set(candidates)].filter((name) => generator({ name }) !== null);
}
