import { Router, status } from '../http_kit';
import type { DevState } from '../state';
import { registerAccountApi } from './account';
import { registerAgreementListsApi } from './agreements';
import type { AuthLookup } from './auth_lookup';
import { registerContentApi } from './content';
import { registerHomeFeedApi } from './home_feed';
import { registerLotteryApi } from './lottery';
import { registerMagazineApi } from './magazine';
import { registerMessagesApi } from './messages';
import { registerPopUpsApi } from './pop_ups';
import { registerRegulationsApi } from './regulations';
import { registerStickerActionsApi } from './sticker_actions';
import { registerStoresApi } from './stores';
import type { SampleStore } from '../data/stores_data';
import { registerTransfersApi } from './transfers';
import { registerWalletApi } from './wallet';

export type { AuthLookup };

/** The REST API stand-in; each area adds its routes here (the first matching route answers). */
export function registerApi(
  router: Router,
  state: () => DevState,
  auth: AuthLookup,
  options: { stores?: readonly SampleStore[] } = {},
): void {
  // Ahead of the account area, which answers some of the same paths more simply.
  registerMessagesApi(router, state, auth);
  registerRegulationsApi(router);
  registerAgreementListsApi(router, state, auth);
  registerAccountApi(router, state, auth);
  // Before the wallet routes, whose "/Wallet/:id" would take "/Wallet/transfer-pending".
  registerTransfersApi(router, state, auth);
  registerWalletApi(router, state, auth);
  registerStickerActionsApi(router, state, auth);
  // Ahead of the content area, whose section list is the shorter one of the programme.
  registerHomeFeedApi(router, state, auth);
  // The campaigns answer the home pop-ups of their members; the content area answers the rest.
  const content = new Router();
  registerContentApi(content, state, auth);
  registerPopUpsApi(router, state, auth, (req) => {
    const found = content.match(req.method, req.path);
    return found ? found.handler({ ...req, params: found.params }) : status(404, { message: 'Not found' });
  });
  registerContentApi(router, state, auth);
  registerStoresApi(router, state, options.stores);
  registerLotteryApi(router, state, auth);
  registerMagazineApi(router, state, auth);
}
