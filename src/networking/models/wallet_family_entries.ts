import type { ModelEntry } from '../../json/model_entry';
import { couponModelEntries } from './coupon/coupon_model_entries';
import { leafsCouponModelEntries } from './leafs_coupon/leafs_coupon_model_entries';
import { lotteryModelEntries } from './lottery/lottery_model_entries';
import { offerModelEntries } from './offer/offer_model_entries';
import { receiptModelEntries } from './receipt/receipt_model_entries';
import { transferModelEntries } from './transfer/transfer_model_entries';
import { walletModelEntries } from './wallet/wallet_model_entries';

// The wallet, coupon, offer, points-coupon, transfer, receipt and lottery models, for the registry.
// Only the registry imports this: the family lists import `modelEntry` from it.
export const walletFamilyModelEntries: readonly ModelEntry[] = [
  ...walletModelEntries,
  ...couponModelEntries,
  ...offerModelEntries,
  ...leafsCouponModelEntries,
  ...transferModelEntries,
  ...receiptModelEntries,
  ...lotteryModelEntries,
];
