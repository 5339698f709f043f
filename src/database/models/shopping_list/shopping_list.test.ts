/*
 * Checks how shopping lists and their products turn into JSON text and back. Lists pass through
 * `storeText` and `readText`, which handle a whole array at once, so one unreadable list fails the
 * entire read. Expected texts are spelled out literally, which makes key order and the absence of
 * unset optional keys part of what is tested. The `copyWith` tests settle which fields can be
 * cleared and which fall back to the old value.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { ShoppingListProduct } from '../shopping_list_product/shopping_list_product';
import { ShoppingListProductCategory } from '../shopping_list_product_category/shopping_list_product_category';
import { ShoppingList } from './shopping_list';
import { ShoppingListProductsSortType } from './shopping_list_products_sort_type';

const storeText = (lists: ShoppingList[]) => JSON.stringify(lists.map((l) => l.toJson()));
/**
 * `fromJson` can be passed unbound because it names its class instead of using `this`; the index
 * and array that `map` also passes are ignored by its single parameter.
 */
const readText = (text: string) => (parseJson(text) as Record<string, unknown>[]).map(ShoppingList.fromJson);

const milk = new ShoppingListProduct({ bought: false, category: 'dairy', id: 'p1', name: 'Mleko 2,0%' });
/**
 * Has no category, unlike `milk`, so a list holding both covers the written and the omitted key.
 */
const bread = new ShoppingListProduct({ bought: true, id: 'p2', name: 'Chleb żytni' });
const weekend = new ShoppingList({
  id: 'l1',
  name: 'Weekend',
  products: [milk, bread],
  sortType: ShoppingListProductsSortType.byCategory,
});

describe('ShoppingList record', () => {
  it('writes keys in declaration order, each product as its own object', () => {
    // `JSON.stringify` keeps insertion order, so this comparison breaks if the assignments inside
    // either `toJson` are reordered.
    expect(storeText([weekend])).toBe(
      '[{"id":"l1","name":"Weekend","products":[' +
        '{"bought":false,"category":"dairy","id":"p1","name":"Mleko 2,0%"},' +
        '{"bought":true,"id":"p2","name":"Chleb żytni"}],"sortType":"byCategory"}]',
    );
  });

  it.each([
    ['with products and a sort type', weekend],
    ['without a sort type', new ShoppingList({ id: 'l2', name: 'Na szybko', products: [milk] })],
    [
      'without products',
      new ShoppingList({ id: 'l3', name: 'Pusta', products: [], sortType: ShoppingListProductsSortType.none }),
    ],
  ])('round-trips a list %s exactly', (_name, list) => {
    const text = storeText([list]);
    const back = readText(text);
    expect(back).toEqual([list]);
    // `toEqual` does not look at key order; comparing the text again does.
    expect(storeText(back)).toBe(text);
  });

  it('writes a list without a sort type without the key', () => {
    const [list] = readText('[{"id":"l2","name":"Na szybko","products":[]}]');
    expect(list.sortType).toBeUndefined();
    // Looks at the keys themselves, because a `sortType` key holding `undefined` would vanish in
    // `JSON.stringify` and go unnoticed by `toEqual`.
    expect(Object.keys(list.toJson())).toEqual(['id', 'name', 'products']);
  });

  it.each([
    ['alphabetically', ShoppingListProductsSortType.alphabetically],
    ['byCategory', ShoppingListProductsSortType.byCategory],
    ['none', ShoppingListProductsSortType.none],
    ['byPrice', ShoppingListProductsSortType.none],
    ['Alphabetically', ShoppingListProductsSortType.none],
  ])('reads the sort type %j as %s and writes that back', (wire, expected) => {
    const [list] = readText(`[{"id":"l","name":"n","sortType":"${wire}"}]`);
    // Matching is case-sensitive and unknown names fall back: "byPrice" and "Alphabetically" both
    // read as `none`. The original text is not kept, so the next write stores "none".
    expect(list.sortType).toBe(expected);
    expect(list.toJson().sortType).toBe(expected);
  });

  it('reads a list without "products" with an empty product list', () => {
    expect(readText('[{"id":"l","name":"n"}]')[0].products).toEqual([]);
  });

  it.each([
    ['a null product', '[{"id":"l1","name":"A","products":[]},{"id":"l2","name":"B","products":[null]}]'],
    ['a list without an id', '[{"name":"A"}]'],
    ['a list without a name', '[{"id":"l1"}]'],
    ['a product without bought', '[{"id":"l","name":"n","products":[{"id":"p","name":"x"}]}]'],
    ['a product without an id', '[{"id":"l","name":"n","products":[{"bought":true,"name":"x"}]}]'],
    ['a product without a name', '[{"id":"l","name":"n","products":[{"bought":true,"id":"p"}]}]'],
    ['bought as text', '[{"id":"l","name":"n","products":[{"bought":"true","id":"p","name":"x"}]}]'],
  ])('makes the whole stored array unreadable on %s', (_name, text) => {
    // In the null-product case list `l1` is valid, yet it is lost too: the error thrown for `l2`
    // ends the `map` before it can return anything.
    expect(() => readText(text)).toThrow(JsonReadError);
  });

  it('copyWith replaces the named fields and can empty only the sort type', () => {
    const renamed = weekend.copyWith({ name: 'Sobota' });
    // The spread copies the instance's own fields but not its methods, which is just what the
    // constructor takes.
    expect(renamed).toEqual(new ShoppingList({ ...weekend, name: 'Sobota' }));
    expect(weekend.copyWith({ sortType: undefined }).sortType).toBeUndefined();
    // For `name` an explicit `undefined` counts as "not given", since `copyWith` uses `??` there
    // and tests for the key only with `sortType`.
    expect(weekend.copyWith({ name: undefined, products: undefined }).name).toBe('Weekend');
    // `toBe` checks identity: a copy shares the product array with its source instead of cloning
    // it.
    expect(weekend.copyWith({}).products).toBe(weekend.products);
  });
});

describe('ShoppingListProduct record', () => {
  it('writes a product without a category without the key, and reads it back with none', () => {
    expect(JSON.stringify(bread.toJson())).toBe('{"bought":true,"id":"p2","name":"Chleb żytni"}');
    const back = ShoppingListProduct.fromJson(bread.toJson());
    expect(back.category).toBeUndefined();
    expect(back.productCategory).toBeUndefined();
  });

  it.each([
    ['dairy', ShoppingListProductCategory.dairy],
    ['miscelaneous', ShoppingListProductCategory.miscelaneous],
    ['Dairy', undefined],
    ['null', undefined],
    ['', undefined],
  ])('gives the category text %j the category %j', (category, expected) => {
    expect(milk.copyWith({ category }).productCategory).toBe(expected);
  });

  it('copyWith can empty the category but not the required fields', () => {
    const copy = milk.copyWith({ category: undefined, bought: undefined, name: 'Mleko 3,2%' });
    // `bought: undefined` keeps the old `false`, whereas `category: undefined` really clears
    // "dairy".
    expect(copy).toEqual(new ShoppingListProduct({ bought: false, id: 'p1', name: 'Mleko 3,2%' }));
    expect(milk.copyWith({ bought: true }).category).toBe('dairy');
  });
});
