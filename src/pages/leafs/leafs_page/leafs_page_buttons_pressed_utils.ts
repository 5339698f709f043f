/*
 * Turns a banner button's link into a typed destination and then into navigation. `destinationOf`
 * only decides and has no side effects, while `onButtonPressed` acts on the answer. The two
 * negative answers differ: null makes the press do nothing, whereas 'unavailable' tells the user
 * through a dialog. The link tests overlap, so their order is part of the behaviour.
 */
import { Uri } from '../../../commons/uri';
import { Constants } from '../../../constants';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { LeafListArguments } from '../../../routing/arguments/leaf_list_arguments';
import { PdfViewArguments } from '../../../routing/arguments/pdf_view_arguments';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { WalletHistoryArguments } from '../../../routing/arguments/wallet_history_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { LeafsRoutes, MoreRoutes, RootRoutes } from '../../../routing/route_names';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';

/** Where a button row of a wallet definition leads. */
export type LeafsButtonDestination =
  | { kind: 'leafsList'; args: LeafListArguments }
  | { kind: 'walletHistory'; args: WalletHistoryArguments }
  | { kind: 'pdf'; args: PdfViewArguments }
  | { kind: 'transferLeafs'; args: TransferOrderArguments }
  | { kind: 'unavailable' };

/** The wallet id is the piece just before the first "history" piece of the endpoint. */
function walletIdOfHistory(endpoint: string): number | undefined {
  const pieces = endpoint.split('/');
  // Matches a whole piece, not a substring. The check below drops both -1 (no such piece) and 0
  // (nothing stands before it).
  const at = pieces.indexOf(Constants.bannerButton.history);
  if (at <= 0) return undefined;
  const piece = pieces[at - 1];
  // The pattern has to come first, because `Number('')` would be 0 and pass as an id. With the
  // history piece at index 2 of 'wallets/7/…', the piece '7' gives 7, while '7a', '7.5' or an
  // integer too large to be exact gives undefined.
  return /^[+-]?[0-9]+$/.test(piece) && Number.isSafeInteger(Number(piece)) ? Number(piece) : undefined;
}

export const LeafsPageButtonsPressedUtils = {
  /** None for a row that should do nothing (no link, an unparsable one, a history link without a wallet). */
  destinationOf(button: BannerButtonModel | undefined): LeafsButtonDestination | null {
    const markers = Constants.bannerButton;
    const link = button?.properties?.linkUrl;
    if (link === undefined) return null;
    const uri = Uri.tryParse(link);
    if (uri === null) return null;
    // The endpoint is the query without its marker; a query that lacks the marker passes through
    // unchanged. The list and history branches both read it.
    const endpoint = uri.query.replace(markers.endpointUrl, '');
    // The first matching test wins. This one compares whole path segments, while the host tests
    // below accept the marker anywhere in the host.
    if (uri.pathSegments.includes(markers.prizeList)) {
      return { kind: 'leafsList', args: new LeafListArguments({ endpoint }) };
    }
    if (uri.host.includes(markers.history)) {
      const walletId = walletIdOfHistory(endpoint);
      return walletId === undefined ? null : { kind: 'walletHistory', args: new WalletHistoryArguments({ walletId }) };
    }
    // Tested before the transfer marker, so an https link whose host contains that marker still
    // opens as a PDF. The full link is passed on here, not the endpoint.
    if (uri.scheme === markers.https) {
      const title = button?.properties?.textHtml ?? '';
      return { kind: 'pdf', args: new PdfViewArguments({ url: link, title }) };
    }
    if (uri.host.includes(markers.transfer)) {
      return {
        kind: 'transferLeafs',
        args: new TransferOrderArguments({ openedOutsideTransfers: true, tab: TransferOrderPageTab.leafs }),
      };
    }
    // Reached only by a link that parsed but matched none of the tests above.
    return { kind: 'unavailable' };
  },

  /** Follows a button row's link; every page opens on the root navigator. */
  onButtonPressed(navigation: NavigatorContext, button: BannerButtonModel | undefined): void {
    const destination = LeafsPageButtonsPressedUtils.destinationOf(button);
    // A null destination makes the switch value undefined and lands in `default`. Matching on
    // `kind` also narrows `args` to the type that each route is given.
    switch (destination?.kind) {
      case 'leafsList':
        void pushOnRoot(navigation, RootRoutes.leafsList, destination.args);
        return;
      case 'walletHistory':
        void pushOnRoot(navigation, LeafsRoutes.history, destination.args);
        return;
      case 'pdf':
        void pushOnRoot(navigation, RootRoutes.pdfView, destination.args);
        return;
      case 'transferLeafs':
        void pushOnRoot(navigation, MoreRoutes.transferOrder, destination.args);
        return;
      case 'unavailable':
        void AlertDialogFactory.showContentUnavailable();
        return;
      default:
        return;
    }
  },
};
