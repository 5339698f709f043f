/*
 * Checks the category filter bloc through its public surface: events go in, then the current state
 * or the save callback is inspected. Each test builds its own bloc and sends the request event
 * first, because that event fills the available values. Every add is awaited, so the handler has
 * finished before the state is read. The shared product list is read and not changed.
 */
import { PromoProductsFiltersArguments } from '../../../routing/arguments/promo_products_filters_arguments';
import { PrizeProductModel } from '../../../ui/models/coupon/prize_product_model';
import { PromoProductsFiltersBloc } from './promo_products_filters_bloc';
import {
  PromoProductsFiltersClearPressed,
  PromoProductsFiltersFilterTapped,
  PromoProductsFiltersRequested,
  PromoProductsFiltersSavePressed,
} from './promo_products_filters_event';
import type { PromoProductsFiltersLoaded } from './promo_products_filters_state';

/**
 * Two products in Ryby, one in Zupy and one without a category: the counts expected below (2, 3
 * and 4) follow from this mix.
 */
const products = [
  new PrizeProductModel({ category: 'Ryby', name: 'Łosoś wędzony 100 g' }),
  new PrizeProductModel({ category: 'Zupy', name: 'Żurek śląski 500 ml' }),
  new PrizeProductModel({ name: 'Bez kategorii' }),
  new PrizeProductModel({ category: 'Ryby', name: 'Śledź w oleju' }),
];

function makeBloc(chosen: string[] = [], items = products) {
  const saved = jest.fn();
  // With nothing chosen the map has no key at all, rather than a key with an empty list, which is
  // also what unticking the last value leaves behind.
  const filters = new Map(chosen.length > 0 ? [['product_category', chosen]] : []);
  const bloc = new PromoProductsFiltersBloc(
    new PromoProductsFiltersArguments({ filters, onFiltersSaved: saved, products: items }),
  );
  return { bloc, saved };
}

const loaded = (bloc: PromoProductsFiltersBloc) => bloc.state as PromoProductsFiltersLoaded;
const tap = (value: string) => new PromoProductsFiltersFilterTapped({ key: 'product_category', value });

describe('PromoProductsFiltersBloc', () => {
  it('offers each category once, in first-seen order, skipping products without one', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PromoProductsFiltersRequested());
    expect(Object.fromEntries(loaded(bloc).availableFilters)).toEqual({ product_category: ['Ryby', 'Zupy'] });
    expect(loaded(bloc).productsCount).toBe(4);
  });

  // Ticking Ryby gives 2, and adding Zupy gives 2 + 1 = 3; the product without a category stays
  // out. Unticking the sole value empties the choice, which counts all 4 again.
  it.each<[string, string[], string[], number]>([
    ['a chosen category counts its products', [], ['Ryby'], 2],
    ['two categories add up', [], ['Ryby', 'Zupy'], 3],
    ['unticking the only value counts all again', ['Ryby'], ['Ryby'], 4],
  ])('%s', async (_name, start, taps, count) => {
    const { bloc } = makeBloc(start);
    await bloc.add(new PromoProductsFiltersRequested());
    for (const value of taps) await bloc.add(tap(value));
    expect(loaded(bloc).productsCount).toBe(count);
  });

  it('clears the choice and hands the chosen map back on save', async () => {
    const { bloc, saved } = makeBloc(['Zupy']);
    await bloc.add(new PromoProductsFiltersRequested());
    await bloc.add(tap('Ryby'));
    await bloc.add(new PromoProductsFiltersSavePressed());
    // Zupy comes first because it was chosen before the bloc was built; the tapped Ryby is
    // appended to the same key's list.
    expect(Object.fromEntries(saved.mock.calls[0][0])).toEqual({ product_category: ['Zupy', 'Ryby'] });
    await bloc.add(new PromoProductsFiltersClearPressed());
    expect(loaded(bloc).selectedFilters.size).toBe(0);
    expect(loaded(bloc).productsCount).toBe(4);
  });

  it('shows no values and a count of 0 without products', async () => {
    const { bloc } = makeBloc([], []);
    await bloc.add(new PromoProductsFiltersRequested());
    // The key stays, with an empty list, since the bloc builds the map even when its loop finds no
    // category.
    expect(Object.fromEntries(loaded(bloc).availableFilters)).toEqual({ product_category: [] });
    expect(loaded(bloc).productsCount).toBe(0);
  });
});
