import { EmailConfirmationArguments } from '../../arguments/email_confirmation_arguments';
import { NotificationDetailsArguments } from '../../arguments/notification_details_arguments';
import { ReceiptDetailsArguments } from '../../arguments/receipt_details_arguments';
import { TransferOrderArguments } from '../../arguments/transfer_order_arguments';
import { placeholderRoute, placeholderRouteRequiring, placeholderRouteWithArguments } from '../../placeholder_routes';
import {
  canHandleRoute,
  routeFromTable,
  type PageRoute,
  type RouteRow,
  type RouteSettings,
} from '../../route_building';
import { ShoppingListRouting } from './shopping_list_routing';
import { StickerActionsRouting } from './sticker_actions_routing';

export const MoreRoutes = {
  prefix: 'more',
  accountData: 'more/my_account/account_data',
  contact: 'more/my_account/contact',
  developerSettings: 'more/developer_settings',
  emailConfirmation: 'more/email_confirmation',
  regulations: 'more/my_account/regulations',
  /** The More tab's first page; without a slash, so the root navigator never builds it. */
  more: 'more',
  myAccount: 'more/my_account',
  notificationDetails: 'more/notifications_history/notification_details',
  notificationsHistory: 'more/notifications_history',
  settings: 'more/my_account/settings',
  receiptDetails: 'more/receipt_details',
  receiptsHistory: 'more/receipts_history',
  transfers: 'more/transfers',
  transferOrder: 'more/transfers/order',
} as const;

const R = MoreRoutes;

const table: readonly RouteRow[] = [
  placeholderRoute(R.accountData),
  placeholderRoute(R.contact),
  placeholderRoute(R.developerSettings),
  placeholderRouteWithArguments(R.emailConfirmation, EmailConfirmationArguments),
  placeholderRoute(R.regulations),
  placeholderRoute(R.more),
  placeholderRoute(R.myAccount),
  placeholderRouteRequiring(R.notificationDetails, NotificationDetailsArguments),
  placeholderRoute(R.notificationsHistory),
  placeholderRoute(R.settings),
  placeholderRouteWithArguments(R.receiptDetails, ReceiptDetailsArguments),
  placeholderRoute(R.receiptsHistory),
  placeholderRoute(R.transfers),
  placeholderRouteWithArguments(R.transferOrder, TransferOrderArguments),
];

/** The More tab's route generator: its own pages, the shopping lists and the sticker actions. */
export class MoreRouting {
  static readonly routeNames: readonly string[] = [
    ...ShoppingListRouting.routeNames,
    ...StickerActionsRouting.routeNames,
    ...table.map((r) => r.name),
  ];

  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  static getMainRoute(settings: RouteSettings): PageRoute | null {
    if (ShoppingListRouting.canHandleRouting(settings.name)) {
      return ShoppingListRouting.getMainRoute(settings);
    }
    if (StickerActionsRouting.canHandleRouting(settings.name)) {
      return StickerActionsRouting.getMainRoute(settings);
    }
    return routeFromTable(table, settings);
  }
}
