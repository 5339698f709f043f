/*
 * Drives `PromoProductsBloc` against a fake main API client and checks the states it emits. Each
 * test builds a fresh bloc with `makeBloc`, loads the products and then sends the events the page
 * would send. Fake timers stand in for the clock, so the 200 ms search pause passes only when a
 * test advances it. Follow-up events the bloc adds to itself are not awaited by the first `add`,
 * which is why some tests also advance by 0 ms before they look at the state.
 */
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { PromoProductsArguments } from '../../../routing/arguments/promo_products_arguments';
import { PromoProductsBloc } from './promo_products_bloc';
import {
  PromoProductClearSearchPressed,
  PromoProductsFetchDataRequested,
  PromoProductsFiltersChanged,
  PromoProductsSearchPressed,
  PromoProductsSearchSubmitted,
  PromoProductsSearchWithQuery,
} from './promo_products_event';
import { PromoProductsFetchError, PromoProductsLoaded, type PromoProductsState } from './promo_products_state';

/**
 * Two entries are incomplete on purpose of the checks below: one has no category, so a category
 * filter drops it, and one has no name, so no search finds it. Expected lists rely on this order.
 */
const products = [
  { category: 'Ryby', name: 'Łosoś wędzony 100 g' },
  { category: 'Zupy', name: 'Żurek śląski 500 ml' },
  { category: 'Ryby', name: 'Śledź w oleju 300 g' },
  { name: 'Zupa łososiowa' },
  { category: 'Zupy' },
];

/**
 * `reply` answers every request of the fake clients; by default it is a 200 with the product list
 * under `data`, the shape the repository result is read from.
 */
function makeBloc(reply: () => { status: number; json: unknown } = () => ({ status: 200, json: { data: products } })) {
  const clients = fakeClients(reply);
  const bloc = new PromoProductsBloc(
    new PromoProductsArguments({ prizeId: 3304, showSearchAndFilters: true }),
    new NetworkPrizeRepository(clients.mainApi),
  );
  return { bloc, clients };
}

/**
 * The cast is not checked at run time: in a state without `shownProducts` this throws, so call it
 * only once the products are loaded.
 */
const names = (state: PromoProductsState) => (state as PromoProductsLoaded).shownProducts.map((p) => p.name);

