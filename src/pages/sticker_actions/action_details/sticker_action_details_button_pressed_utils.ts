/*
 * Decides where a sticker action's button leads and opens that page. The link is first matched
 * against a fixed order of markers, giving a plain destination value with its page arguments. A
 * second step pushes the matching route on the root navigator or shows a dialog. Keeping the two
 * apart lets the choice be made without navigating.
 */
import { Uri } from '../../../commons/uri';
import { Constants } from '../../../constants';
import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { PdfViewArguments } from '../../../routing/arguments/pdf_view_arguments';
import { StickerActionDetailsInfoArguments } from '../../../routing/arguments/sticker_action_details_info_arguments';
import { StickerActionsCouponsListArguments } from '../../../routing/arguments/sticker_actions_coupons_list_arguments';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { MoreRoutes, RootRoutes, StickerActionsRoutes } from '../../../routing/route_names';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';

/** Where a button of a sticker action leads. */
export type StickerActionButtonDestination =
  | { kind: 'couponsList'; args: StickerActionsCouponsListArguments }
  | { kind: 'info'; args: StickerActionDetailsInfoArguments }
  | { kind: 'storeMap'; args: StoreSearchMapArguments }
  | { kind: 'pdf'; args: PdfViewArguments }
  | { kind: 'transferStickers'; args: TransferOrderArguments }
  | { kind: 'unavailable' };

/**
 * The order of the rules is part of the behaviour, since one link can meet several of them and the
 * first match wins.
 */
export const StickerActionDetailsButtonPressedUtils = {
  /** The rules in order; none for a button that does nothing (no link, or no wallet id where one is needed). */
  destinationOf(
    button: BannerButtonModel | undefined,
    definition: WalletDefinitionModel | undefined,
  ): StickerActionButtonDestination | null {
    const markers = Constants.bannerButton;
    const link = button?.properties?.linkUrl;
    // A missing link and one that cannot be parsed both end as null, so the press does nothing;
    // that differs from 'unavailable', which tells the user.
    if (link == null) return null;
    const uri = Uri.tryParse(link);
    if (uri === null) return null;
    const properties = definition?.banner?.properties;
    const walletId = definition?.id;
    // This rule looks at the path, whatever the scheme or host, and so comes before the host
    // rules. The query without its marker becomes the endpoint of the coupons list; the wallet id
    // may be undefined here.
    if (uri.pathSegments.includes(markers.prizeList)) {
      return {
        kind: 'couponsList',
        args: new StickerActionsCouponsListArguments({
          endpoint: uri.query.replace(markers.endpointUrl, ''),
          walletId,
          pointsDescription: properties?.pointsDescription,
        }),
      };
    }
    // The info page gets the banner properties already loaded, so it needs no wallet id.
    if (uri.host.includes(markers.walletDetails)) {
      return { kind: 'info', args: new StickerActionDetailsInfoArguments({ properties }) };
    }
    if (uri.host.includes(markers.walletStores)) {
      // The map is asked for one wallet's stores, so without an id there is no destination.
      if (walletId == null) return null;
      return {
        kind: 'storeMap',
        args: new StoreSearchMapArguments({ appBarTitle: S.current.couponDetailsPromoShops, walletId }),
      };
    }
    // Placed after the prize list, details and stores rules, because an https link matching one of
    // those must open its own page. An https link that gets this far opens as a PDF and does not
    // reach the transfer rule below.
    if (uri.scheme === markers.https) {
      // The link is passed as it was received, not rebuilt from the parsed form.
      return { kind: 'pdf', args: new PdfViewArguments({ url: link, title: button?.properties?.textHtml ?? '' }) };
    }
    if (uri.host.includes(markers.transfer)) {
      if (walletId == null) return null;
      return {
        kind: 'transferStickers',
        args: new TransferOrderArguments({
          openedOutsideTransfers: true,
          tab: TransferOrderPageTab.stickers,
          walletId,
        }),
      };
    }
    // A link that parsed but met no rule, such as one with an unfamiliar scheme and host.
    return { kind: 'unavailable' };
  },

  /** Follows a button of either details page; the pages open on the root navigator. */
  onButtonPressed(
    navigation: NavigatorContext,
    button: BannerButtonModel | undefined,
    definition: WalletDefinitionModel | undefined,
  ): void {
    // Called through the object's name and not through this, so the handler also works when passed
    // on as a bare function.
    const destination = StickerActionDetailsButtonPressedUtils.destinationOf(button, definition);
    switch (destination?.kind) {
      case 'couponsList':
        void pushOnRoot(navigation, StickerActionsRoutes.couponsList, destination.args);
        return;
      case 'info':
        void pushOnRoot(navigation, StickerActionsRoutes.actionDetailsInfo, destination.args);
        return;
      case 'storeMap':
        void pushOnRoot(navigation, RootRoutes.storeSearchMap, destination.args);
        return;
      case 'pdf':
        void pushOnRoot(navigation, RootRoutes.pdfView, destination.args);
        return;
      case 'transferStickers':
        void pushOnRoot(navigation, MoreRoutes.transferOrder, destination.args);
        return;
      case 'unavailable':
        void AlertDialogFactory.showContentUnavailable();
        return;
      // Reached when there is no destination: the optional chaining makes the kind undefined.
      default:
        return;
    }
  },
};
