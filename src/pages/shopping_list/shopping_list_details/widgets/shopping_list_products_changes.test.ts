/*
 * Checks the pure list changes behind the shopping list's ticks, edits, deletes and drags. Small
 * lists go in, and the results are read back as names, a bought product carrying a tick mark, so
 * order and state show in one array.
 */
import { ShoppingListProduct } from '../../../../database/models/shopping_list_product/shopping_list_product';
import { edited, removed, reorderedProducts, toggledBought } from './shopping_list_products_changes';

/**
 * The id is the name, so two calls with one name give products that are equal in content yet
 * different objects, which the identity test relies on.
 */
const p = (name: string, bought = false, category = 'dairy') =>
  new ShoppingListProduct({ bought, category, id: name, name });
/**
 * A null list gives undefined here, so a refused change cannot pass for an empty list.
 */
const names = (products: readonly ShoppingListProduct[] | null) =>
  products?.map((x) => `${x.name}${x.bought ? '✓' : ''}`);

describe('product list changes', () => {
  it('moves the first of three products to buy below the third, the bought ones following unchanged', () => {
    const list = [p('a'), p('x', true), p('b'), p('y', true), p('c')];
    // The target index counts the dragged row's old place: 3 is the gap below c, so a lands last.
    expect(names(reorderedProducts(list, 0, 3))).toEqual(['b', 'c', 'a', 'x✓', 'y✓']);
    expect(names(reorderedProducts(list, 2, 0))).toEqual(['c', 'a', 'b', 'x✓', 'y✓']);
  });

  it('ticks a product in its place, keeping id, name and category', () => {
    const milk = p('milk');
    const list = [p('bread', false, 'bread'), milk, p('cheese')];
    const ticked = toggledBought(list, milk)!;
    expect(names(ticked)).toEqual(['bread', 'milk✓', 'cheese']);
    expect(ticked[1]).toMatchObject({ id: 'milk', category: 'dairy' });
    // Ticking made a copy, so the second call must pass the product now in the list, not milk.
    expect(names(toggledBought(ticked, ticked[1]))).toEqual(['bread', 'milk', 'cheese']);
  });

  it('finds products by identity only: an equal copy or a product gone changes nothing', () => {
    const milk = p('milk');
    const list = [milk];
    expect(toggledBought(list, p('milk'))).toBeNull();
    expect(removed(list, p('milk'))).toBeNull();
    expect(edited(list, p('milk'), p('ser'))).toBeNull();
    expect(names(removed(list, milk))).toEqual([]);
  });

  it('puts an edited product in place of the old one', () => {
    const milk = p('milk', true);
    const saved = milk.copyWith({ name: 'mleko', category: 'bread' });
    expect(edited([p('a'), milk], milk, saved)).toEqual([p('a'), saved]);
  });
});
