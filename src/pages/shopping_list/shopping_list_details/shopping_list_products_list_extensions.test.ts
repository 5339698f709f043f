/*
 * Checks the Polish name order and the category grouping on lists small enough to follow by hand.
 * The name cases go through `sortAlphabetically`, which settles on the collator or the letter
 * table at its first comparison and keeps that choice, so the table is also called directly to be
 * covered on engines where the collator wins. The grouping cases pin down which products follow
 * the groups and which argument gets reordered.
 */
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { comparePolishByTable, ShoppingListProductsListExtensions } from './shopping_list_products_list_extensions';

const product = (name: string, category?: string) =>
  new ShoppingListProduct({ bought: false, category, id: name, name });
const names = (products: readonly ShoppingListProduct[]) => products.map((p) => p.name);

const sortNames = (list: string[]) => {
  const products = list.map((n) => product(n));
  // The sort works in place and returns nothing, so the array is held in a variable and read again
  // afterwards.
  ShoppingListProductsListExtensions.sortAlphabetically(products);
  return names(products);
};

describe('sortAlphabetically', () => {
  it('puts Bob between ala and ćma, and zupa after ćma', () => {
    // Plain code order would give Bob, ala, ćma, as capitals come before small letters.
    expect(sortNames(['ala', 'ćma', 'Bob'])).toEqual(['ala', 'Bob', 'ćma']);
    expect(sortNames(['ala', 'Bob', 'ćma', 'zupa'])).toEqual(['ala', 'Bob', 'ćma', 'zupa']);
  });

  it.each([
    ['Ł between l and m', ['mleko', 'Łosoś', 'lody'], ['lody', 'Łosoś', 'mleko']],
    ['ą after a, before b', ['bułka', 'ąb', 'azot'], ['azot', 'ąb', 'bułka']],
    ['Ś after s, before t', ['tofu', 'Śliwki', 'sól'], ['sól', 'Śliwki', 'tofu']],
    ['ż last, after ź and z', ['Żurek', 'źródło', 'zupa'], ['zupa', 'źródło', 'Żurek']],
    ['case ignored', ['banan', 'Ananas', 'BAKALIE'], ['Ananas', 'BAKALIE', 'banan']],
    ['digits and blanks before letters', ['a', '7up', ' b'], [' b', '7up', 'a']],
  ])('orders %s, with the collator and with the fallback table', (_name, input, expected) => {
    expect(sortNames(input)).toEqual(expected);
    // The table ranks small letters only. A capital B (0x42) lies below "a" and would sort among
    // the digits, so both names are lowered first, as `sortAlphabetically` does.
    expect([...input].sort((a, b) => comparePolishByTable(a.toLowerCase(), b.toLowerCase()))).toEqual(expected);
  });

  it('keeps names equal but for case in their order', () => {
    const products = [product('Mleko'), product('mleko'), product('MLEKO')];
    const [a, b, c] = products;
    ShoppingListProductsListExtensions.sortAlphabetically(products);
    expect(products).toEqual([a, b, c]);
  });

  it.each([
    ['ł', 'm', -1],
    ['ż', 'z', 1],
    ['ą', 'b', -1],
    ['lody', 'łosoś', -1],
    ['ab', 'a', 1],
  ])('the fallback table orders %s against %s', (a, b, sign) => {
    // The table returns a rank difference, not just -1 or 1: ż (34) minus z (32) is 2, so only the
    // sign is compared.
    expect(Math.sign(comparePolishByTable(a, b))).toBe(sign);
  });
});

describe('sortedByCategory', () => {
  const order = (...categories: (string | undefined)[]) =>
    categories.map((category, i) => new ShoppingListProductCategoryOrder({ category, order: i }));

  it('follows the stored order, sorted by position, and keeps the order inside a group', () => {
    const products = [product('ser', 'dairy'), product('chleb', 'bread'), product('jogurt', 'dairy')];
    // Dairy (1) now stands before bread (0), so the result is right only if positions count, not
    // array order. The entries themselves end up sorted too, as 0, 1.
    const entries = order('bread', 'dairy').reverse();
    const sorted = ShoppingListProductsListExtensions.sortedByCategory(products, entries);
    expect(names(sorted)).toEqual(['chleb', 'ser', 'jogurt']);
    expect(entries.map((e) => e.order)).toEqual([0, 1]);
    expect(sorted).not.toBe(products);
  });

  it('never drops a product whose category is missing, unknown or not in the order', () => {
    const products = [
      product('a', 'null'),
      product('b', 'dairy'),
      product('c'),
      product('d', 'Dairy'),
      product('e', 'fish'),
    ];
    // Only b joins the dairy group. If "Dairy" matched regardless of case, d would come right
    // after b instead of after c.
    const sorted = ShoppingListProductsListExtensions.sortedByCategory(products, order('dairy', 'nonsense', undefined));
    expect(names(sorted)).toEqual(['b', 'a', 'c', 'd', 'e']);
  });
});
