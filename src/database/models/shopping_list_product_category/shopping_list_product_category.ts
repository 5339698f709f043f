/** The product categories; each value is the name stored in the records (spelling included). */
export enum ShoppingListProductCategory {
  alcoholAndTobacco = 'alcoholAndTobacco',
  beverages = 'beverages',
  bread = 'bread',
  coffeeAndTea = 'coffeeAndTea',
  dairy = 'dairy',
  fish = 'fish',
  forPets = 'forPets',
  frozen = 'frozen',
  fruitsAndVeggies = 'fruitsAndVeggies',
  groceries = 'groceries',
  /**
   * The matching message key reads `HouseholdAndChemicals`, so message keys cannot be derived from
   * the category names; `table` has to spell out the pairing.
   */
  householdChemicals = 'householdChemicals',
  hygieneProducts = 'hygieneProducts',
  manufactured = 'manufactured',
  meat = 'meat',
  /**
   * Correcting the spelling of this value would make `fromString` return undefined for records
   * already stored with it.
   */
  miscelaneous = 'miscelaneous',
  snacks = 'snacks',
  sweets = 'sweets',
}

/** The catalogue messages that name the categories. */
export interface ShoppingListProductCategoryMessages {
  readonly shoppingListProductCategoryAlcoholAndTobacco: string;
  readonly shoppingListProductCategoryBeverages: string;
  readonly shoppingListProductCategoryBread: string;
  readonly shoppingListProductCategoryCoffeeAndTea: string;
  readonly shoppingListProductCategoryDairy: string;
  readonly shoppingListProductCategoryFish: string;
  readonly shoppingListProductCategoryForPets: string;
  readonly shoppingListProductCategoryFrozen: string;
  readonly shoppingListProductCategoryFruitsAndVeggies: string;
  readonly shoppingListProductCategoryGroceries: string;
  readonly shoppingListProductCategoryHouseholdAndChemicals: string;
  readonly shoppingListProductCategoryHygieneProducts: string;
  readonly shoppingListProductCategoryManufactured: string;
  readonly shoppingListProductCategoryMeat: string;
  readonly shoppingListProductCategoryMiscelaneous: string;
  readonly shoppingListProductCategorySnacks: string;
  readonly shoppingListProductCategorySweets: string;
}

/**
 * Short alias that keeps the table and the order lists below readable.
 */
const C = ShoppingListProductCategory;

/**
 * The `Record` type makes the compiler demand a row for each category, and `keyof` rejects a
 * misspelt message key. The two order arrays below have no such check: a new category missing from
 * them still compiles, but never shows up in the lists they return, so it must be added to both by
 * hand.
 */
const table: Record<ShoppingListProductCategory, { message: keyof ShoppingListProductCategoryMessages; icon: number }> =
  {
    [C.alcoholAndTobacco]: { message: 'shoppingListProductCategoryAlcoholAndTobacco', icon: 0xe81b },
    [C.beverages]: { message: 'shoppingListProductCategoryBeverages', icon: 0xe83c },
    [C.bread]: { message: 'shoppingListProductCategoryBread', icon: 0xe83e },
    [C.coffeeAndTea]: { message: 'shoppingListProductCategoryCoffeeAndTea', icon: 0xe83f },
    [C.dairy]: { message: 'shoppingListProductCategoryDairy', icon: 0xe840 },
    [C.fish]: { message: 'shoppingListProductCategoryFish', icon: 0xe842 },
    [C.forPets]: { message: 'shoppingListProductCategoryForPets', icon: 0xe83a },
    [C.frozen]: { message: 'shoppingListProductCategoryFrozen', icon: 0xe841 },
    [C.fruitsAndVeggies]: { message: 'shoppingListProductCategoryFruitsAndVeggies', icon: 0xe843 },
    [C.groceries]: { message: 'shoppingListProductCategoryGroceries', icon: 0xe844 },
    [C.householdChemicals]: { message: 'shoppingListProductCategoryHouseholdAndChemicals', icon: 0xe845 },
    [C.hygieneProducts]: { message: 'shoppingListProductCategoryHygieneProducts', icon: 0xe83d },
    [C.manufactured]: { message: 'shoppingListProductCategoryManufactured', icon: 0xe83b },
    [C.meat]: { message: 'shoppingListProductCategoryMeat', icon: 0xe847 },
    [C.miscelaneous]: { message: 'shoppingListProductCategoryMiscelaneous', icon: 0xe848 },
    [C.snacks]: { message: 'shoppingListProductCategorySnacks', icon: 0xe849 },
    [C.sweets]: { message: 'shoppingListProductCategorySweets', icon: 0xe84a },
  };

/** The order of the category picker. */
const defaultOrder: readonly ShoppingListProductCategory[] = [
  C.fruitsAndVeggies,
  C.bread,
  C.meat,
  C.dairy,
  C.beverages,
  C.alcoholAndTobacco,
  C.sweets,
  C.snacks,
  C.groceries,
  C.coffeeAndTea,
  C.frozen,
  C.householdChemicals,
  C.hygieneProducts,
  C.forPets,
  C.manufactured,
  C.fish,
  C.miscelaneous,
];

/** The member's category order until they reorder it. */
const sortingOrder: readonly ShoppingListProductCategory[] = [
  C.fruitsAndVeggies,
  C.dairy,
  C.groceries,
  C.frozen,
  C.bread,
  C.coffeeAndTea,
  C.sweets,
  C.hygieneProducts,
  C.householdChemicals,
  C.forPets,
  C.meat,
  C.fish,
  C.beverages,
  C.snacks,
  C.alcoholAndTobacco,
  C.manufactured,
  C.miscelaneous,
];

/**
 * Maps each stored name to its enum value, for example "dairy" to `C.dairy`. A `Map` holds just
 * these entries, so texts such as "constructor" find nothing, as they might on a plain object.
 */
const byName = new Map<string, ShoppingListProductCategory>(Object.values(C).map((category) => [category, category]));

export const ShoppingListProductCategoryExtension = {
  /** The display name from the catalogue. */
  name(category: ShoppingListProductCategory, messages: ShoppingListProductCategoryMessages): string {
    // Two lookups: `dairy` leads to the key `shoppingListProductCategoryDairy`, and that key picks
    // the text out of `messages`. The caller supplies the messages, so the result follows
    // whichever language they are in.
    return messages[table[category].message];
  },

  /** A fresh list the caller may change. */
  defaultOrder(): ShoppingListProductCategory[] {
    // The entries are plain strings, so a shallow copy is enough. Without it, a caller that sorts
    // or trims the result would change the order for later callers.
    return [...defaultOrder];
  },

  /** A fresh list the caller may change. */
  sortingOrder(): ShoppingListProductCategory[] {
    // Has the same seventeen categories as `defaultOrder` in another sequence: `bread` is at index
    // 4 here and at index 1 there, so the two cannot be swapped for one another.
    return [...sortingOrder];
  },

  /** The category of exactly this name (case-sensitive); none for an absent or unknown text. */
  fromString(text: string | null | undefined): ShoppingListProductCategory | undefined {
    // The explicit test narrows the type to `string` for `byName.get`, which itself gives
    // undefined for an unknown name. Callers therefore see one result for both cases and cannot
    // tell a missing category from an unrecognised one.
    return text === null || text === undefined ? undefined : byName.get(text);
  },

  /** Code point of the category's glyph in the `AppIcons` font. */
  icon(category: ShoppingListProductCategory): number {
    // A number, 0xe840 for `dairy`, which has to go through something like `String.fromCodePoint`
    // before it can be shown as text.
    return table[category].icon;
  },
} as const;
