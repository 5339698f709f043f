/*
 * Tests the shopping lists and the category order, two separate boxes behind one repository. Most
 * tests write through the repository, then compare a later read or the raw "data" text with what
 * was expected. Overlapping calls are started together to show that the box lock runs their
 * read-change-write steps one after another. Resetting Database in the middle of a test stands for
 * a restart, since the in-memory files stay.
 */
import { Database } from '../database/database';
import { ShoppingList } from '../database/models/shopping_list/shopping_list';
import { ShoppingListProduct } from '../database/models/shopping_list_product/shopping_list_product';
import {
  ShoppingListProductCategory as C,
  ShoppingListProductCategoryExtension,
} from '../database/models/shopping_list_product_category/shopping_list_product_category';
import { UnknownError } from '../errors/app_error';
import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from './database_list_repository';
import { DatabaseShoppingListRepository } from './database_shopping_list_repository';

let files: MemoryBoxFiles;
let repository: DatabaseShoppingListRepository;

/**
 * Product ids join the list id and the position, so the first product of list "1" is "1-0", as the
 * stored text below expects.
 */
const list = (id: string, name: string, products: string[] = []) =>
  new ShoppingList({
    id,
    name,
    products: products.map(
      (product, i) => new ShoppingListProduct({ bought: false, category: 'dairy', id: `${id}-${i}`, name: product }),
    ),
  });

/** The "data" text of a box as it was written. */
const storedText = (box: string) => {
  // The box is a JSON object whose "data" value is itself JSON text, so a caller wanting the
  // records has to parse a second time. A box never written gives undefined.
  const raw = files.files.get(box);
  return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>).data;
};

beforeEach(() => {
  files = new MemoryBoxFiles();
  setBoxFiles(files);
  setErrorReports(new MemoryErrorReports());
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
  repository = new DatabaseShoppingListRepository();
});

afterAll(() => {
  setBoxFiles(null);
  setErrorReports(null);
});

describe('shopping lists', () => {
  it('reads nothing on a fresh install and stores an empty list as "[]"', async () => {
    expect((await repository.getShoppingList()).data).toEqual([]);
    // Storing an empty list still writes a "data" entry, unlike the untouched box before it, yet
    // both read as empty.
    expect((await repository.storeShoppingLists([])).data).toEqual([]);
    expect(storedText('shopping_list')).toBe('[]');
    expect((await repository.getShoppingList()).data).toEqual([]);
  });

  it('stores the lists as one JSON array text and gives back what a read gives', async () => {
    const stored = await repository.storeShoppingLists([list('1', 'Zakupy', ['Mleko']), list('2', 'Impreza')]);
    expect(storedText('shopping_list')).toBe(
      '[{"id":"1","name":"Zakupy","products":[{"bought":false,"category":"dairy","id":"1-0","name":"Mleko"}]},' +
        '{"id":"2","name":"Impreza","products":[]}]',
    );
    // The returned lists come from a read made after the write within the same locked operation,
    // not from the array passed in.
    expect(stored.data).toEqual((await repository.getShoppingList()).data);
    expect(stored.data.map((l) => l.name)).toEqual(['Zakupy', 'Impreza']);
  });

  it('replaces the list with the same id in its place', async () => {
    await repository.storeShoppingLists([list('1', 'A'), list('2', 'B'), list('3', 'C')]);
    const renamed = list('2', 'B2', ['Chleb']);
    // toBe checks identity: an update gives back the very object it was handed, without reading it
    // again from the box.
    expect(await repository.updateShoppingList(renamed)).toBe(renamed);
    expect((await repository.getShoppingList()).data.map((l) => [l.id, l.name, l.products.length])).toEqual([
      ['1', 'A', 0],
      ['2', 'B2', 1],
      ['3', 'C', 0],
    ]);
  });

  it('fails to update a list that is not stored and leaves the stored lists unchanged', async () => {
    await repository.storeShoppingLists([list('1', 'A')]);
    const before = storedText('shopping_list');
    // The error thrown is ShoppingListNotFoundError, a subclass of UnknownError, and it comes
    // before box.write.
    await expect(repository.updateShoppingList(list('9', 'X'))).rejects.toBeInstanceOf(UnknownError);
    expect(storedText('shopping_list')).toBe(before);
  });

  it('keeps every one of many overlapping updates', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => String(i));
    await repository.storeShoppingLists(ids.map((id) => list(id, `Lista ${id}`)));
    // All twenty updates start before one is awaited. Each rewrites the whole list, so if two read
    // the same starting state, the later write would undo the earlier rename.
    await Promise.all(ids.map((id) => repository.updateShoppingList(list(id, `Nowa ${id}`))));
    expect((await repository.getShoppingList()).data.map((l) => l.name)).toEqual(ids.map((id) => `Nowa ${id}`));
  });
});

describe('a stored list nested 50,000 deep', () => {
  it('is set aside and the lists start empty, also after a restart', async () => {
    // With a depth of two this would be [{"a":{"a":1}}]. The text is well-formed JSON, so it is
    // set aside because the parser refuses it with a JsonFormatError; another kind of error would
    // be rethrown and fail the read.
    const deep = '[' + '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000) + ']';
    files.files.set('shopping_list', JSON.stringify({ data: deep }));
    expect((await repository.getShoppingList()).data).toEqual([]);
    await repository.storeShoppingLists([list('1', 'Nowa')]);
    Database.resetForTests();
    expect((await repository.getShoppingList()).data.map((l) => l.name)).toEqual(['Nowa']);
    // Comparing first and expecting true keeps a failure message short, as the text is 300,003
    // characters long.
    expect(files.files.get('shopping_list-corrupt') === deep).toBe(true);
  });
});

describe('category order', () => {
  it('stores and returns the seventeen categories in the sorting order on the first read', async () => {
    // The box is still empty, so this read writes the default order and returns it as read back.
    const first = await repository.getCategoriesOrder();
    const expected = ShoppingListProductCategoryExtension.sortingOrder().map((category, order) => ({
      category,
      order,
    }));
    expect(first.data.map((r) => ({ category: r.category, order: r.order }))).toEqual(expected);
    expect(first.data).toHaveLength(17);
    expect(first.data.slice(0, 3).map((r) => r.category)).toEqual([C.fruitsAndVeggies, C.dairy, C.groceries]);
    // Parsing the raw text shows that the defaults were stored and not just returned.
    expect(JSON.parse(storedText('shopping_list_category_order') as string)).toEqual(expected);
  });

  it('keeps an order once set, and reads it back in the same order', async () => {
    // Three categories are enough: a read falls back to the defaults only when no record is
    // stored, so a short order is not filled up to seventeen.
    const order = [C.sweets, C.fish, C.bread];
    const stored = await repository.setCategoriesOrder(order);
    expect(stored.data.map((r) => [r.category, r.order])).toEqual([
      [C.sweets, 0],
      [C.fish, 1],
      [C.bread, 2],
    ]);
    expect((await repository.getCategoriesOrder()).data).toEqual(stored.data);
  });

  it('writes the default order only once when the first reads overlap', async () => {
    // Whichever call gets the lock second finds seventeen records already stored and returns them
    // without writing.
    const [a, b] = await Promise.all([repository.getCategoriesOrder(), repository.getCategoriesOrder()]);
    expect(a.data).toEqual(b.data);
    expect(JSON.parse(storedText('shopping_list_category_order') as string)).toHaveLength(17);
  });
});
