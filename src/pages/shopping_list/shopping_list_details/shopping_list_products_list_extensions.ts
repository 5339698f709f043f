import type { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import type { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';

// The Polish alphabet, for engines without Polish collation data; q, v and x sit where they
// fall in the Latin alphabet.
const polishLetters = 'aąbcćdeęfghijklłmnńoópqrsśtuvwxyzźż';
const letterRank = new Map([...polishLetters].map((letter, i) => [letter, i]));

/** Orders characters: everything below "a" (blanks, digits) first, then the letters, then the rest. */
function rankOf(char: string): number {
  const letter = letterRank.get(char);
  if (letter !== undefined) return 0x10000 + letter;
  const code = char.codePointAt(0) ?? 0;
  return code < 0x61 ? code : 0x20000 + code;
}

export function comparePolishByTable(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const diff = rankOf(left[i]) - rankOf(right[i]);
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

function polishCollator(): ((a: string, b: string) => number) | null {
  try {
    if (typeof Intl === 'undefined' || Intl.Collator.supportedLocalesOf(['pl']).length === 0) return null;
    const collator = new Intl.Collator('pl');
    // Some engines accept the locale but sort by the root order; "ł" must come before "m".
    if (!(collator.compare('ł', 'm') < 0 && collator.compare('ż', 'z') > 0)) return null;
    return collator.compare;
  } catch {
    return null;
  }
}

let compare: ((a: string, b: string) => number) | undefined;

/** Polish alphabetical order of two lower-cased names. */
export function comparePolish(a: string, b: string): number {
  compare ??= polishCollator() ?? comparePolishByTable;
  return compare(a, b);
}

export const ShoppingListProductsListExtensions = {
  /** Sorts the list in place by name, case-insensitive, in Polish order; equal names keep their order. */
  sortAlphabetically(products: ShoppingListProduct[]): void {
    products.sort((a, b) => comparePolish(a.name.toLocaleLowerCase('pl'), b.name.toLocaleLowerCase('pl')));
  },

  /**
   * The products grouped by category in the stored order, keeping their order inside a group.
   * Products whose category is missing or unknown follow the groups, in their present order.
   * Sorts the given order entries in place.
   */
  sortedByCategory(
    products: readonly ShoppingListProduct[],
    order: ShoppingListProductCategoryOrder[],
  ): ShoppingListProduct[] {
    order.sort((a, b) => a.order - b.order);
    const categories: ShoppingListProductCategory[] = [];
    for (const entry of order) {
      const category = ShoppingListProductCategoryExtension.fromString(entry.category);
      if (category !== undefined && !categories.includes(category)) categories.push(category);
    }
    const result: ShoppingListProduct[] = [];
    for (const category of categories) {
      for (const product of products) if (product.productCategory === category) result.push(product);
    }
    // Unknown categories, and known ones the stored order lacks, are never dropped.
    for (const product of products) {
      const category = product.productCategory;
      if (category === undefined || !categories.includes(category)) result.push(product);
    }
    return result;
  },
} as const;
