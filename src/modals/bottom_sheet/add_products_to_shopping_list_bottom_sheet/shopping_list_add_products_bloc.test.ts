/*
 * Tests the add-products bloc against an in-memory repository whose stored lists really change, so
 * both the emitted state and the stored result can be compared. The usual path is to fetch first
 * and add afterwards, because the bloc accepts an add only once lists are loaded. The cases cover
 * appending, creating, failed reads and stores, overlapping taps, and lists the bloc never showed.
 */
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { UnknownError } from '../../../errors/app_error';
import { ShoppingListAddProductsBloc } from './shopping_list_add_products_bloc';
import {
  AddProductsToNewShoppingListRequested,
  AddProductsToShoppingListSelected,
  FetchShoppingListsRequested,
} from './shopping_list_add_products_event';
import {
  AddProductsToShoppingListFailure,
  FetchShoppingListsFailure,
  ProductsAddedToShoppingList,
  ShoppingListsLoaded,
} from './shopping_list_add_products_state';

/**
 * Accepts lower-case UUIDs whose third group starts with 1, the version digit, and whose fourth
 * starts with 8, 9, a or b, the variant.
 */
const v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The existing product is bought and in another category, so it can be told apart from an added
 * product with the same name. The alphabetical sort type would expose any re-sorting on append.
 */
const obiad = new ShoppingList({
  id: 'l1',
  name: 'Obiad',
  products: [new ShoppingListProduct({ bought: true, category: 'dairy', id: 'p1', name: 'Mleko' })],
  sortType: ShoppingListProductsSortType.alphabetically,
});
const other = new ShoppingList({ id: 'l2', name: 'Inna', products: [] });

/**
 * Builds a fresh bloc and repository for each test. The stored lists are returned as a function
 * because the variable is reassigned on every write, and a plain value would stay at the starting
 * lists.
 */
function setUp() {
  let stored: readonly ShoppingList[] = [obiad, other];
  const repository = {
    getShoppingList: jest.fn(async () => ({ data: stored })),
    changeShoppingList: jest.fn(async (id: string, change: (list: ShoppingList) => Promise<ShoppingList>) => {
      // The id has to belong to a stored list, as the non-null assertion assumes; the tests that
      // get here use 'l1'.
      const list = await change(stored.find((l) => l.id === id)!);
      // Builds a new array instead of changing the old one, so lists already handed to the bloc
      // stay as they were.
      stored = stored.map((l) => (l.id === id ? list : l));
      return list;
    }),
    addShoppingList: jest.fn(async (list: ShoppingList) => {
      stored = [...stored, list];
      return { data: stored };
    }),
  };
  const bloc = new ShoppingListAddProductsBloc(repository);
  return { bloc, repository, stored: () => stored };
}

