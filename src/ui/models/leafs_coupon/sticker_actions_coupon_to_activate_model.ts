/** One option of the sticker-coupon buy and return sheets. */
export class StickerActionsCouponToActivateModel {
  /** The points coupon's offer id. */
  readonly offerId?: number;
  /** Copies chosen; 0 at the start. */
  readonly quantity: number;

  constructor(f: { offerId?: number; quantity: number }) {
    this.offerId = f.offerId;
    this.quantity = f.quantity;
    Object.freeze(this);
  }
}
