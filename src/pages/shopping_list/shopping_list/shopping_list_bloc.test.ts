/*
 * Drives the ShoppingListBloc with events and checks the stored lists, the emitted states and the
 * pages it opens. Most tests use `setUp`, a repository kept in a variable whose writes all pass
 * through one mock, so a write can be counted or made to fail. The tests of a link opened twice
 * use the real database repository over in-memory files, because there the lists must outlive one
 * bloc. Events are awaited one by one, as each check relies on the previous event being finished.
 */
import { Database } from '../../../database/database';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { MemoryBoxFiles, setBoxFiles } from '../../../platform/box_store/box_store';
import { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import { UnknownError } from '../../../errors/app_error';
import { ShoppingListArguments } from '../../../routing/arguments/shopping_list_arguments';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import { ShoppingListBloc } from './shopping_list_bloc';
import {
  NewShoppingListRequested,
  ShoppingListCreated,
  ShoppingListDataRequested,
  ShoppingListDeleteRequested,
  ShoppingListEdited,
  ShoppingListEditRequested,
} from './shopping_list_event';
import {
  CreateShoppingList,
  EditShoppingList,
  ShoppingListError,
  ShoppingListLoaded,
  ShoppingListLoading,
  type ShoppingListState,
} from './shopping_list_state';

/**
 * The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant. Upper-case digits do not match.
 */
const v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const list = (id: string, name: string) => new ShoppingList({ id, name, products: [] });

/**
 * `args` is what the page was opened with; null means there is nothing to import.
 */
function setUp(args: ShoppingListArguments | null = null, initial: ShoppingList[] = []) {
  let stored = initial;
  /** Every change goes through here, made on the lists as stored. */
  const change = jest.fn(async (make: (lists: readonly ShoppingList[]) => readonly ShoppingList[]) => {
    // `make` sees the lists as they are at the time of the call, not a copy the bloc loaded
    // earlier. Its result is copied into a new array, so an array handed out before does not
    // change.
    stored = [...make(stored)];
    return { data: stored };
  });
  // Adding, renaming and deleting are all built on `change`. A test can therefore prove that
  // nothing was written by looking at that one mock, and a single rejection set on it makes
  // whichever write comes next fail.
  const repository = {
    getShoppingList: jest.fn(async () => ({ data: stored })),
    change,
    addShoppingList: (added: ShoppingList) => change((lists) => [...lists, added]),
    // Mapping keeps the list at its position; an unknown id changes nothing.
    renameShoppingList: (id: string, name: string) =>
      change((lists) => lists.map((l) => (l.id === id ? l.copyWith({ name }) : l))),
    deleteShoppingList: (id: string) => change((lists) => lists.filter((l) => l.id !== id)),
  };
  // The push resolves at once, so the bloc is not left waiting for a details page to close.
  const navigator = { pushNamed: jest.fn(async () => undefined) };
  const bloc = new ShoppingListBloc(args, repository, navigator);
  const states: ShoppingListState[] = [];
  // Collects the states in order from here on; tests compare this array, or empty it to look at
  // one event alone.
  bloc.subscribe((s) => states.push(s));
  // The import queues its create behind the load; wait for both.
  const load = async () => {
    await bloc.add(new ShoppingListDataRequested());
    await bloc.add(new NewShoppingListRequested());
  };
  // `stored` is handed out as a function because the variable is reassigned on each change; the
  // plain value would stay the initial array.
  return { bloc, repository, navigator, states, load, stored: () => stored };
}

/**
 * Reduces states to their class names, for tests where the order of kinds matters and the content
 * does not.
 */
const kinds = (states: ShoppingListState[]) => states.map((s) => s.constructor.name);

describe('ShoppingListBloc import', () => {
  // Products and categories are paired by position. With three products and two categories the
  // third product gets undefined, and the repeated 'Mleko' stays an entry of its own. Ids are the
  // positions counted from 1, as strings, so both 'Mleko' entries can still be told apart.
  it('imports every product once, the ones past the categories without one, and opens the list once', async () => {
    const shared = new ShoppingListArguments({
      name: 'Obiad',
      products: ['Mleko', 'Chleb', 'Mleko'],
      categories: ['dairy', 'bread'],
    });
    const { bloc, navigator, load, stored } = setUp(shared, [list('a', 'Stara')]);
    await load();
    // The list 'a' was there before, so the import is found at index 1, behind it.
    const imported = stored()[1];
    expect(stored()).toHaveLength(2);
    expect(imported.name).toBe('Obiad');
    expect(imported.products.map((p) => [p.id, p.name, p.category, p.bought])).toEqual([
      ['1', 'Mleko', 'dairy', false],
      ['2', 'Chleb', 'bread', false],
      ['3', 'Mleko', undefined, false],
    ]);
    // One push, even though `load` sends two events: the import opens its list a single time.
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      'shopping_list/details',
      new ShoppingListDetailsArguments({ shoppingList: imported }),
    );

    // Coming back from a tapped list reloads without importing again.
    await bloc.add(new ShoppingListDataRequested());
    // The arguments are still held by the bloc, so a reload must not take them as a new import:
    // the count stays at 2.
    expect(stored()).toHaveLength(2);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('imports a list without categories with every product and none of them categorised', async () => {
    const { load, stored } = setUp(new ShoppingListArguments({ name: 'X', products: ['a', 'b'] }));
    await load();
    expect(stored()[0].products.map((p) => p.category)).toEqual([undefined, undefined]);
  });

  it('keeps the limits: name 32, product 40 characters, at most 200 products', async () => {
    // Each name is 45 letters plus its index, 46 to 48 characters. Cut to 40 the index is gone and
    // all names are equal, so the 200 that remain also show that equal names are not merged after
    // cutting. The list's name goes from 40 to 32.
    const products = Array.from({ length: 250 }, (_, i) => `${'p'.repeat(45)}${i}`);
    const { load, stored } = setUp(new ShoppingListArguments({ name: 'n'.repeat(40), products }));
    await load();
    const imported = stored()[0];
    expect(imported.name).toBe('n'.repeat(32));
    expect(imported.products).toHaveLength(200);
    expect(imported.products.every((p) => p.name === 'p'.repeat(40))).toBe(true);
  });

  // Missing, empty and blank names are treated alike: the products are dropped too, since a list
  // cannot be imported without a name.
  it.each([[undefined], [''], ['   ']])('imports nothing for the name %p', async (name) => {
    const { load, repository, navigator, states } = setUp(new ShoppingListArguments({ name, products: ['a'] }));
    await load();
    expect(repository.change).not.toHaveBeenCalled();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // No error state appears, and the request for a new list still reaches the page as
    // CreateShoppingList.
    expect(kinds(states)).toEqual(['ShoppingListLoading', 'ShoppingListLoaded', 'CreateShoppingList']);
  });

  it('opens no other list in place of an imported list that could not be stored', async () => {
    const { bloc, repository, navigator, load, states } = setUp(new ShoppingListArguments({ name: 'Obiad' }));
    // Fails one write, the import's own; later writes go through again.
    repository.change.mockRejectedValueOnce(new UnknownError());
    await load();
    expect(states.some((s) => s instanceof ShoppingListError)).toBe(true);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // This list is stored normally, yet must not be opened: the wish to open belonged to the
    // failed import and may not pass to the next list that happens to be stored.
    await bloc.add(new ShoppingListCreated('Druga'));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  describe('the same link opened again', () => {
    // Builds new arguments on each call, so recognising the link has to rest on its content and
    // not on object identity.
    const link = () =>
      new ShoppingListArguments({ name: 'Obiad', products: ['Mleko', 'Chleb'], categories: ['dairy', 'bread'] });

    /** A lists page opened by the link, on the lists as really stored, until its list opens. */
    async function openWithLink(repository: DatabaseShoppingListRepository) {
      // Each opening gets its own navigator, so the first recorded call belongs to this bloc.
      const navigator = { pushNamed: jest.fn(async () => undefined) };
      const bloc = new ShoppingListBloc(link(), repository, navigator);
      await bloc.add(new ShoppingListDataRequested());
      await bloc.add(new NewShoppingListRequested());
      // Closed before the next opening, as when the page is left; whatever the second bloc finds
      // must come from the repository.
      await bloc.close();
      // Skips the route name and takes the arguments. If no list had been opened there would be no
      // first call and this line would throw, failing the test.
      const [, args] = navigator.pushNamed.mock.calls[0] as unknown as [string, ShoppingListDetailsArguments];
      return args.shoppingList;
    }

    beforeEach(() => {
      // New in-memory files for every test, followed by a reset of the database, so that lists
      // from one test do not appear in the next.
      setBoxFiles(new MemoryBoxFiles());
      Database.resetForTests();
    });
    // Takes the in-memory files out again, so later suites do not run on them.
    afterEach(() => setBoxFiles(null));

    it('twice in a row, or after a reload, keeps one list and opens it as it was left', async () => {
      const repository = new DatabaseShoppingListRepository();
      const first = await openWithLink(repository);
      // An edit made after the import; it is what tells the stored list apart from one rebuilt
      // from the link, which would have two products.
      const ser = new ShoppingListProduct({ bought: false, category: 'dairy', id: 's', name: 'Ser' });
      await repository.updateShoppingList(first.copyWith({ products: [...first.products, ser] }));

      // A second repository object stands for the reload: it cannot lean on anything the first one
      // kept in its own fields.
      const again = await openWithLink(new DatabaseShoppingListRepository());
      const stored = (await repository.getShoppingList()).data;
      expect(stored.map((l) => l.name)).toEqual(['Obiad']);
      // The same id with 'Ser' still present means the stored list was opened, neither imported
      // again nor reset to the link's products.
      expect(again.id).toBe(first.id);
      expect(again.products.map((p) => p.name)).toEqual(['Mleko', 'Chleb', 'Ser']);
    });

    it('and a different list under the same name are two lists', async () => {
      const repository = new DatabaseShoppingListRepository();
      await openWithLink(repository);
      const navigator = { pushNamed: jest.fn(async () => undefined) };
      // Built by hand because `openWithLink` uses the fixed link. The name is equal and the
      // products differ, so the name alone must not decide that a list was imported before.
      const other = new ShoppingListBloc(
        new ShoppingListArguments({ name: 'Obiad', products: ['Jajka'] }),
        repository,
        navigator,
      );
      await other.add(new ShoppingListDataRequested());
      await other.add(new NewShoppingListRequested());
      await other.close();
      expect((await repository.getShoppingList()).data.map((l) => l.products.map((p) => p.name))).toEqual([
        ['Mleko', 'Chleb'],
        ['Jajka'],
      ]);
    });
  });
});

describe('ShoppingListBloc lists', () => {
  // One list exists beforehand, so index 1 shows that the new one is appended and not put first.
  it('creates a list with a v1 id and sort type byCategory, placed last', async () => {
    const { bloc, stored, states } = setUp(null, [list('a', 'A')]);
    await bloc.add(new ShoppingListDataRequested());
    await bloc.add(new ShoppingListCreated('Obiad'));
    const created = stored()[1];
    expect(created.id).toMatch(v1);
    expect(created.sortType).toBe(ShoppingListProductsSortType.byCategory);
    expect(created.name).toBe('Obiad');
    expect(kinds(states).slice(-2)).toEqual(['ShoppingListLoading', 'ShoppingListLoaded']);
  });

  it('renames a list in its place and stores nothing for the same name', async () => {
    const { bloc, repository, stored } = setUp(null, [list('a', 'A'), list('b', 'B')]);
    await bloc.add(new ShoppingListDataRequested());
    // The name equals the stored one, so not even a write with unchanged content may happen; the
    // mock would count it.
    await bloc.add(new ShoppingListEdited(list('a', 'A')));
    expect(repository.change).not.toHaveBeenCalled();
    await bloc.add(new ShoppingListEdited(list('a', 'Obiad')));
    // The order is checked along with the names: removing and re-adding the list would put 'a'
    // behind 'b'.
    expect(stored().map((l) => [l.id, l.name])).toEqual([
      ['a', 'Obiad'],
      ['b', 'B'],
    ]);
  });

  it('deleting the last list passes through loading to an empty store', async () => {
    const { bloc, stored, states } = setUp(null, [list('a', 'A')]);
    await bloc.add(new ShoppingListDataRequested());
    // Empties the array in place. The subscription pushes into this very array, so what follows
    // holds just the states of the delete.
    states.length = 0;
    await bloc.add(new ShoppingListDeleteRequested(list('a', 'A')));
    expect(states).toEqual([new ShoppingListLoading([]), new ShoppingListLoaded([])]);
    expect(stored()).toEqual([]);
  });

  it('shows the lists from before a failed store, and a failed read keeps the lists it had', async () => {
    const { bloc, repository } = setUp(null, [list('a', 'A')]);
    await bloc.add(new ShoppingListDataRequested());
    // The delete is refused by the store, so the list must still be shown although the user asked
    // to remove it.
    repository.change.mockRejectedValueOnce(new UnknownError());
    await bloc.add(new ShoppingListDeleteRequested(list('a', 'A')));
    expect(bloc.state).toBeInstanceOf(ShoppingListError);
    // The error state carries the lists as well, so the page can keep showing them next to the
    // error.
    expect(bloc.state.lists.map((l) => l.id)).toEqual(['a']);
    // The second failure is on reading and begins from an error state; the lists have to survive
    // that step too.
    repository.getShoppingList.mockRejectedValueOnce(new UnknownError());
    await bloc.add(new ShoppingListDataRequested());
    expect(bloc.state).toBeInstanceOf(ShoppingListError);
    expect(bloc.state.lists.map((l) => l.id)).toEqual(['a']);
  });

  it('asks the page for a sheet every time, also with nothing changed', async () => {
    const { bloc, states } = setUp(null, [list('a', 'A')]);
    const onClose = jest.fn();
    // Sent twice with nothing between, so the two states hold the same content. Both must arrive,
    // or a sheet closed by the user could not be opened again.
    await bloc.add(new NewShoppingListRequested());
    await bloc.add(new NewShoppingListRequested());
    await bloc.add(new ShoppingListEditRequested(list('a', 'A'), onClose));
    await bloc.add(new ShoppingListEditRequested(list('a', 'A'), onClose));
    expect(states.filter((s) => s instanceof CreateShoppingList)).toHaveLength(2);
    const edits = states.filter((s): s is EditShoppingList => s instanceof EditShoppingList);
    expect(edits).toHaveLength(2);
    // `toBe` asks for the same function: the page's callback must come back unwrapped in the
    // state.
    expect(edits[0].arguments_.onClose).toBe(onClose);
  });
});
