/*
 * Routes the More tab by asking three sources in a fixed order: the shopping lists, the sticker
 * actions, then this module's own table. Each table row pairs a route name with a builder that
 * takes page and bloc classes from a chunk and hands the bloc its services. The chunks group pages
 * that belong together, so opening one page does not ask for the code of every other. One row, the
 * developer settings, is blocked in production before the table is reached.
 */
import React from 'react';
import { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { EnvironmentExtensions } from '../../../configuration/environment_extensions';
import { Injector } from '../../../injector/injector';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { NetworkConfigRepository } from '../../../repositories/network_config_repository';
import { contactsPicker } from '../../../platform/contacts_picker/contacts_picker';
import { DatabaseTransferContactListRepository } from '../../../repositories/database_transfer_contact_list_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { BaseApiStorage } from '../../../storages/base_api_storage';
import { EmailConfirmationArguments } from '../../arguments/email_confirmation_arguments';
import { NotificationDetailsArguments } from '../../arguments/notification_details_arguments';
import { ReceiptDetailsArguments } from '../../arguments/receipt_details_arguments';
import { TransferOrderArguments } from '../../arguments/transfer_order_arguments';
import type { MoreStackParamList } from '../../navigation_types';
import { NetworkNotificationsRepository } from '../../../repositories/network_notifications_repository';
import { NetworkTransactionRepository } from '../../../repositories/network_transaction_repository';
import {
  canHandleRoute,
  chunkPage,
  pageBloc,
  pageChunk,
  routeFromTable,
  routeRow,
  routeRowRequiring,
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

/**
 * Holds the tab's first page alone, so showing the tab does not pull in the pages behind it.
 */
const morePages = pageChunk(() => import('../../chunks/more_chunk'));
const notificationsPages = pageChunk(() => import('../../chunks/notifications_chunk'));
/**
 * Serves both the account data row and the e-mail confirmation row. The registration chunk exports
 * the same confirmation page, so a change to that page reaches the sign-up flow as well.
 */
const accountDataPages = pageChunk(() => import('../../chunks/account_data_chunk'));
const transfersPages = pageChunk(() => import('../../chunks/transfers_chunk'));
/**
 * Separate from transfersPages, so the overview of transfers can open without the order form and
 * its two blocs.
 */
const transferOrderPages = pageChunk(() => import('../../chunks/transfer_order_chunk'));
const receiptsPages = pageChunk(() => import('../../chunks/receipts_chunk'));
/**
 * Shared by five rows: contact, developer settings, regulations, my account and settings. An
 * export removed from this chunk breaks the row that reads it through m.
 */
const myAccountPages = pageChunk(() => import('../../chunks/my_account_chunk'));

/**
 * Rows differ in how they treat arguments. Plain rows pass none, the rows with arguments hand them
 * straight to the builder, and the notification details row gets a reader that it calls inside the
 * bloc factory, so the push message is read when the bloc is created. Services are resolved inside
 * the factories too, not when this table is set up. Blocs obtained through lookup, such as
 * WalletBloc, are shared ones that these rows do not create.
 */
const table = [
  routeRow(R.accountData, () =>
    chunkPage(accountDataPages, (m) =>
      withPageBlocs(<m.AccountDataPage />, [
        pageBloc(m.AccountDataBloc, () => new m.AccountDataBloc(Injector.resolve(NetworkUserRepository))),
      ]),
    ),
  ),
  routeRow(R.contact, () =>
    chunkPage(myAccountPages, (m) =>
      withPageBlocs(<m.ContactPage />, [pageBloc(m.ContactBloc, () => new m.ContactBloc())]),
    ),
  ),
  routeRow(R.developerSettings, () =>
    chunkPage(myAccountPages, (m) =>
      withPageBlocs(<m.DeveloperSettingsPage />, [
        pageBloc(m.DeveloperSettingsBloc, () => new m.DeveloperSettingsBloc(Injector.resolve(BaseApiStorage))),
      ]),
    ),
  ),
  routeRowWithArguments(R.emailConfirmation, EmailConfirmationArguments, (args) =>
    chunkPage(accountDataPages, (m) => <m.EmailConfirmationPage pageArguments={args} />),
  ),
  routeRow(R.regulations, () =>
    chunkPage(myAccountPages, (m) =>
      withPageBlocs(<m.RegulationsPage />, [
        pageBloc(m.RegulationsBloc, () => new m.RegulationsBloc(Injector.resolve(NetworkConfigRepository))),
      ]),
    ),
  ),
  routeRow(R.more, () =>
    chunkPage(morePages, (m) => withPageBlocs(<m.MorePage />, [pageBloc(m.MoreBloc, () => new m.MoreBloc())])),
  ),
  routeRow(R.myAccount, () =>
    chunkPage(myAccountPages, (m) =>
      withPageBlocs(<m.MyAccountPage />, [pageBloc(m.MyAccountBloc, () => new m.MyAccountBloc())]),
    ),
  ),
  routeRowRequiring(R.notificationDetails, NotificationDetailsArguments, (readArguments) =>
    chunkPage(notificationsPages, (m) =>
      withPageBlocs(<m.NotificationDetailsPage />, [
        pageBloc(m.NotificationDetailsBloc, () => new m.NotificationDetailsBloc(readArguments().pushMessage)),
      ]),
    ),
  ),
  routeRow(R.notificationsHistory, () =>
    chunkPage(notificationsPages, (m) =>
      withPageBlocs(<m.NotificationsHistoryPage />, [
        pageBloc(
          m.NotificationsHistoryBloc,
          () => new m.NotificationsHistoryBloc(Injector.resolve(NetworkNotificationsRepository)),
        ),
      ]),
    ),
  ),
  routeRow(R.settings, () =>
    chunkPage(myAccountPages, (m) =>
      withPageBlocs(<m.SettingsPage />, [
        pageBloc(
          m.SettingsBloc,
          () =>
            new m.SettingsBloc(Injector.resolve(NetworkAgreementRepository), Injector.resolve(NetworkUserRepository)),
        ),
      ]),
    ),
  ),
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
  routeRow(R.transfers, () =>
    chunkPage(transfersPages, (m) =>
      withPageBlocs(<m.TransfersPage />, [
        pageBloc(
          m.TransfersBloc,
          (lookup) =>
            new m.TransfersBloc(
              lookup(TransferWalletsBloc),
              lookup(WalletBloc),
              Injector.resolve(NetworkWalletRepository),
            ),
        ),
      ]),
    ),
  ),
  routeRowWithArguments(R.transferOrder, TransferOrderArguments, (args) =>
    chunkPage(transferOrderPages, (m) => {
      // A function rather than a ready object: each of the two factories below calls it, so each
      // bloc gets an object of its own and the repositories are resolved only when a bloc is made.
      // The route arguments inside are the same object for both.
      const form = () => ({
        arguments: args,
        walletRepository: Injector.resolve(NetworkWalletRepository),
        contactsRepository: Injector.resolve(DatabaseTransferContactListRepository),
        contactsPicker: contactsPicker(),
      });
      // The page receives the arguments as a prop as well as through its blocs. The two blocs
      // differ in the wallet source they look up: the points tab uses WalletBloc and the sticker
      // tab TransferWalletsBloc.
      return withPageBlocs(<m.TransferOrderPage pageArguments={args} />, [
        pageBloc(m.TransferOrderLeafsBloc, (lookup) => new m.TransferOrderLeafsBloc(form(), lookup(WalletBloc))),
        pageBloc(
          m.TransferOrderStickersBloc,
          (lookup) => new m.TransferOrderStickersBloc(form(), lookup(TransferWalletsBloc)),
        ),
      ]);
    }),
  ),
];

/** The More tab's route generator: its own pages, the shopping lists and the sticker actions. */
export class MoreRouting {
  static readonly firstRoute = R.more;

  /**
   * Joins 3 shopping-list names, 6 sticker-action names and the 14 of this table, 23 in all. A row
   * added to any of the three tables appears here by itself, but its name must also be a key of
   * MoreStackParamList or the annotation fails to compile. The table has to stay above the class,
   * since this runs while the class is evaluated.
   */
  static readonly routeNames: readonly (keyof MoreStackParamList)[] = [
    ...ShoppingListRouting.routeNames,
    ...StickerActionsRouting.routeNames,
    ...table.map((r) => r.name),
  ];

  /**
   * Tests this tab's own prefix only. The shopping-list and sticker-action prefixes are tested
   * separately in getMainRoute.
   */
  static canHandleRouting(name: string | null | undefined): boolean {
    return canHandleRoute(name, R.prefix);
  }

  /**
   * The first routing that claims the name decides the result. If the shopping lists claim it and
   * return null, that null goes back to the caller, and neither the sticker actions nor this table
   * is consulted.
   */
  static getMainRoute(settings: RouteSettings): PageRoute | null {
    if (ShoppingListRouting.canHandleRouting(settings.name)) {
      return ShoppingListRouting.getMainRoute(settings);
    }
    if (StickerActionsRouting.canHandleRouting(settings.name)) {
      return StickerActionsRouting.getMainRoute(settings);
    }
    // Production builds have no developer settings at all, not only no row leading there.
    if (settings.name === R.developerSettings && EnvironmentExtensions.isProd()) return null;
    // Reached by names that neither nested routing claimed. Outside production this includes the
    // developer settings, whose row is in the table in every build.
    return routeFromTable(table, settings);
  }
}
