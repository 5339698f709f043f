/**
 * Names the product sort orders by their stored text and lists them for the JSON reader to match.
 */
export enum ShoppingListProductsSortType {
  alphabetically = 'alphabetically',
  byCategory = 'byCategory',
  none = 'none',
}

export const shoppingListProductsSortTypeValues: readonly ShoppingListProductsSortType[] = [
  ShoppingListProductsSortType.alphabetically,
  ShoppingListProductsSortType.byCategory,
  ShoppingListProductsSortType.none,
];
