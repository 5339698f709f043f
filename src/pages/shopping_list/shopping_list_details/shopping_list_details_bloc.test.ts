/*
 * Exercises the details bloc without a page, over a fake repository that applies changes to one
 * current list and records each result. `setUp` returns the bloc with those records and the
 * emitted states, so a test can compare what is shown with what was stored. The cases cover
 * sorting, manual order, category changes, a failed store and the shared link.
 */
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { UnknownError } from '../../../errors/app_error';
import { DeepLinkParameters } from '../../../injector/deep_link_parameters';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import { ShoppingListDetailsBloc } from './shopping_list_details_bloc';
import {
  ShoppingListCategoriesReordered,
  ShoppingListProductAdded,
  ShoppingListProductsChanged,
  ShoppingListProductsReordered,
  ShoppingListProductsSorted,
  ShoppingListShareRequested,
} from './shopping_list_details_event';
import {
  AddProductShoppingListDetails,
  ShareShoppingList,
  ShoppingListDetailsStoreFailure,
  type ShoppingListDetailsState,
} from './shopping_list_details_state';

/**
 * Equals the scheme and address given to `parameters` joined together, which is how the expected
 * link starts.
 */
const base = 'https://www.brivanta.pl/shop-list';
const parameters = new DeepLinkParameters('www.brivanta.pl/shop-list', 'https://');

/**
 * The name doubles as the id, so names within one test must differ.
 */
const product = (name: string, category?: string) =>
  new ShoppingListProduct({ bought: false, category, id: name, name });
const names = (list: ShoppingList) => list.products.map((p) => p.name);

/**
 * `order` lists categories from first to last, and the index becomes the stored position: by
 * default bread is 0 and dairy is 1.
 */
function setUp(list: ShoppingList, order: string[] = ['bread', 'dairy']) {
  const stored: ShoppingList[] = [];
  let current = list;
  const repository = {
    changeShoppingList: jest.fn(async (_id: string, change: (l: ShoppingList) => Promise<ShoppingList>) => {
      // The change gets the repository's current list, not the bloc's. If it throws, neither
      // `stored` nor `current` is touched.
      const next = await change(current);
      stored.push(next);
      current = next;
      return next;
    }),
    getCategoriesOrder: jest.fn(async () => ({
      data: order.map((category, i) => new ShoppingListProductCategoryOrder({ category, order: i })),
    })),
  };
  const bloc = new ShoppingListDetailsBloc(
    new ShoppingListDetailsArguments({ shoppingList: list }),
    repository,
    parameters,
  );
  // Collects what is emitted after subscribing; tests that read `states[0]` rely on that.
  const states: ShoppingListDetailsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repository, stored, states };
}

const listOf = (sortType: ShoppingListProductsSortType, products: ShoppingListProduct[]) =>
  new ShoppingList({ id: 'l1', name: 'Obiad', products, sortType });

