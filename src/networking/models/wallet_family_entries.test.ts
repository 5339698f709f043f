/*
 * Checks that the registry can find a reader for the models of the wallet families and that the
 * reader builds the right class. One table pairs the classes with makers of sample JSON; the tests
 * count it, run its rows through `modelRegistry`, and check one class that has to stay out. Field
 * values are not compared here, only the class of the result.
 */
import { modelRegistry, type ModelType } from '../responses/model_registry';
import { Coupon } from './coupon/coupon';
import { CouponBanner } from './coupon/coupon_banner';
import { CouponBannerType } from './coupon/coupon_banner_type';
import { CouponDetails } from './coupon/coupon_details';
import { CouponPrize } from './coupon/coupon_prize';
import { CouponPrizeType } from './coupon/coupon_prize_type';
import { CouponProperties } from './coupon/coupon_properties';
import { CouponStatus } from './coupon/coupon_status';
import { PrizeProduct } from './coupon/prize_product';
import { UserPrize } from './coupon/user_prize';
import { UserPrizeDetails } from './coupon/user_prize_details';
import * as fx from './fixtures/wallet_family_fixtures';
import { LeafValue } from './leafs_coupon/leaf_value';
import { LeafsCoupon } from './leafs_coupon/leafs_coupon';
import { LeafsCouponPrize } from './leafs_coupon/leafs_coupon_prize';
import { LeafsCouponPrizeType } from './leafs_coupon/leafs_coupon_prize_type';
import { OfferHomeBanner } from './leafs_coupon/offer_home_banner';
import { StickerActionsCouponBanner } from './leafs_coupon/sticker_actions_coupon_banner';
import { StickerActionsCouponGroup } from './leafs_coupon/sticker_actions_coupon_group';
import { StickerActionsCouponProperties } from './leafs_coupon/sticker_actions_coupon_properties';
import { WalletCouponsResponse } from './leafs_coupon/wallet_coupons_response';
import { DrawnTicket } from './lottery/drawn_ticket';
import { PrizeMiniBanner } from './lottery/prize_mini_banner';
import { ScrachCard } from './lottery/scrach_card';
import { ScrachProperties } from './lottery/scrach_properties';
import { Ticket } from './lottery/ticket';
import { TicketData } from './lottery/ticket_data';
import { Offer } from './offer/offer';
import { OfferBanner } from './offer/offer_banner';
import { OfferBannerType } from './offer/offer_banner_type';
import { OfferProperties } from './offer/offer_properties';
import { OfferStatus } from './offer/offer_status';
import { OfferType } from './offer/offer_type';
import { Receipt } from './receipt/receipt';
import { ReceiptDetails } from './receipt/receipt_details';
import { ReceiptLine } from './receipt/receipt_line';
import { ReceiptPromotionPoint } from './receipt/receipt_promotion_point';
import { ReceiptsList } from './receipt/receipts_list';
import { TransferHistory } from './transfer/transfer_history';
import { TransferHistoryElement } from './transfer/transfer_history_element';
import { TransferWallet } from './wallet/transfer_wallet';
import { Wallet } from './wallet/wallet';
import { WalletBalance } from './wallet/wallet_balance';
import { WalletDefinition } from './wallet/wallet_definition';
import { WalletDetailsResponse } from './wallet/wallet_details_response';
import { WalletOperation } from './wallet/wallet_operation';
import { WalletType } from './wallet/wallet_type';

/**
 * A row holds a class and a function that makes its JSON, so the sample is built when the test
 * runs and not while the table is set up. Some samples serve several classes: `fx.couponJson`
 * feeds `Coupon`, `CouponDetails` and `CouponPrize`, and `OfferType` borrows the coupon prize
 * type. `ModelType<unknown>` lets unrelated classes share the list.
 */
