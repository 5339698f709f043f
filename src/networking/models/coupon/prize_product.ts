/*
 * Reads a product's category and name into a frozen value. Both are optional, so a consumer has to
 * handle either one being undefined.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ category: j.string, name: j.string });

/** A product that a coupon applies to. */
export class PrizeProduct {
  readonly category?: string;
  readonly name?: string;

  constructor(f: { category?: string; name?: string } = {}) {
    this.category = f.category;
    this.name = f.name;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PrizeProduct {
    return new PrizeProduct(j.read('PrizeProduct', schema, json));
  }
}
