import { j, type JsonObject } from '../../../json/json_reader';
import { requireKeys } from '../../../json/reading_helpers';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../shopping_list_product_category/shopping_list_product_category';

const schema = requireKeys(
  j.fields({
    bought: j.bool,
    category: j.string,
    id: j.string,
    name: j.string,
  }),
  ['bought', 'id', 'name'],
);

export interface ShoppingListProductFields {
  bought: boolean;
  /** A category name as the records hold it. */
  category?: string;
  id: string;
  /** The product as the member typed it. */
  name: string;
}

export class ShoppingListProduct {
  readonly bought: boolean;
  readonly category?: string;
  readonly id: string;
  readonly name: string;

  constructor(fields: ShoppingListProductFields) {
    this.bought = fields.bought;
    this.category = fields.category;
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): ShoppingListProduct {
    return new ShoppingListProduct(j.read('ShoppingListProduct', schema, json));
  }

  toJson(): JsonObject {
    const json: JsonObject = { bought: this.bought };
    if (this.category !== undefined) json.category = this.category;
    json.id = this.id;
    json.name = this.name;
    return json;
  }

  /** No category for a missing text or one that names none. */
  get productCategory(): ShoppingListProductCategory | undefined {
    return ShoppingListProductCategoryExtension.fromString(this.category ?? '');
  }

  /** Replaces the named fields; only `category` can be emptied (by naming it with `undefined`). */
  copyWith(changes: Partial<ShoppingListProductFields>): ShoppingListProduct {
    return new ShoppingListProduct({
      bought: changes.bought ?? this.bought,
      category: 'category' in changes ? changes.category : this.category,
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
    });
  }
}
