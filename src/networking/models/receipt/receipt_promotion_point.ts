/*
 * Reads a promotion's name and its points from JSON into a frozen object.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ name: j.string, value: j.double });

/** Points a promotion on the receipt earned. */
export class ReceiptPromotionPoint {
  readonly name?: string;
  /**
   * Read as a double, so a fraction is accepted, but the text "20" fails the read.
   */
  readonly value?: number;

  constructor(f: { name?: string; value?: number } = {}) {
    this.name = f.name;
    this.value = f.value;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReceiptPromotionPoint {
    return new ReceiptPromotionPoint(j.read('ReceiptPromotionPoint', schema, json));
  }
}