describe('ShoppingListDetailsBloc', () => {
  it('asks for the add-product sheet at once for a list without products, and stores nothing', async () => {
    const { bloc, states, repository } = setUp(listOf(ShoppingListProductsSortType.none, []));
    await bloc.add(new ShoppingListShareRequested());
    expect(states[0]).toBeInstanceOf(AddProductShoppingListDetails);
    // Asking for the sheet must not write the unchanged list.
    expect(repository.changeShoppingList).not.toHaveBeenCalled();
  });

  it('sorts added products alphabetically in Polish order and stores each step', async () => {
    const { bloc, stored } = setUp(
      listOf(ShoppingListProductsSortType.alphabetically, [product('ala'), product('ćma')]),
    );
    await bloc.add(new ShoppingListProductAdded(product('Bob')));
    // A plain comparison of character codes would put "Bob" before "ala", since capitals have
    // lower codes.
    expect(names(bloc.state.shoppingList)).toEqual(['ala', 'Bob', 'ćma']);
    await bloc.add(new ShoppingListProductAdded(product('zupa')));
    // "ć" sorts right after "c" in Polish; by character code it would come after "z" and land
    // behind "zupa".
    expect(names(bloc.state.shoppingList)).toEqual(['ala', 'Bob', 'ćma', 'zupa']);
    // Two adds, two stores, each with the list already sorted.
    expect(stored.map(names)).toEqual([
      ['ala', 'Bob', 'ćma'],
      ['ala', 'Bob', 'ćma', 'zupa'],
    ]);
  });

  it('puts a product added to a list by category after its group', async () => {
    const { bloc } = setUp(
      listOf(ShoppingListProductsSortType.byCategory, [product('chleb', 'bread'), product('ser', 'dairy')]),
    );
    await bloc.add(new ShoppingListProductAdded(product('bułka', 'bread')));
    // "bułka" joins the bread group ahead of "ser", but behind "chleb": inside a group the order
    // of adding counts, not the alphabet.
    expect(names(bloc.state.shoppingList)).toEqual(['chleb', 'bułka', 'ser']);
  });

  it('stores a manual reorder as sort type none, and later products go to the end', async () => {
    const { bloc, stored } = setUp(listOf(ShoppingListProductsSortType.alphabetically, [product('a'), product('b')]));
    // Runs against the alphabet on purpose: if the old sort type survived, the next add would
    // bring "a" back to the front.
    await bloc.add(new ShoppingListProductsReordered([product('b'), product('a')]));
    await bloc.add(new ShoppingListProductAdded(product('c')));
    expect(stored[0].sortType).toBe(ShoppingListProductsSortType.none);
    expect(names(stored[1])).toEqual(['b', 'a', 'c']);
  });

  it('keeps the chosen sort type for later changes', async () => {
    const { bloc, stored } = setUp(listOf(ShoppingListProductsSortType.none, [product('b'), product('a')]));
    await bloc.add(
      new ShoppingListProductsSorted([product('a'), product('b')], ShoppingListProductsSortType.alphabetically),
    );
    // Passes z before c without naming a sort type, so the result c, z shows that the type chosen
    // one step earlier is still applied.
    await bloc.add(new ShoppingListProductsChanged([product('z'), product('c')]));
    expect(stored.map((l) => l.sortType)).toEqual([
      ShoppingListProductsSortType.alphabetically,
      ShoppingListProductsSortType.alphabetically,
    ]);
    expect(names(stored[1])).toEqual(['c', 'z']);
  });

  it('re-sorts and stores a list by category after the category order changed, and nothing otherwise', async () => {
    // Stored as dairy, bread, the reverse of the category order, so the re-sort has something to
    // change: "chleb" must move ahead of "ser".
    const products = [product('ser', 'dairy'), product('chleb', 'bread')];
    const byCategory = setUp(listOf(ShoppingListProductsSortType.byCategory, products), ['bread', 'dairy']);
    await byCategory.bloc.add(new ShoppingListCategoriesReordered());
    await byCategory.bloc.add(new ShoppingListShareRequested());
    expect(names(byCategory.stored[0])).toEqual(['chleb', 'ser']);

    // The same products without a sort type: the category order has no bearing on them, so nothing
    // is written.
    const none = setUp(listOf(ShoppingListProductsSortType.none, products));
    await none.bloc.add(new ShoppingListCategoriesReordered());
    expect(none.repository.changeShoppingList).not.toHaveBeenCalled();
  });

  it('shows the error and returns to the stored list when a store fails', async () => {
    const { bloc, repository, states } = setUp(listOf(ShoppingListProductsSortType.none, [product('a')]));
    await bloc.add(new ShoppingListProductAdded(product('b')));
    // Rejects a single call; later calls go back to the working fake, which the last add of this
    // test needs.
    repository.changeShoppingList.mockRejectedValueOnce(new UnknownError());
    await bloc.add(new ShoppingListProductAdded(product('c')));
    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(ShoppingListDetailsStoreFailure);
    expect((last as ShoppingListDetailsStoreFailure).error.error).toBeInstanceOf(UnknownError);
    // "c" is dropped and "b" stays, so the bloc went back to the last stored list, not to the one
    // it started with.
    expect(names(last.shoppingList)).toEqual(['a', 'b']);
    await bloc.add(new ShoppingListProductAdded(product('d')));
    // Adding "d" gives a, b, d, which shows that the failed "c" is not carried into the next
    // store.
    expect(names(bloc.state.shoppingList)).toEqual(['a', 'b', 'd']);
  });

  describe('share', () => {
    it('writes the link with encoded names, "null" for no category, and the body of all products', async () => {
      // The three products cover a plain name, a space with a Polish letter, and an ampersand
      // without a category.
      const { bloc, states } = setUp(
        listOf(ShoppingListProductsSortType.none, [
          product('Mleko', 'dairy'),
          product('Chleb żytni', 'bread'),
          product('Sól & pieprz'),
        ]),
      );
      await bloc.add(new ShoppingListShareRequested());
      const state = states[0] as ShareShoppingList;
      expect(state).toBeInstanceOf(ShareShoppingList);
      // The commas between names stay bare while each name is encoded: the space becomes %20, "ż"
      // its two UTF-8 bytes %C5%BC, and "&" becomes %26 so that it does not end the parameter.
      // Categories follow product order, so "null" holds the third place; leaving it out would
      // shift any category after it.
      expect(state.link).toBe(
        `${base}?name=Obiad&products=Mleko,Chleb%20%C5%BCytni,S%C3%B3l%20%26%20pieprz&categories=dairy,bread,null`,
      );
      // The body is text for people, so names stay unencoded, with a comma, a space and a line
      // break between products.
      expect(state.body).toBe('Mleko, \nChleb żytni, \nSól & pieprz');
    });

    it('asks the page again when shared twice without a change', async () => {
      const { bloc, states } = setUp(listOf(ShoppingListProductsSortType.none, [product('a')]));
      await bloc.add(new ShoppingListShareRequested());
      await bloc.add(new ShoppingListShareRequested());
      // The second state holds the same content as the first, yet it must still be emitted, or a
      // repeated tap on share would do nothing.
      expect(states.filter((s) => s instanceof ShareShoppingList)).toHaveLength(2);
    });

    it('shares nothing when the link cannot be built', async () => {
      // Half of a surrogate pair has no UTF-8 form, so `encodeURIComponent` throws a URIError on
      // such a name.
      const { bloc, states } = setUp(listOf(ShoppingListProductsSortType.none, [product('broken \ud800')]));
      // Keeps an error logged on the way out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await bloc.add(new ShoppingListShareRequested());
      // The failure emits no state at all, so the page receives neither a link nor an error.
      expect(states).toEqual([]);
    });
  });
});
