import { StickerActionDetailsArguments } from '../../../../routing/arguments/sticker_action_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../../routing/global_navigator';
import { StickerActionsRoutes } from '../../../../routing/route_names';
import type { WalletDefinitionModel } from '../../../../ui/models/wallet/wallet_definition_model';

/** The home tab's own navigator, as far as the sections use it. */
export interface HomeTabNavigator {
  navigate(name: string): void;
}

/** Where the sticker-wallet sections lead. */
export const StickerWalletsPressedUtils = {
  /** The sticker actions list, inside the home tab. */
  onWalletsHeaderPressed(homeNavigator: HomeTabNavigator): void {
    homeNavigator.navigate(StickerActionsRoutes.main);
  },

  onWalletPressed(root: NavigatorContext, definition: WalletDefinitionModel): void {
    if (definition.id === undefined) return;
    void pushOnRoot(
      root,
      StickerActionsRoutes.actionDetails,
      new StickerActionDetailsArguments({ walletId: definition.id }),
    );
  },

  onShortActionStickerPressed(root: NavigatorContext, definition: WalletDefinitionModel): void {
    if (definition.id === undefined) return;
    void pushOnRoot(
      root,
      StickerActionsRoutes.shortActionDetails,
      new StickerActionDetailsArguments({ walletId: definition.id }),
    );
  },
};
