/*
 * Turns the link of a banner button into a destination and then opens it. The decision is kept
 * apart from the navigation: targetOf computes a plain value from the button, the lottery id and
 * the wallet definition, and onButtonPressed acts on it by pushing a route, showing a dialog or
 * doing nothing. The checks run from specific to general, so their order is part of the behaviour.
 */
import { Uri } from '../../../commons/uri';
import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { PdfViewArguments } from '../../../routing/arguments/pdf_view_arguments';
import { ScratchLotteryAwardsArguments } from '../../../routing/arguments/scratch_lottery_awards_arguments';
import { StickerActionDetailsInfoArguments } from '../../../routing/arguments/sticker_action_details_info_arguments';
import { StickerActionsCouponsListArguments } from '../../../routing/arguments/sticker_actions_coupons_list_arguments';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { pushRouteOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import type { RootStackRouteName } from '../../../routing/navigation_types';
import { RootRoutes, ScratchLotteryRoutes, StickerActionsRoutes } from '../../../routing/route_names';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import { PropertiesModel } from '../../../ui/models/properties_model';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';

/** Where a banner button leads: a page with its arguments, the "unavailable" dialog, or nowhere. */
export type BannerButtonTarget =
  { kind: 'route'; name: RootStackRouteName; args: unknown } | { kind: 'unavailable' } | { kind: 'none' };

const couponsListSegment = 'lista-nagrod';
/**
 * Removed as plain text from the query, first occurrence only: endpointUrl=/a gives /a, and
 * whatever follows stays in the endpoint.
 */
const endpointKey = 'endpointUrl=';
const walletDetailsHost = 'wallet-details';
const walletStoresHost = 'wallet-stores';
const prizesHost = 'scratch-lottery-prizes';

const route = (name: RootStackRouteName, args: unknown): BannerButtonTarget => ({ kind: 'route', name, args });

export const ScratchLotteryButtonPressedUtils = {
  /** The first rule that matches the button's link wins. */
  targetOf(
    button: BannerButtonModel,
    lotteryId: number,
    definition: WalletDefinitionModel | undefined,
  ): BannerButtonTarget {
    const link = button.properties?.linkUrl;
    const uri = link ? Uri.tryParse(link) : null;
    // A missing, empty or unparsable link does nothing, without the dialog that an unknown but
    // valid link gets.
    if (!link || uri === null) return { kind: 'none' };
    const properties = definition?.banner?.properties;
    // Looks at the path and not at the scheme or host, so this has to stay ahead of the https
    // rule; otherwise a prize list on a web address would open as a PDF.
    if (uri.pathSegments.includes(couponsListSegment)) {
      return route(
        StickerActionsRoutes.couponsList,
        new StickerActionsCouponsListArguments({
          endpoint: uri.query.replace(endpointKey, ''),
          walletId: definition?.id,
          pointsDescription: properties?.pointsDescription,
        }),
      );
    }
    if (uri.host.includes(walletDetailsHost)) {
      return route(
        StickerActionsRoutes.actionDetailsInfo,
        new StickerActionDetailsInfoArguments({ properties: properties ?? new PropertiesModel({}) }),
      );
    }
    if (uri.host.includes(walletStoresHost)) {
      // The store map needs a wallet to search for, so a definition without id leads nowhere. An
      // id of 0 would still pass this check.
      if (definition?.id == null) return { kind: 'none' };
      return route(
        RootRoutes.storeSearchMap,
        new StoreSearchMapArguments({ appBarTitle: S.current.couponDetailsPromoShops, walletId: definition.id }),
      );
    }
    // Catches the https links left over from the rules above. The original link text is passed on,
    // not the parsed form.
    if (uri.scheme === 'https') {
      return route(RootRoutes.pdfView, new PdfViewArguments({ url: link, title: button.properties?.textHtml ?? '' }));
    }
    if (uri.host.includes(prizesHost)) {
      // The awards page takes a missing wallet id as "no way back".
      const walletId = definition?.id as number;
      return route(ScratchLotteryRoutes.awards, new ScratchLotteryAwardsArguments({ lotteryId, walletId }));
    }
    // Plain http links and unknown hosts end here.
    return { kind: 'unavailable' };
  },

  onButtonPressed(
    context: NavigatorContext,
    button: BannerButtonModel,
    lotteryId: number,
    definition: WalletDefinitionModel | undefined,
  ): void {
    const target = ScratchLotteryButtonPressedUtils.targetOf(button, lotteryId, definition);
    // Neither call is awaited, and the kind 'none' falls through both branches, so the press has
    // no effect.
    if (target.kind === 'route') void pushRouteOnRoot(context, target.name, target.args);
    else if (target.kind === 'unavailable') void AlertDialogFactory.showContentUnavailable();
  },
};
