import { Platform } from 'react-native';
import { Constants } from '../constants';
import { S } from '../generated/l10n';
import { quickActions, type ShortcutItem } from '../platform/quick_actions/quick_actions';
import { AppLinkHandler, type AppLinkContext } from '../routing/app_link_handler';
import { whenCompleted, type CompletionSignal } from './completer';
import { Uri } from './uri';

export enum AppShortcutType {
  loyaltyProgram = 'loyaltyProgram',
  newspapers = 'newspapers',
  offers = 'offers',
  shoppingLists = 'shoppingLists',
}

export const appShortcutTypeValues: readonly AppShortcutType[] = [
  AppShortcutType.loyaltyProgram,
  AppShortcutType.newspapers,
  AppShortcutType.offers,
  AppShortcutType.shoppingLists,
];

/** The order in which the launcher lists them. */
const itemOrder: readonly AppShortcutType[] = [
  AppShortcutType.offers,
  AppShortcutType.loyaltyProgram,
  AppShortcutType.newspapers,
  AppShortcutType.shoppingLists,
];

const iconNames: Readonly<Record<AppShortcutType, string>> = {
  [AppShortcutType.loyaltyProgram]: 'leafs',
  [AppShortcutType.newspapers]: 'newspapers',
  [AppShortcutType.offers]: 'offers',
  [AppShortcutType.shoppingLists]: 'shopping_lists',
};

/** The launcher-icon shortcuts; a chosen one opens as the app link of its type. */
export class AppShortcutsUtils {
  /**
   * Installs the handler and the four items again. A shortcut chosen before the session is
   * settled (typically the one that launched the app) waits for `sessionSettled`, so the link
   * is judged with the right session.
   */
  static createShortcuts(context: AppLinkContext, sessionSettled: CompletionSignal): void {
    const actions = quickActions();
    actions.initialize((type) => whenCompleted(sessionSettled, () => AppShortcutsUtils.handleLink(context, type)));
    void actions
      .setShortcutItems(itemOrder.map((type) => AppShortcutsUtils.createShortcutItem(type)))
      .catch(() => undefined);
  }

  private static createShortcutItem(type: AppShortcutType): ShortcutItem {
    return {
      type: AppShortcutsUtils.getTypeValue(type),
      localizedTitle: AppShortcutsUtils.getTitle(type),
      icon: AppShortcutsUtils.getIconName(type),
    };
  }

  /** Also the app-link host that the shortcut opens. */
  private static getTypeValue(type: AppShortcutType): string {
    const hosts = Constants.appLinks;
    switch (type) {
      case AppShortcutType.loyaltyProgram:
        return hosts.loyaltyProgram;
      case AppShortcutType.newspapers:
        return hosts.newspapers;
      case AppShortcutType.offers:
        return hosts.offers;
      case AppShortcutType.shoppingLists:
        return hosts.shoppingLists;
    }
  }

  private static getTitle(type: AppShortcutType): string {
    const s = S.current;
    switch (type) {
      case AppShortcutType.loyaltyProgram:
        return s.leafsTab;
      case AppShortcutType.newspapers:
        return s.newspapersTab;
      case AppShortcutType.offers:
        return s.offersTab;
      case AppShortcutType.shoppingLists:
        return s.morePageShopListSectionTitle;
    }
  }

  /** An image resource of the platform project; Android prefixes its drawables. */
  private static getIconName(type: AppShortcutType): string {
    const name = iconNames[type];
    return Platform.OS === 'android' ? `ic_shortcut_${name}` : name;
  }

  private static handleLink(context: AppLinkContext, type: string): void {
    const uri = Uri.tryParse(`${Constants.uri.scheme}://${type}`);
    if (uri !== null) AppLinkHandler.handle(context, uri);
  }
}
