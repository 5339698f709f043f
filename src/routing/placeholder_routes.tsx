import React from 'react';
import { RoutePlaceholderPage } from '../pages/placeholder/route_placeholder_page';
import type { RouteRow } from './route_building';
import { optionalArguments, requiredArguments } from './route_arguments';

type ArgumentsClass = abstract new (...args: never[]) => unknown;

/** A route whose page is not built yet and takes no arguments. */
export function placeholderRoute(name: string): RouteRow {
  return { name, builder: () => () => <RoutePlaceholderPage routeName={name} /> };
}

/** A not-yet-built page with optional arguments: passed on only when of exactly their class. */
export function placeholderRouteWithArguments(name: string, kind: ArgumentsClass): RouteRow {
  return {
    name,
    builder: (settings) => () => (
      <RoutePlaceholderPage routeName={name} pageArguments={optionalArguments(settings.arguments, kind)} />
    ),
  };
}

/** A not-yet-built page whose route requires its arguments: a push without them fails at its start. */
export function placeholderRouteRequiring(name: string, kind: ArgumentsClass): RouteRow {
  return {
    name,
    builder: (settings) => () => (
      <RoutePlaceholderPage routeName={name} readArguments={() => requiredArguments(settings.arguments, kind, name)} />
    ),
  };
}
