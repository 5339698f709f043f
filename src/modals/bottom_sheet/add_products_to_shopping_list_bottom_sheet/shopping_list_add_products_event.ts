/*
 * Defines what the add-products bloc can be asked: to read the lists, or to add names to a shown
 * list or a new one. Names are handed on as plain strings.
 */
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';

export abstract class ShoppingListAddProductsEvent {}

export class FetchShoppingListsRequested extends ShoppingListAddProductsEvent {}

export class AddProductsToShoppingListSelected extends ShoppingListAddProductsEvent {
  constructor(
    readonly productNames: readonly string[],
    readonly list: ShoppingList,
  ) {
    super();
  }
}

export class AddProductsToNewShoppingListRequested extends ShoppingListAddProductsEvent {
  constructor(
    readonly productNames: readonly string[],
    readonly name: string,
  ) {
    super();
  }
}
