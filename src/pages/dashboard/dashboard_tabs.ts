/*
 * Ties each dashboard tab to its navigator, the route that navigator starts on and the two glyphs
 * of its bar button. The page draws a tab's `Stack` and pops back to `firstRoute`, while the tab
 * bar picks a glyph by selection. Both look entries up by tab, so a tab's navigation and its
 * button are set up in one place.
 */
import type { ComponentType } from 'react';
import { DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { HomeRouting } from '../../routing/dashboard_tabs/home_routing';
import { LeafsRouting } from '../../routing/dashboard_tabs/leafs_routing';
import { MoreRouting } from '../../routing/dashboard_tabs/more/more_routing';
import { NewspapersRouting } from '../../routing/dashboard_tabs/newspapers_routing';
import { OffersRouting } from '../../routing/dashboard_tabs/offers_routing';
import type {
  HomeStackParamList,
  LeafsStackParamList,
  MoreStackParamList,
  NewspapersStackParamList,
  OffersStackParamList,
} from '../../routing/navigation_types';
import { createTabStack, type TabStackProps } from './tab_stack';

export interface DashboardTabSetup {
  /** The first route of the tab's navigator. */
  firstRoute: string;
  /** The tab's own navigator, built from its route factory. */
  Stack: ComponentType<TabStackProps>;
  /** "AppIcons" code points. */
  selectedIcon: number;
  /**
   * Drawn while the tab is not selected. It may equal `selectedIcon`, as for the `more` tab, where
   * only the colour then marks the selection.
   */
  icon: number;
}

/**
 * The stacks are created once, when the module loads: a component type made anew during a render
 * would make React remount the navigator and lose its open routes.
 */
export const dashboardTabSetup: Readonly<Record<DashboardTab, DashboardTabSetup>> = {
  [DashboardTab.home]: {
    firstRoute: HomeRouting.firstRoute,
    Stack: createTabStack<HomeStackParamList>(HomeRouting),
    selectedIcon: 0xe816,
    icon: 0xe817,
  },
  [DashboardTab.offers]: {
    firstRoute: OffersRouting.firstRoute,
    Stack: createTabStack<OffersStackParamList>(OffersRouting),
    selectedIcon: 0xe82f,
    icon: 0xe82b,
  },
  [DashboardTab.leafs]: {
    firstRoute: LeafsRouting.firstRoute,
    Stack: createTabStack<LeafsStackParamList>(LeafsRouting),
    selectedIcon: 0xe81d,
    icon: 0xe81e,
  },
  [DashboardTab.newspapers]: {
    firstRoute: NewspapersRouting.firstRoute,
    Stack: createTabStack<NewspapersStackParamList>(NewspapersRouting),
    selectedIcon: 0xe81a,
    icon: 0xe839,
  },
  [DashboardTab.more]: {
    firstRoute: MoreRouting.firstRoute,
    Stack: createTabStack<MoreStackParamList>(MoreRouting),
    selectedIcon: 0xe823,
    icon: 0xe823,
  },
};
