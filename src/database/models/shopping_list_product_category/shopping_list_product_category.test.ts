/*
 * Checks the category lookups and the record that stores a category's position. One table gives,
 * for each category, the expected text, its index in both orders and its glyph, and a
 * parameterised test compares the extension's answers with it row by row. Further tests make sure
 * callers cannot alter the shared orders, that names are matched exactly, and that order records
 * survive a trip through JSON text or fail with `JsonReadError`.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import {
  ShoppingListProductCategory as C,
  ShoppingListProductCategoryExtension as Ext,
  type ShoppingListProductCategoryMessages,
} from './shopping_list_product_category';
import { ShoppingListProductCategoryOrder } from './shopping_list_product_category_order';

// The catalogue's Polish texts, as a stand-in for the messages object.
const messages: ShoppingListProductCategoryMessages = {
  shoppingListProductCategoryAlcoholAndTobacco: 'Alkohole i tytoń',
  shoppingListProductCategoryBeverages: 'Napoje',
  shoppingListProductCategoryBread: 'Pieczywo',
  shoppingListProductCategoryCoffeeAndTea: 'Kawy i herbaty',
  shoppingListProductCategoryDairy: 'Nabiał',
  shoppingListProductCategoryFish: 'Ryby',
  shoppingListProductCategoryForPets: 'Art. dla zwierząt',
  shoppingListProductCategoryFrozen: 'Mrożonki i lody',
  shoppingListProductCategoryFruitsAndVeggies: 'Owoce i warzywa',
  shoppingListProductCategoryGroceries: 'Inne art. spożywcze',
  shoppingListProductCategoryHouseholdAndChemicals: 'Chemia gosp. i kosmetyki',
  shoppingListProductCategoryHygieneProducts: 'Art. higieniczne',
  shoppingListProductCategoryManufactured: 'Art. przemysłowe',
  shoppingListProductCategoryMeat: 'Mięso i wędliny',
  shoppingListProductCategoryMiscelaneous: 'Inne',
  shoppingListProductCategorySnacks: 'Przekąski',
  shoppingListProductCategorySweets: 'Słodycze',
};

// name, display text, position in the default order, in the sorting order, glyph.
const table: [C, string, number, number, number][] = [
  [C.alcoholAndTobacco, 'Alkohole i tytoń', 5, 14, 0xe81b],
  [C.beverages, 'Napoje', 4, 12, 0xe83c],
  [C.bread, 'Pieczywo', 1, 4, 0xe83e],
  [C.coffeeAndTea, 'Kawy i herbaty', 9, 5, 0xe83f],
  [C.dairy, 'Nabiał', 3, 1, 0xe840],
  [C.fish, 'Ryby', 15, 11, 0xe842],
  [C.forPets, 'Art. dla zwierząt', 13, 9, 0xe83a],
  [C.frozen, 'Mrożonki i lody', 10, 3, 0xe841],
  [C.fruitsAndVeggies, 'Owoce i warzywa', 0, 0, 0xe843],
  [C.groceries, 'Inne art. spożywcze', 8, 2, 0xe844],
  [C.householdChemicals, 'Chemia gosp. i kosmetyki', 11, 8, 0xe845],
  [C.hygieneProducts, 'Art. higieniczne', 12, 7, 0xe83d],
  [C.manufactured, 'Art. przemysłowe', 14, 15, 0xe83b],
  [C.meat, 'Mięso i wędliny', 2, 10, 0xe847],
  [C.miscelaneous, 'Inne', 16, 16, 0xe848],
  [C.snacks, 'Przekąski', 7, 13, 0xe849],
  [C.sweets, 'Słodycze', 6, 6, 0xe84a],
];

describe('ShoppingListProductCategoryExtension', () => {
  it('has the seventeen categories in their declared order', () => {
    // `Object.values` on a string enum yields the values in declaration order, so the table rows
    // have to follow the enum's order too.
    expect(Object.values(C)).toEqual(table.map(([c]) => c));
  });

  it.each(table)('%s: name %j, default %d, sorting %d, glyph %d', (category, text, inDefault, inSorting, glyph) => {
    expect(Ext.name(category, messages)).toBe(text);
    // Positions count from 0: bread is expected at 1 here and at 4 in the sorting order. Together
    // with the length check of 17 in the next test, the rows pin down both lists completely.
    expect(Ext.defaultOrder().indexOf(category)).toBe(inDefault);
    expect(Ext.sortingOrder().indexOf(category)).toBe(inSorting);
    expect(Ext.icon(category)).toBe(glyph);
  });

  it('gives a fresh order list on each call', () => {
    const first = Ext.defaultOrder();
    // `reverse` works in place and `pop` then removes `fruitsAndVeggies`, now last. If the
    // module's own array were returned, the next call would give 16 entries starting with
    // `miscelaneous`.
    first.reverse().pop();
    expect(Ext.defaultOrder()).toHaveLength(17);
    expect(Ext.defaultOrder()[0]).toBe(C.fruitsAndVeggies);
    const sorting = Ext.sortingOrder();
    // Setting `length` to 0 empties the array in place, the harshest change a caller could make to
    // it.
    sorting.length = 0;
    expect(Ext.sortingOrder()).toHaveLength(17);
  });

  it.each([
    ['fruitsAndVeggies', C.fruitsAndVeggies],
    ['miscelaneous', C.miscelaneous],
    ['miscellaneous', undefined],
    ['FruitsAndVeggies', undefined],
    ['null', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('fromString(%j) is %j', (text, expected) => {
    // "constructor" would find an inherited member if names were looked up on a plain object.
    // "miscellaneous" is unknown because the stored name has a single l, and the text "null" is
    // just another unknown name.
    expect(Ext.fromString(text)).toBe(expected);
  });
});

describe('ShoppingListProductCategoryOrder record', () => {
  const readText = (text: string) =>
    (parseJson(text) as Record<string, unknown>[]).map(ShoppingListProductCategoryOrder.fromJson);

  it('round-trips the default sorting order with keys in declaration order', () => {
    // The index that `map` supplies becomes `order`, so `fruitsAndVeggies` gets 0 and `dairy` gets
    // 1.
    const records = Ext.sortingOrder().map(
      (category, order) => new ShoppingListProductCategoryOrder({ category, order }),
    );
    const text = JSON.stringify(records.map((r) => r.toJson()));
    expect(text.startsWith('[{"category":"fruitsAndVeggies","order":0},{"category":"dairy","order":1},')).toBe(true);
    expect(readText(text)).toEqual(records);
  });

  it('reads and writes back a record without a category', () => {
    const [record] = readText('[{"order":4}]');
    expect(record.category).toBeUndefined();
    // The missing category must stay missing: neither null nor an empty text may appear in its
    // place when the record is written back.
    expect(JSON.stringify(record.toJson())).toBe('{"order":4}');
  });

  it.each([
    ['no order', '[{"category":"dairy"}]'],
    ['an order as text', '[{"category":"dairy","order":"1"}]'],
    ['a category as a number', '[{"category":3,"order":1}]'],
  ])('fails on %s', (_name, text) => {
    // Types are not coerced: the text "1" is refused as an order, and the number 3 as a category.
    expect(() => readText(text)).toThrow(JsonReadError);
  });
});
