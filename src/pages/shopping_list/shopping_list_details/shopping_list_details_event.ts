import type { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import type { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';

export abstract class ShoppingListDetailsEvent {}

/** Opens the add-product sheet; sent by the bloc itself for a list without products. */
export class AddShoppingListProductRequested extends ShoppingListDetailsEvent {}

export class ShoppingListProductAdded extends ShoppingListDetailsEvent {
  constructor(readonly product: ShoppingListProduct) {
    super();
  }
}

/** The whole product list after a tick, an edit or a delete. */
export class ShoppingListProductsChanged extends ShoppingListDetailsEvent {
  constructor(readonly products: readonly ShoppingListProduct[]) {
    super();
  }
}

/** The whole product list after a drag; ends the list's sorting. */
export class ShoppingListProductsReordered extends ShoppingListDetailsEvent {
  constructor(readonly products: readonly ShoppingListProduct[]) {
    super();
  }
}

export class ShoppingListProductsSorted extends ShoppingListDetailsEvent {
  constructor(
    readonly products: readonly ShoppingListProduct[],
    readonly sortType: ShoppingListProductsSortType,
  ) {
    super();
  }
}

/** Sorts the list again by its own sort type, after the category order changed. */
export class ShoppingListProductsSortRequested extends ShoppingListDetailsEvent {
  constructor(readonly sortType: ShoppingListProductsSortType) {
    super();
  }
}

/** The category order page has closed. */
export class ShoppingListCategoriesReordered extends ShoppingListDetailsEvent {}

export class ShoppingListShareRequested extends ShoppingListDetailsEvent {}
