/*
 * Checks the queries that the parameter bundles produce, key by key and in order. One table covers
 * the usual cases: with and without paging, position, search, filters and the filter for active
 * stores. A separate test covers filter names that clash with fixed keys or with JavaScript's own
 * `__proto__`.
 */
import { Constants } from '../../../constants';
import { CouponsListParamsBundle } from './coupons_list_params_bundle';
import { NewspapersListParamsBundle } from './newspapers_list_params_bundle';
import { OffersListParamsBundle } from './offers_list_params_bundle';
import { PrizeStoresParamsBundle } from './prize_stores_params_bundle';
import type { QueryParams } from './query_params';
import { StoreSearchParamsBundle } from './store_search_params_bundle';

/**
 * Turns a query into pairs in insertion order, which holds because none of the keys used here
 * looks like an integer.
 */
const entries = (query: QueryParams) => Object.entries(query);
/**
 * A filter with one value still goes out as a list, so 'marka' is expected as ['Złoty Kłos'] and
 * not as plain text.
 */
const filters = new Map([
  ['kategoria', ['Nabiał', 'Pieczywo']],
  ['marka', ['Złoty Kłos']],
]);
/**
 * The order matters, since the fields are joined into a single value; it has to match the list in
 * `queryParamsForSearchList`.
 */
const storeFields = ['format', 'storename', 'city', 'postcode', 'street'].join(',');

describe('query bundles', () => {
  // Rows hold a title, a finished query and the expected pairs. The queries are built while the
  // table is set up, so an exception in a bundle stops the whole group and not just its own row.
  it.each([
    [
      'offers, a page with filters',
      OffersListParamsBundle.queryParamsForOffersList(filters, 2).toQueryParams(Constants.sections.offers),
      [
        ['path', '/application_screens/home/oferty'],
        ['includeBanner', 'true'],
        ['page', '2'],
        ['pageSize', '25'],
        ['kategoria', ['Nabiał', 'Pieczywo']],
        ['marka', ['Złoty Kłos']],
      ],
    ],
    [
      'offers plus without filters',
      OffersListParamsBundle.queryParamsForOffersList(new Map(), 0).toQueryParams(Constants.sections.offersPlus),
      [
        ['path', '/application_screens/home/oferty_plus'],
        ['includeBanner', 'true'],
        ['page', '0'],
        ['pageSize', '25'],
      ],
    ],
    [
      'the coupons list page',
      CouponsListParamsBundle.queryParamsForOffersList(3).toQueryParams(),
      [
        ['includeBanner', 'true'],
        ['page', '3'],
        ['pageSize', '25'],
        ['path', '/application_screens/home/kupony'],
        ['statusFilters', ['1', '2']],
      ],
    ],
    [
      'coupons with used ones and no paging',
      new CouponsListParamsBundle({ includeUsed: true, path: Constants.sections.offers }).toQueryParams(),
      [
        ['includeBanner', 'true'],
        ['path', '/application_screens/home/oferty'],
        ['statusFilters', ['1', '2', '3']],
      ],
    ],
    [
      'the store search list with a position and a city',
      StoreSearchParamsBundle.queryParamsForSearchList(52.2297, 21.0122, 1, { cityQueryText: 'Łódź' }).toQueryParams(),
      [
        ['page', '1'],
        ['pageSize', '25'],
        ['include', storeFields],
        ['search', 'Łódź'],
        ['latitude', '52.2297'],
        ['longitude', '21.0122'],
        ['aktywna', 'Tak'],
      ],
    ],
    [
      'the store search list without position and with a blank search',
      StoreSearchParamsBundle.queryParamsForSearchList(undefined, undefined, 0, {
        cityQueryText: '   ',
      }).toQueryParams(),
      [
        ['page', '0'],
        ['pageSize', '25'],
        ['include', storeFields],
        ['aktywna', 'Tak'],
      ],
    ],
    [
      'the store map',
      StoreSearchParamsBundle.queryParamsForMapPoints().toQueryParams(),
      [
        ['include', 'format'],
        ['aktywna', 'Tak'],
      ],
    ],
    [
      "a sticker action's map also lists inactive stores",
      StoreSearchParamsBundle.queryParamsForStickerActionMapPoints().toQueryParams(),
      [['include', 'format']],
    ],
    [
      "a coupon's stores, copied from a store search",
      PrizeStoresParamsBundle.fromStoreSearchParamsBundle(
        StoreSearchParamsBundle.queryParamsForSearchList(50.06, 19.94, 0, { cityQueryText: 'Kraków' }),
      ).toQueryParams(),
      [
        ['include', storeFields],
        ['latitude', '50.06'],
        ['longitude', '19.94'],
        ['page', '0'],
        ['pageSize', '25'],
        ['search', 'Kraków'],
        ['aktywna', 'Tak'],
      ],
    ],
    [
      "a coupon's stores are active ones even when copied from a sticker action's map",
      PrizeStoresParamsBundle.fromStoreSearchParamsBundle(
        StoreSearchParamsBundle.queryParamsForStickerActionMapPoints(),
      ).toQueryParams(),
      [
        ['include', 'format'],
        ['aktywna', 'Tak'],
      ],
    ],
    [
      'leaflets of one format',
      new NewspapersListParamsBundle('Dorvel').toQueryParams(),
      [
        ['storeKey', 'format'],
        ['storeValue', 'Dorvel'],
      ],
    ],
    ['leaflets of every format', new NewspapersListParamsBundle().toQueryParams(), []],
  ])('%s', (_name, query, expected) => {
    // Pairs are compared because `toEqual` on two objects ignores the order of their keys.
    expect(entries(query)).toEqual(expected);
  });

  it('keeps fixed keys when a filter from server data has the same name, or a special one', () => {
    // A `Map` can hold '__proto__' as an ordinary key, whereas in an object literal that name
    // would set the prototype.
    const query = new OffersListParamsBundle(
      new Map([
        ['path', ['/inne']],
        ['__proto__', ['x']],
      ]),
      0,
      25,
    ).toQueryParams(Constants.sections.offers);
    // The clashing 'path' keeps its first position and becomes a list, with the fixed value ahead
    // of '/inne'. '__proto__' shows up as a normal last key because `appendQuery` defines it as an
    // own property; plain assignment would have gone to the prototype setter and left no entry.
    expect(entries(query)).toEqual([
      ['path', ['/application_screens/home/oferty', '/inne']],
      ['includeBanner', 'true'],
      ['page', '0'],
      ['pageSize', '25'],
      ['__proto__', ['x']],
    ]);
    // Confirms that the special name did not swap the prototype of the query object.
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });
});
