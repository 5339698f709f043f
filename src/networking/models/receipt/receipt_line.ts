/*
 * Reads one line of a receipt from JSON into a frozen object, taking over all checked values but
 * the gross one.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  discountValue: j.double,
  // Checked but not kept.
  grossValue: j.double,
  originalGrossValue: j.double,
  originalPrice: j.double,
  productName: j.string,
  quantity: j.double,
});

/** One product line of a receipt. */
export class ReceiptLine {
  readonly discountValue?: number;
  readonly originalGrossValue?: number;
  readonly originalPrice?: number;
  readonly productName?: string;
  /**
   * Can be a fraction, as for goods sold by weight: 0.535 is a valid quantity.
   */
  readonly quantity?: number;

  constructor(
    f: {
      discountValue?: number;
      originalGrossValue?: number;
      originalPrice?: number;
      productName?: string;
      quantity?: number;
    } = {},
  ) {
    this.discountValue = f.discountValue;
    this.originalGrossValue = f.originalGrossValue;
    this.originalPrice = f.originalPrice;
    this.productName = f.productName;
    this.quantity = f.quantity;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReceiptLine {
    const r = j.read('ReceiptLine', schema, json);
    // Fields are picked one by one so that grossValue stays out of the model; sent as the text
    // "5.49", it would still have failed the read.
    return new ReceiptLine({
      discountValue: r.discountValue,
      originalGrossValue: r.originalGrossValue,
      originalPrice: r.originalPrice,
      productName: r.productName,
      quantity: r.quantity,
    });
  }
}
