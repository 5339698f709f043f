import { EmailConfirmationArguments } from '../../arguments/email_confirmation_arguments';
import { NotificationDetailsArguments } from '../../arguments/notification_details_arguments';
import { ReceiptDetailsArguments } from '../../arguments/receipt_details_arguments';
import { TransferOrderArguments } from '../../arguments/transfer_order_arguments';
import type { MoreStackParamList } from '../../navigation_types';
import { placeholderRoute, placeholderRouteRequiring, placeholderRouteWithArguments } from '../../placeholder_routes';
import { Injector } from '../../../injector/injector';
import { NetworkTransactionRepository } from '../../../repositories/network_transaction_repository';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRow,
  routeRowWithArguments,
  withPageBlocs,
  type PageRoute,
  type RouteSettings,
} from '../../route_building';
import { ShoppingListRouting } from './shopping_list_routing';
import { StickerActionsRouting } from './sticker_actions_routing';
import { MoreRoutes } from '../../route_names';

export { MoreRoutes };

const R = MoreRoutes;

const receiptsPages = pageChunk(() => import('../../chunks/receipts_chunk'));

const table = [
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
  routeRowWithArguments(R.receiptDetails, ReceiptDetailsArguments, (args) =>
    chunkPage(receiptsPages, (m) =>
      withPageBlocs(<m.ReceiptDetailsPage />, [
        pageBloc(
          m.ReceiptDetailsBloc,
          () => new m.ReceiptDetailsBloc(args, Injector.resolve(NetworkTransactionRepository)),
        ),
      ]),
    ),
  ),
  routeRow(R.receiptsHistory, () =>
    chunkPage(receiptsPages, (m) =>
      withPageBlocs(<m.ReceiptsHistoryPage />, [
        pageBloc(
          m.ReceiptsHistoryBloc,
          () => new m.ReceiptsHistoryBloc(Injector.resolve(NetworkTransactionRepository)),
        ),
      ]),
    ),
  ),
  placeholderRoute(R.transfers),
  placeholderRouteWithArguments(R.transferOrder, TransferOrderArguments),
];

/** The More tab's route generator: its own pages, the shopping lists and the sticker actions. */
export class MoreRouting {
  static readonly firstRoute = R.more;

  static readonly routeNames: readonly (keyof MoreStackParamList)[] = [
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
