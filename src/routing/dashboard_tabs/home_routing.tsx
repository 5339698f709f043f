import React from 'react';
import { HomePlaceholderPage } from '../../pages/placeholder/home_placeholder_page';
import { canHandleRoute, routeFromTable, type PageRoute, type RouteRow, type RouteSettings } from '../route_building';
import { StickerActionsRouting } from './more/sticker_actions_routing';

export const HomeRoutes = {
  prefix: 'home',
  /** The home tab's first page; without a slash, so the root navigator never builds it. */
  home: 'home',
} as const;

const table: readonly RouteRow[] = [
  { name: HomeRoutes.home, builder: () => () => <HomePlaceholderPage routeName={HomeRoutes.home} /> },
];

/** The home tab's route generator: its first page and every sticker-action page. */
export class HomeRouting {
  static readonly routeNames: readonly string[] = [...StickerActionsRouting.routeNames, ...table.map((r) => r.name)];

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, HomeRoutes.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    if (StickerActionsRouting.canHandleRouting(settings.name)) {
      return StickerActionsRouting.getMainRoute(settings);
    }
    return routeFromTable(table, settings);
  }
}
