import type { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';

const same = (a: ShoppingListProduct, b: ShoppingListProduct) =>
  JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/**
 * The products after this page's change, made on the list as stored now: `base` is what the page
 * showed, `mine` what the page made of it, `stored` what the list holds now (changed meanwhile by
 * another tab or page). What the page changed wins; what it left alone follows the stored list:
 * a product changed or removed there stays so, one added there is kept, after the page's own.
 */
export function mergeProducts(
  base: readonly ShoppingListProduct[],
  mine: readonly ShoppingListProduct[],
  stored: readonly ShoppingListProduct[],
): ShoppingListProduct[] {
  const before = new Map(base.map((p) => [p.id, p]));
  const now = new Map(stored.map((p) => [p.id, p]));
  const merged: ShoppingListProduct[] = [];
  const taken = new Set<string>();
  for (const product of mine) {
    const old = before.get(product.id);
    const untouched = old !== undefined && same(old, product);
    if (untouched && !now.has(product.id)) continue;
    merged.push(untouched ? now.get(product.id)! : product);
    taken.add(product.id);
  }
  for (const product of stored) {
    if (!before.has(product.id) && !taken.has(product.id)) merged.push(product);
  }
  return merged;
}

/** Whether two product lists hold the same products in the same order. */
export function sameProducts(a: readonly ShoppingListProduct[], b: readonly ShoppingListProduct[]): boolean {
  return a.length === b.length && a.every((p, i) => same(p, b[i]));
}
