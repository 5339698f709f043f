/*
 * Checks what the detail page rows open and which activated count is shown after an activation.
 * Navigation and the bottom sheet are replaced by mocks that write to two arrays, so a test calls
 * an action and then compares what was recorded. No component is rendered.
 */
import { PromoProductsArguments } from '../../../routing/arguments/promo_products_arguments';
import { StoreSearchListArguments, StoreSearchListType } from '../../../routing/arguments/store_search_list_arguments';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { CouponModel } from '../../../ui/models/coupon/coupon_model';
import { activatedCountAfterActivation } from '../coupon_details/coupon_details_page';
import { PrizeDetailsActions } from './prize_details_parts';

/**
 * Each entry is a pair of route name and arguments, in the order of the calls.
 */
const pushed: unknown[][] = [];
const sheets: unknown[] = [];

jest.mock('../../../routing/global_navigator', () => ({
  pushOnRoot: (_context: unknown, name: string, args: unknown) => {
    pushed.push([name, args]);
    return Promise.resolve(undefined);
  },
}));
jest.mock(
  '../../../modals/bottom_sheet/add_products_to_shopping_list_bottom_sheet/add_products_to_shopping_list_bottom_sheet',
  () => ({
    AddProductsToShoppingListBottomSheet: class {
      /**
       * Recording happens on construction, so the tests count the sheets created; `show` only has
       * to return a promise.
       */
      constructor(products: readonly string[]) {
        sheets.push(products);
      }
      show() {
        return Promise.resolve();
      }
    },
  }),
);

/**
 * An empty object is enough, as the mocked `pushOnRoot` ignores its context.
 */
const context = {} as NavigatorContext;

// The arrays are emptied in place because the mocks write to these same objects; otherwise entries
// from one test would show up in the next.
beforeEach(() => {
  pushed.length = 0;
  sheets.length = 0;
});

describe('the rows of the detail pages', () => {
  it('open the promoted products and the stores of the prize', () => {
    PrizeDetailsActions.openPromoProducts(context, 41);
    PrizeDetailsActions.openStores(context, 41);
    expect(pushed).toEqual([
      ['offers/promo_products', new PromoProductsArguments({ prizeId: 41, showSearchAndFilters: true })],
      [
        'store_search_list',
        new StoreSearchListArguments({ storesPath: '/Prize/41/stores', listType: StoreSearchListType.couponStores }),
      ],
    ]);
    // `toEqual` does not compare classes, so the type of the arguments needs its own check.
    expect(pushed[0][1]).toBeInstanceOf(PromoProductsArguments);
  });

  it('do nothing for a prize without id', () => {
    PrizeDetailsActions.openPromoProducts(context, undefined);
    PrizeDetailsActions.openStores(context, undefined);
    expect(pushed).toEqual([]);
  });

  // The last value lists the sheets, each with its products: `[['Masło Ekstra 200 g']]` is one
  // sheet with one product, `[]` is no sheet.
  it.each<[string, string | undefined, unknown[]]>([
    ['a title', 'Masło Ekstra 200 g', [['Masło Ekstra 200 g']]],
    ['a blank title', '   ', []],
    ['no title', undefined, []],
  ])('open the add-to-list sheet for %s only', (_case, title, opened) => {
    PrizeDetailsActions.addToShoppingList(title);
    expect(sheets).toEqual(opened);
  });
});

describe('activatedCountAfterActivation', () => {
  // With 0 activated and 3 available the result is 3, while 2 already activated stay 2. Where
  // neither count is known, or there is no coupon, it falls back to 1.
  it.each<[string, CouponModel | undefined, number]>([
    ['a coupon with three copies to activate', new CouponModel({ activatedCount: 0, availableCount: 3 }), 3],
    ['an activated coupon', new CouponModel({ activatedCount: 2, availableCount: 0 }), 2],
    ['a fetched coupon', new CouponModel({ activatedCount: 0, availableCount: 1 }), 1],
    ['a coupon without counts', new CouponModel({}), 1],
    ['no coupon', undefined, 1],
  ])('never shows 0 for %s', (_case, coupon, count) => {
    expect(activatedCountAfterActivation(coupon)).toBe(count);
  });
});
