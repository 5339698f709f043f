import React from 'react';
import type {
  NoArgumentsRouteName,
  OptionalArgumentsRouteName,
  RequiredArgumentsRouteName,
  RouteArgumentsOf,
} from './navigation_types';
import type { ArgumentsClass } from './route_arguments';
import {
  chunkPage,
  pageChunk,
  routeRow,
  routeRowRequiring,
  routeRowWithArguments,
  type RouteRow,
} from './route_building';

/** The stand-in page of every feature not built yet, loaded with the first of them opened. */
export const placeholderPages = pageChunk(() => import('../pages/placeholder/route_placeholder_page'));

/** A route whose page is not built yet and takes no arguments. */
export function placeholderRoute<N extends NoArgumentsRouteName>(name: N): RouteRow<N> {
  return routeRow(name, () => chunkPage(placeholderPages, (m) => <m.RoutePlaceholderPage routeName={name} />));
}

/** A not-yet-built page with optional arguments: passed on only when of exactly their class. */
export function placeholderRouteWithArguments<N extends OptionalArgumentsRouteName>(
  name: N,
  kind: ArgumentsClass<RouteArgumentsOf<N>>,
): RouteRow<N> {
  return routeRowWithArguments(name, kind, (args) =>
    chunkPage(placeholderPages, (m) => <m.RoutePlaceholderPage routeName={name} pageArguments={args} />),
  );
}

/** A not-yet-built page whose route requires its arguments: a push without them fails at its start. */
export function placeholderRouteRequiring<N extends RequiredArgumentsRouteName>(
  name: N,
  kind: ArgumentsClass<RouteArgumentsOf<N>>,
): RouteRow<N> {
  return routeRowRequiring(name, kind, (readArguments) =>
    chunkPage(placeholderPages, (m) => <m.RoutePlaceholderPage routeName={name} readArguments={readArguments} />),
  );
}
