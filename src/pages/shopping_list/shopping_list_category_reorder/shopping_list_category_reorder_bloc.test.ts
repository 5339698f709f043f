/*
 * Checks the category order bloc against the real repository on in-memory files, and against small
 * fakes where odd entries or failures are needed. The tests go through `loaded`, which builds a
 * bloc, records its states and waits for the first read. Further moves are then sent as events and
 * compared with both the bloc's state and what the repository hands back.
 */
import { Database } from '../../../database/database';
import { ShoppingListProductCategory as C } from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { MemoryBoxFiles, setBoxFiles } from '../../../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../../../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from '../../../repositories/database_list_repository';
import { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import { movedItem } from '../../../widgets/reorderable_list/reorder_move';
import { ShoppingListCategoryReorderBloc } from './shopping_list_category_reorder_bloc';
import {
  ShoppingListCategoryOrderChanged,
  ShoppingListCategoryReorderDataRequested,
} from './shopping_list_category_reorder_event';
import { ShoppingListCategoryReorderState, type ShoppingListLoading } from './shopping_list_category_reorder_state';

/**
 * The index of a category here is also the position expected in storage, so the 17 entries cover 0
 * to 16.
 */
const defaultOrder = [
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

let repository: DatabaseShoppingListRepository;

// The empty files are set and the shared database state is reset before the repository is built,
// so nothing carries over from the test before.
beforeEach(() => {
  setBoxFiles(new MemoryBoxFiles());
  setErrorReports(new MemoryErrorReports());
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
  repository = new DatabaseShoppingListRepository();
});

/**
 * Takes a plain string or undefined, so a test can store an entry that names no known category.
 */
const entry = (category: string | undefined, order: number) =>
  new ShoppingListProductCategoryOrder({ category, order });

/**
 * Subscribes before sending the request, otherwise the loading state would be missed. The returned
 * `states` array keeps growing as later events emit.
 */
async function loaded(repo: ConstructorParameters<typeof ShoppingListCategoryReorderBloc>[0] = repository) {
  const bloc = new ShoppingListCategoryReorderBloc(repo);
  const states: ShoppingListCategoryReorderState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new ShoppingListCategoryReorderDataRequested());
  return { bloc, states };
}

describe('ShoppingListCategoryReorderBloc', () => {
  it('on a fresh install shows and stores the default order with positions 0 to 16', async () => {
    const { bloc, states } = await loaded();
    expect(states.map((s) => s.constructor.name)).toEqual(['ShoppingListLoading', 'ShoppingListCategoryReorderState']);
    expect((states[0] as ShoppingListLoading).categories).toEqual([]);
    expect(bloc.state.categories).toEqual(defaultOrder);
    const stored = await repository.getCategoriesOrder();
    // Compares category and position together, which proves the defaults were written and not
    // merely shown.
    expect(stored.data.map((e) => [e.category, e.order])).toEqual(defaultOrder.map((c, i) => [c, i]));
  });

  // `to` is a gap counted before the item is taken out: moving 0 to 3 puts the first item at index
  // 2, below the former third. Moving 3 to 0 needs no such shift.
  it.each([
    ['the first below the third', 0, 3, [C.dairy, C.groceries, C.fruitsAndVeggies, C.frozen, C.bread]],
    ['the fourth to the top', 3, 0, [C.frozen, C.fruitsAndVeggies, C.dairy, C.groceries, C.bread]],
  ])('stores %s at once, and a new page reads it back', async (_, from, to, head) => {
    const { bloc } = await loaded();
    await bloc.add(new ShoppingListCategoryOrderChanged(movedItem(bloc.state.categories, from, to)));
    expect(bloc.state.categories.slice(0, 5)).toEqual(head);
    // A move must neither lose nor double a category.
    expect(bloc.state.categories).toHaveLength(17);

    // Resets the shared state but leaves the box files in place, so the second bloc has to read
    // what the first one stored.
    Database.resetForTests();
    resetDatabaseListBoxesForTests();
    const again = await loaded(new DatabaseShoppingListRepository());
    expect(again.bloc.state.categories).toEqual(bloc.state.categories);
  });

  it('shows stored entries sorted by their order and skips those naming no category', async () => {
    // By position the entries run meat 0, undefined 1, bread 2, Dairy 3, fish 4. The undefined one
    // and the capitalised "Dairy" match no category and drop out, leaving meat, bread, fish.
    const stored = [entry('bread', 2), entry('meat', 0), entry(undefined, 1), entry('Dairy', 3), entry('fish', 4)];
    const { bloc } = await loaded({
      getCategoriesOrder: async () => ({ data: stored }) as never,
      setCategoriesOrder: jest.fn(),
    });
    expect(bloc.state.categories).toEqual([C.meat, C.bread, C.fish]);
  });

  it('leaves an empty list after a failed read, and keeps the shown order after a failed store', async () => {
    const failing = {
      getCategoriesOrder: jest.fn(async () => {
        throw new Error('unreadable');
      }),
      setCategoriesOrder: jest.fn(async () => {
        throw new Error('full');
      }),
    };
    const { bloc, states } = await loaded(failing as never);
    expect(bloc.state).toEqual(new ShoppingListCategoryReorderState([]));
    await bloc.add(new ShoppingListCategoryOrderChanged([C.bread]));
    // The two states are loading and the empty list from the failed read; the failed store adds
    // none.
    expect(states).toHaveLength(2);
  });

  it('stores quick moves one after the other, the last one winning', async () => {
    const { bloc } = await loaded();
    const first = movedItem(bloc.state.categories, 0, 2);
    // Built on `first`, it takes the last of the 17 to the top, so it contains both moves.
    const second = movedItem(first, 16, 0);
    // The second event is added without waiting for the first, so two stores are pending together.
    await Promise.all([
      bloc.add(new ShoppingListCategoryOrderChanged(first)),
      bloc.add(new ShoppingListCategoryOrderChanged(second)),
    ]);
    const stored = await repository.getCategoriesOrder();
    expect(stored.data.map((e) => e.category)).toEqual(second);
  });
});
