import { pointsWalletId } from '../data/wallet_data';
import type { DevState } from '../state';

/**
 * A till scans the member's app: for a while no coupon for points the member holds can be
 * returned (the return answers 418 with the seconds left). Returns the coupons it covered.
 */
export function simulateTillScan(state: DevState, phone: string, now: number = Date.now()): number[] {
  const wallets = state.wallet.byMember.get(phone);
  if (!wallets) return [];
  const held = state.wallet.coupons
    .filter((c) => c.walletId === pointsWalletId && (wallets.activated.get(c.offerId) ?? 0) > 0)
    .map((c) => c.offerId);
  // The return pause after a scan is the one after a return.
  for (const offerId of held) wallets.lastReturnAt.set(offerId, now);
  return held;
}
