import type { ShoppingListProduct } from '../../../../database/models/shopping_list_product/shopping_list_product';
import { movedItem } from '../../../../widgets/reorderable_list/reorder_move';

/** The products still to buy and the bought ones, each in list order. */
export function splitByBought(products: readonly ShoppingListProduct[]) {
  return {
    toBuy: products.filter((p) => !p.bought),
    bought: products.filter((p) => p.bought),
  };
}

/** Products are found by identity; one no longer in the list (changed meanwhile) changes nothing. */
function replaced(
  products: readonly ShoppingListProduct[],
  product: ShoppingListProduct,
  by: (found: ShoppingListProduct) => ShoppingListProduct | null,
): ShoppingListProduct[] | null {
  const index = products.indexOf(product);
  if (index === -1) return null;
  const next = by(product);
  const result = [...products];
  if (next === null) result.splice(index, 1);
  else result[index] = next;
  return result;
}

/** Ticks or unticks a product in its place. */
export function toggledBought(products: readonly ShoppingListProduct[], product: ShoppingListProduct) {
  return replaced(products, product, (p) => p.copyWith({ bought: !p.bought }));
}

/** Puts the edited product in the place of the one it was made from. */
export function edited(
  products: readonly ShoppingListProduct[],
  product: ShoppingListProduct,
  saved: ShoppingListProduct,
) {
  return replaced(products, product, () => saved);
}

export function removed(products: readonly ShoppingListProduct[], product: ShoppingListProduct) {
  return replaced(products, product, () => null);
}

/**
 * A drag among the products to buy (indices as the reorderable list reports them), followed by
 * the bought products unchanged.
 */
export function reorderedProducts(
  products: readonly ShoppingListProduct[],
  oldIndex: number,
  newIndex: number,
): ShoppingListProduct[] {
  const { toBuy, bought } = splitByBought(products);
  return [...movedItem(toBuy, oldIndex, newIndex), ...bought];
}