const registered: [ModelType<unknown>, () => Record<string, unknown>][] = [
  [Wallet, fx.walletJson],
  [WalletBalance, fx.walletBalanceJson],
  [WalletDefinition, fx.walletDefinitionJson],
  [WalletDetailsResponse, fx.walletDetailsResponseJson],
  [WalletOperation, fx.walletOperationJson],
  [WalletType, fx.walletTypeJson],
  [TransferWallet, fx.transferWalletJson],
  [Coupon, fx.couponJson],
  [CouponBanner, fx.couponBannerJson],
  [CouponBannerType, () => ({ endpointUrl: '/banner/coupon', id: 4, name: 'coupon' })],
  [CouponDetails, fx.couponJson],
  [CouponPrize, fx.couponJson],
  [CouponPrizeType, fx.couponPrizeTypeJson],
  [CouponProperties, fx.couponPropertiesJson],
  [CouponStatus, fx.couponStatusJson],
  [UserPrize, fx.userPrizeJson],
  [UserPrizeDetails, fx.userPrizeDetailsJson],
  [PrizeProduct, fx.prizeProductJson],
  [Offer, fx.offerJson],
  [OfferBanner, () => fx.offerJson().banner as Record<string, unknown>],
  [OfferBannerType, () => ({ endpointUrl: '/banner/offer', id: 2, name: 'offer' })],
  [OfferProperties, fx.offerPropertiesJson],
  [OfferStatus, () => ({ id: 1, name: 'aktywna' })],
  [OfferType, fx.couponPrizeTypeJson],
  [LeafsCoupon, () => fx.leafsCouponJson()],
  [LeafsCouponPrize, () => fx.leafsCouponJson().prize as Record<string, unknown>],
  [LeafsCouponPrizeType, () => ({ bannerEndpointUrl: '/x', id: 5, name: 'kupon za Vivido' })],
  [LeafValue, fx.leafValueJson],
  [OfferHomeBanner, () => ({ properties: fx.offerPropertiesJson(), type: fx.walletTypeJson() })],
  [StickerActionsCouponBanner, () => ({ id: 12, properties: { title: 'Owoce' } })],
  [StickerActionsCouponProperties, () => ({ imageUrl: 'a.png', imageUrl_M: 'b.png', title: 'Owoce' })],
  [WalletCouponsResponse, fx.walletCouponsResponseJson],
  [TransferHistory, fx.transferHistoryJson],
  [TransferHistoryElement, fx.transferHistoryElementJson],
  [Receipt, fx.receiptJson],
  [ReceiptDetails, fx.receiptDetailsJson],
  [ReceiptLine, fx.receiptLineJson],
  [ReceiptPromotionPoint, () => ({ name: 'Promocja', value: 20 })],
  [ReceiptsList, fx.receiptsListJson],
  [DrawnTicket, fx.drawnTicketJson],
  [PrizeMiniBanner, () => ({ imgUrl: 'm.png', isWinning: true, prizeId: 1 })],
  [ScrachCard, () => fx.drawnTicketJson().scrachCard as Record<string, unknown>],
  [ScrachProperties, fx.scrachPropertiesJson],
  [Ticket, fx.ticketJson],
  [TicketData, fx.ticketDataJson],
];

describe('model registry entries of the wallet families', () => {
  it('holds all 45 types', () => {
    // The set drops repeated classes, so a row copied without changing its class gives 44 and
    // fails. The count is taken from the table above and not from the registry, so a new model
    // needs both a row there and a new number here.
    expect(new Set(registered.map(([type]) => type)).size).toBe(45);
  });

  // Rows become objects because the `$name` in the title is filled from a property; `type.name` is
  // the class name, so a failure shows which model is affected.
  it.each(registered.map(([type, fixture]) => ({ name: type.name, type, fixture })))(
    '$name reads its answer through the registry',
    ({ type, fixture }) => {
      // The lookup goes by the class itself and not by its name, so the class imported here has to
      // be the same one that was registered.
      const read = modelRegistry.get(type);
      // With no entry, `read?.` gives undefined and the check fails as an ordinary mismatch
      // instead of a call on undefined. A reader registered under the wrong class fails here too,
      // because its result is an instance of another class.
      expect(read?.(fixture())).toBeInstanceOf(type);
    },
  );

  it('leaves the group out: it is read only inside a coupon list', () => {
    // Guards the gap on purpose: adding the group to a family list would make this fail. It also
    // explains why the group has no row in the table.
    expect(modelRegistry.has(StickerActionsCouponGroup)).toBe(false);
  });
});
