/*
 * Defines the record that ties a category name to its position, with `fromJson` checking the input
 * against `schema` and `toJson` writing it back.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { requireKeys } from '../../../json/reading_helpers';

/**
 * `category` is read as plain text, so a name outside the enum is kept and not rejected; only
 * `order` is required.
 */
const schema = requireKeys(
  j.fields({
    category: j.string,
    order: j.int,
  }),
  ['order'],
);

/** One place in the member's order of categories. */
export class ShoppingListProductCategoryOrder {
  /** A category name. */
  readonly category?: string;
  /** Position, 0 first. */
  readonly order: number;

  constructor(fields: { category?: string; order: number }) {
    this.category = fields.category;
    this.order = fields.order;
  }

  static fromJson(json: JsonObject): ShoppingListProductCategoryOrder {
    return new ShoppingListProductCategoryOrder(j.read('ShoppingListProductCategoryOrder', schema, json));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.category !== undefined) json.category = this.category;
    json.order = this.order;
    return json;
  }
}
