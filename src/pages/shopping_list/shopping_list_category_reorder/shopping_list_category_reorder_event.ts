/*
 * Events the category order bloc accepts: one starts a read of the stored order, the other carries
 * a complete list to store, so no indices need to be resolved later.
 */
import type { ShoppingListProductCategory } from '../../../database/models/shopping_list_product_category/shopping_list_product_category';

export abstract class ShoppingListCategoryReorderEvent {}

export class ShoppingListCategoryReorderDataRequested extends ShoppingListCategoryReorderEvent {}

/** The whole new order, after one move. */
export class ShoppingListCategoryOrderChanged extends ShoppingListCategoryReorderEvent {
  constructor(readonly categories: readonly ShoppingListProductCategory[]) {
    super();
  }
}
