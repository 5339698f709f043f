import { flatPrizeListPath } from '../data/sticker_actions_data';
import { data, type Router } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import { isReply } from './member';
import { couponJson, detailsJson, memberHandlers, walletOf } from './wallet';

/**
 * A sticker action's coupons as one flat list, without groups, as some actions are set up:
 * the app makes a group of each offer.
 */
export function registerStickerActionsApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  const forMember = memberHandlers(state, auth);
  router.get(
    flatPrizeListPath(':id'),
    forMember((req, m, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      if (isReply(wallet)) return wallet;
      return data({
        id: wallet.id,
        internalName: `akcja_${wallet.id}`,
        offers: s.wallet.coupons.filter((c) => c.walletId === wallet.id).map((c) => couponJson(c, m.wallets, true)),
        walletDetails: detailsJson(wallet, m.wallets),
      });
    }),
  );
}