describe('PromoProductsBloc', () => {
  beforeEach(() => {
    signInMember();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    AppCredentials.clear();
  });

  /** Types the text as the search bar does: the field first, then the debounced event. */
  async function type(bloc: PromoProductsBloc, text: string) {
    // The refresh reads the text from the field, not from the event, so without this line the list
    // would be computed for the old text.
    bloc.searchTextFieldData.text = text;
    // Not awaited yet: the event waits on a fake timer, and awaiting it before the clock is
    // advanced would hang the test.
    const handled = bloc.add(new PromoProductsSearchWithQuery(text));
    await jest.advanceTimersByTimeAsync(200);
    await handled;
  }

  it('asks once for the prize products, without a query', async () => {
    const { bloc, clients } = makeBloc();
    await bloc.add(new PromoProductsFetchDataRequested());
    expect(clients.calls().map((c) => [c.method, c.path, c.query])).toEqual([['GET', '/Prize/3304/products', []]]);
    expect(names(bloc.state)).toEqual(products.map((p) => p.name));
  });

  // "ł" alone is dropped. "ło" folds to "lo" and matches two names. Going back to "ł" still
  // passes, because the previous query had two letters, and that refresh restores all five
  // products. Two spaces pass the length check too, but are blank and so filter nothing.
  it('refreshes from the second letter on, and once more when the text falls back to one letter', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PromoProductsFetchDataRequested());
    const emitted: PromoProductsState[] = [];
    bloc.subscribe((s) => emitted.push(s));
    await type(bloc, 'ł');
    expect(emitted).toHaveLength(0);
    await type(bloc, 'ło');
    expect(emitted.map(names)).toEqual([['Łosoś wędzony 100 g', 'Zupa łososiowa']]);
    await type(bloc, 'ł');
    expect(emitted.map(names)).toHaveLength(2);
    expect(names(emitted[1])).toEqual(products.map((p) => p.name));
    await type(bloc, '  ');
    expect(names(bloc.state)).toEqual(products.map((p) => p.name));
  });

  // Each text arrives 150 ms after the one before, inside the 200 ms window, and replaces it. When
  // the loop ends, "żur" has waited 150 ms, so the last 50 ms complete its pause.
  it('handles only the last text of a burst typed within 200 ms', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PromoProductsFetchDataRequested());
    const emitted: PromoProductsState[] = [];
    bloc.subscribe((s) => emitted.push(s));
    for (const text of ['ż', 'żu', 'żur']) {
      bloc.searchTextFieldData.text = text;
      void bloc.add(new PromoProductsSearchWithQuery(text));
      await jest.advanceTimersByTimeAsync(150);
    }
    expect(emitted).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(50);
    expect(emitted.map(names)).toEqual([['Żurek śląski 500 ml']]);
  });

  // Outer spaces go and inner ones stay; a missing text becomes an empty string instead of
  // failing.
  it.each([
    ['  ŁOSOŚ ', 'losos'],
    ['losos', 'losos'],
    ['Łosoś wędzony', 'losos wedzony'],
    ['ŻUREK ŚLĄSKI', 'zurek slaski'],
    [undefined, ''],
  ])('folds %p to %p', (text, folded) => {
    expect(PromoProductsBloc.preprocessedSearchText(text)).toBe(folded);
  });

  it.each(['  ŁOSOŚ ', 'losos'])(
    'finds "Łosoś wędzony" for %p, and a product without name matches nothing',
    async (text) => {
      const { bloc } = makeBloc();
      await bloc.add(new PromoProductsFetchDataRequested());
      await type(bloc, text);
      expect(names(bloc.state)).toEqual(['Łosoś wędzony 100 g', 'Zupa łososiowa']);
    },
  );

  it('combines the category filter with the search, in server order', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PromoProductsFetchDataRequested());
    await bloc.add(new PromoProductsFiltersChanged(new Map([['product_category', ['Ryby']]])));
    // The filter handler only queues a refresh and does not wait for it; advancing by 0 ms lets
    // that queued work finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(names(bloc.state)).toEqual(['Łosoś wędzony 100 g', 'Śledź w oleju 300 g']);
    await type(bloc, 'oleju');
    expect(names(bloc.state)).toEqual(['Śledź w oleju 300 g']);
  });

  it('keeps text and list on submit, and clears the search when the bar closes', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PromoProductsFetchDataRequested());
    await bloc.add(new PromoProductsSearchPressed(true));
    await type(bloc, 'łosoś');
    await bloc.add(new PromoProductsSearchSubmitted());
    expect(bloc.state).toMatchObject({ isSearchActive: false, searchText: 'łosoś' });
    expect(names(bloc.state)).toHaveLength(2);
    await bloc.add(new PromoProductsSearchPressed(true));
    // Closing, unlike submitting, empties the field and forgets the last query.
    await bloc.add(new PromoProductsSearchPressed(false));
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ isSearchActive: false, searchText: '' });
    expect(names(bloc.state)).toHaveLength(products.length);
    // A single letter after closing is no search.
    await type(bloc, 'ł');
    // "ł" has one letter and no longer query before it, so the handler returns before any refresh.
    expect(names(bloc.state)).toHaveLength(products.length);
  });

  it('clears the field and shows the whole list after the clear icon', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new PromoProductsFetchDataRequested());
    await type(bloc, 'żurek');
    const handled = bloc.add(new PromoProductClearSearchPressed());
    // The clear event itself is immediate, but it adds an empty query that goes through the 200 ms
    // pause.
    await jest.advanceTimersByTimeAsync(200);
    await handled;
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.searchTextFieldData.text).toBe('');
    expect(names(bloc.state)).toHaveLength(products.length);
  });

  it('shows the error view with the search bar closed when the products cannot be read', async () => {
    const { bloc } = makeBloc(() => ({ status: 500, json: {} }));
    await bloc.add(new PromoProductsFetchDataRequested());
    expect(bloc.state).toBeInstanceOf(PromoProductsFetchError);
    expect(bloc.state.isSearchActive).toBe(false);
  });
});
