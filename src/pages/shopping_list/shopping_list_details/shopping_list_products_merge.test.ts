/*
 * Checks the three-way merge of product lists with a compact notation: `ps` turns a string such as
 * "a+ b" into products, and `show` turns the merged products back into the same notation. Each row
 * therefore reads as base, mine, stored and the expected result, order included.
 */
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { mergeProducts } from './shopping_list_products_merge';

/** "a" is product a; "a+" is product a ticked as bought. */
const p = (spec: string) =>
  new ShoppingListProduct({ bought: spec.endsWith('+'), id: spec.replace('+', ''), name: spec.replace('+', '') });
/**
 * Splitting an empty string gives one empty piece, which would become a product with an empty id,
 * so the empty list is handled apart.
 */
const ps = (specs: string) => (specs === '' ? [] : specs.split(' ').map(p));
const show = (products: ShoppingListProduct[]) => products.map((x) => x.id + (x.bought ? '+' : '')).join(' ');

describe('mergeProducts: the page change made on the list as stored now', () => {
  it.each([
    // base (shown), mine (the page's change), stored (now), merged
    ['nothing changed elsewhere', 'a b', 'a b c', 'a b', 'a b c'],
    ['a product added elsewhere is kept after mine', 'a', 'a b', 'a x', 'a b x'],
    ['both tabs add the same moment', '', 'b', 'x', 'b x'],
    ['a product ticked elsewhere stays ticked', 'a b', 'a b c', 'a+ b', 'a+ b c'],
    ['my tick wins over the stored one', 'a b', 'a+ b', 'a b', 'a+ b'],
    ['a product removed elsewhere stays removed', 'a b', 'a b c', 'b', 'b c'],
    ['a product I removed stays removed', 'a b', 'b', 'a b x', 'b x'],
    ['a product I changed that was removed elsewhere is kept', 'a b', 'a+ b', 'b', 'a+ b'],
    ['my new order is kept, with products added elsewhere after it', 'a b c', 'c a b', 'a b c x', 'c a b x'],
  ])('%s', (_, base, mine, stored, merged) => {
    // For base "a b", mine "a+ b" and stored "b", a differs from the base and is kept as mine,
    // while b is unchanged and comes from the stored list: "a+ b".
    expect(show(mergeProducts(ps(base), ps(mine), ps(stored)))).toBe(merged);
  });
});