describe('ShoppingListAddProductsBloc', () => {
  it('appends the names to the tapped list, not re-sorted, as new products of the miscellaneous category', async () => {
    const { bloc, stored } = setUp();
    await bloc.add(new FetchShoppingListsRequested());
    // 'Mleko' is already on the list, which shows that a repeated name becomes a second product
    // and is not merged with the first.
    await bloc.add(new AddProductsToShoppingListSelected(['Żurek', 'Mleko'], obiad));
    const state = bloc.state as ProductsAddedToShoppingList;
    expect(state).toBeInstanceOf(ProductsAddedToShoppingList);
    expect(state.list.products.map((p) => [p.name, p.category, p.bought])).toEqual([
      ['Mleko', 'dairy', true],
      ['Żurek', 'miscelaneous', false],
      ['Mleko', 'miscelaneous', false],
    ]);
    // The first product is skipped because its fixed id 'p1' is not a UUID.
    expect(state.list.products.slice(1).every((p) => v1.test(p.id))).toBe(true);
    expect(state.list.sortType).toBe(ShoppingListProductsSortType.alphabetically);
    // The changed list keeps its place, and the other list is passed on untouched.
    expect(state.lists).toEqual([state.list, other]);
    expect(stored()[0]).toBe(state.list);
  });

  it('makes a new byCategory list placed last', async () => {
    const { bloc, stored } = setUp();
    await bloc.add(new FetchShoppingListsRequested());
    await bloc.add(new AddProductsToNewShoppingListRequested(['Chleb'], 'Nowa'));
    const created = (bloc.state as ProductsAddedToShoppingList).list;
    expect(created.id).toMatch(v1);
    expect(created.sortType).toBe(ShoppingListProductsSortType.byCategory);
    expect(stored().map((l) => l.name)).toEqual(['Obiad', 'Inna', 'Nowa']);
    expect(created.products.map((p) => [p.name, p.category])).toEqual([['Chleb', 'miscelaneous']]);
  });

  // Both ways of adding must fail alike, so each row names the repository method to break and the
  // event that reaches it.
  it.each([
    [
      'an existing list',
      'changeShoppingList' as const,
      (b: ShoppingListAddProductsBloc) => b.add(new AddProductsToShoppingListSelected(['a'], obiad)),
    ],
    [
      'a new list',
      'addShoppingList' as const,
      (b: ShoppingListAddProductsBloc) => b.add(new AddProductsToNewShoppingListRequested(['a'], 'N')),
    ],
  ])('keeps the lists shown before and carries the error when storing to %s fails', async (_name, method, act) => {
    const { bloc, repository } = setUp();
    await bloc.add(new FetchShoppingListsRequested());
    // Only the next call rejects. The later tap in this test therefore reaches a working store,
    // and its success shows that the failed add released the guard.
    repository[method].mockRejectedValueOnce(new UnknownError());
    await act(bloc);
    const state = bloc.state as AddProductsToShoppingListFailure;
    expect(state).toBeInstanceOf(AddProductsToShoppingListFailure);
    expect(state.lists).toEqual([obiad, other]);
    expect(state.error.error).toBeInstanceOf(UnknownError);
    // The member can tap again.
    await bloc.add(new AddProductsToShoppingListSelected(['b'], obiad));
    expect(bloc.state).toBeInstanceOf(ProductsAddedToShoppingList);
  });

  it('ignores a second tap while a store runs: the products go in once', async () => {
    const { bloc, repository, stored } = setUp();
    await bloc.add(new FetchShoppingListsRequested());
    // Assigned inside the promise executor, so it exists only once the mocked store has been
    // called.
    let release!: () => void;
    // The working implementation is kept so that releasing the held call performs the real update.
    const update = repository.changeShoppingList.getMockImplementation()!;
    repository.changeShoppingList.mockImplementationOnce(
      (id, change) => new Promise((resolve) => (release = () => resolve(update(id, change)))),
    );
    const first = bloc.add(new AddProductsToShoppingListSelected(['Chleb'], obiad));
    // Gives the first add a turn to reach the held store call, which sets release; calling release
    // before that would throw.
    await Promise.resolve();
    // This add and the next one arrive while the first is still held, so the bloc drops both,
    // whether they aim at an existing or a new list.
    const second = bloc.add(new AddProductsToShoppingListSelected(['Chleb'], obiad));
    const third = bloc.add(new AddProductsToNewShoppingListRequested(['Chleb'], 'Nowa'));
    release();
    await Promise.all([first, second, third]);
    expect(repository.changeShoppingList).toHaveBeenCalledTimes(1);
    expect(repository.addShoppingList).not.toHaveBeenCalled();
    expect((await stored())[0].products.map((p) => p.name)).toEqual(['Mleko', 'Chleb']);
  });

  it('does nothing for a list it did not show, or before the lists are loaded', async () => {
    const { bloc, repository } = setUp();
    // Nothing is loaded yet, so the add ends without a store.
    await bloc.add(new AddProductsToShoppingListSelected(['a'], obiad));
    await bloc.add(new FetchShoppingListsRequested());
    // The copy has the same id but is a different object, and the bloc looks the list up by
    // identity.
    await bloc.add(new AddProductsToShoppingListSelected(['a'], new ShoppingList({ ...obiad })));
    expect(repository.changeShoppingList).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(ShoppingListsLoaded);
  });

  it('reports a failed read for the retry view', async () => {
    const { bloc, repository } = setUp();
    repository.getShoppingList.mockRejectedValueOnce(new UnknownError());
    await bloc.add(new FetchShoppingListsRequested());
    expect(bloc.state).toBeInstanceOf(FetchShoppingListsFailure);
  });
});
