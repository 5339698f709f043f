/*
 * Defines the immutable shopping list record and its JSON form. `fromJson` checks the object
 * against `schema`, which hands nested products to `ShoppingListProduct.fromJson`, and `toJson`
 * writes the same keys back in a fixed order. Changes are made by building a new instance through
 * `copyWith`.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { requireKeys } from '../../../json/reading_helpers';
import { ShoppingListProduct } from '../shopping_list_product/shopping_list_product';
import { ShoppingListProductsSortType, shoppingListProductsSortTypeValues } from './shopping_list_products_sort_type';

/**
 * Only `id` and `name` must be present. An unknown sort type becomes `none`, but a missing one
 * stays undefined.
 */
const schema = requireKeys(
  j.fields({
    id: j.string,
    name: j.string,
    products: j.listNonNull(j.model(ShoppingListProduct.fromJson)),
    sortType: j.enumOr(shoppingListProductsSortTypeValues, ShoppingListProductsSortType.none),
  }),
  ['id', 'name'],
);

export interface ShoppingListFields {
  id: string;
  name: string;
  products: readonly ShoppingListProduct[];
  sortType?: ShoppingListProductsSortType;
}

/** A shopping list kept on the phone. */
export class ShoppingList {
  readonly id: string;
  readonly name: string;
  readonly products: readonly ShoppingListProduct[];
  readonly sortType?: ShoppingListProductsSortType;

  constructor(fields: ShoppingListFields) {
    this.id = fields.id;
    this.name = fields.name;
    // The array is kept by reference, so lists made by `copyWith` share it.
    this.products = fields.products;
    this.sortType = fields.sortType;
  }

  static fromJson(json: JsonObject): ShoppingList {
    const r = j.read('ShoppingList', schema, json);
    return new ShoppingList({ id: r.id, name: r.name, products: r.products ?? [], sortType: r.sortType });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      products: this.products.map((product) => product.toJson()),
    };
    // `undefined` leaves the key out, while `none` is written as "none"; the two survive a round
    // trip as different states.
    if (this.sortType !== undefined) json.sortType = this.sortType;
    return json;
  }

  /** Replaces the named fields; only `sortType` can be emptied (by naming it with `undefined`). */
  copyWith(changes: Partial<ShoppingListFields>): ShoppingList {
    return new ShoppingList({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      products: changes.products ?? this.products,
      sortType: 'sortType' in changes ? changes.sortType : this.sortType,
    });
  }
}
