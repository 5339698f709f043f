/*
 * Covers what a list box does with damaged storage, using the shopping-list repository as the
 * example. Damage comes at three levels: single records inside a good list, the "data" entry, and
 * the whole box text. Bad records are dropped and counted, while an unreadable entry or box is
 * moved to a "-corrupt" box and the list starts empty. Both paths end in the in-memory error
 * reports, where the tests check the number and wording of the messages.
 */
import { Database } from '../database/database';
import { DatabaseKey } from '../database/database_key';
import { ShoppingList } from '../database/models/shopping_list/shopping_list';
import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from './database_list_repository';
import { DatabaseShoppingListRepository } from './database_shopping_list_repository';

let files: MemoryBoxFiles;
let reports: MemoryErrorReports;
let repository: DatabaseShoppingListRepository;

/** Puts a "data" text into the shopping-list box as an earlier run left it. */
async function seed(text: string) {
  // The text becomes the value of one entry in a well-formed box, so any damage in it is met when
  // the list is decoded.
  await Database.store({ data: text }, DatabaseKey.shoppingList);
}

beforeEach(() => {
  files = new MemoryBoxFiles();
  setBoxFiles(files);
  reports = new MemoryErrorReports();
  setErrorReports(reports);
  Database.resetForTests();
  // Clears the text last reported per box; without this, a test seeding the same damaged text as
  // an earlier one would see no report.
  resetDatabaseListBoxesForTests();
  repository = new DatabaseShoppingListRepository();
});

afterAll(() => {
  setBoxFiles(null);
  setErrorReports(null);
});

describe('a stored list with unreadable records', () => {
  // The middle record has no name, which the reader requires.
  const damaged =
    '[{"id":"1","name":"Dom","products":[]},{"id":"2","products":[]},{"id":"3","name":"Działka","products":[]}]';

  it('reads the readable records and reports how many were left out, without their content', async () => {
    await seed(damaged);
    expect((await repository.getShoppingList()).data.map((l) => l.id)).toEqual(['1', '3']);
    expect(reports.reports).toHaveLength(1);
    const [report] = reports.reports;
    // Three records decode and two are readable, hence "1 of 3". Testing the kind first narrows
    // the type, and a report of another kind yields false, which fails the comparison.
    expect(report.kind === 'exception' && report.error.message).toBe('Unreadable records in box shopping_list: 1 of 3');
  });

  it('keeps the readable lists through the next change', async () => {
    await seed(damaged);
    // The update reads lists 1 and 3, replaces 3 and writes both back, so from here on record 2 is
    // gone from the stored text too.
    await repository.updateShoppingList(new ShoppingList({ id: '3', name: 'Ogród', products: [] }));
    expect((await repository.getShoppingList()).data.map((l) => l.name)).toEqual(['Dom', 'Ogród']);
  });

  it('reports one damaged entry once, however often it is read', async () => {
    await seed(damaged);
    await repository.getShoppingList();
    // The first read changes nothing in storage, so the second meets the identical text and its
    // report is suppressed.
    await repository.getShoppingList();
    expect(reports.reports).toHaveLength(1);
  });
});

describe('a stored box or "data" entry that cannot be read', () => {
  const kept = (name: string) => files.files.get(name);

  it.each([
    ['a box whose text is not JSON', 'shopping_list', '{"data":"[]"', '{"data":"[]"'],
    ['a box whose text is a JSON list, not entries', 'shopping_list', '[1,2]', '[1,2]'],
    ['a "data" entry that is not JSON', 'data', '[{"id":"1",', '[{"id":"1",'],
    ['a "data" entry that is JSON but no list', 'data', '{"id":"1"}', '{"id":"1"}'],
  ])('%s is kept aside, reported once, and the lists work again', async (_, where, text, keptText) => {
    // An entry goes in through Database, while a damaged box has to be placed as raw file text
    // before the repository first reads it.
    if (where === 'data') await seed(text);
    else files.files.set(where, text);
    expect((await repository.getShoppingList()).data).toEqual([]);
    // For a "data" entry the copy is the bare entry text, without the box object around it.
    expect(kept('shopping_list-corrupt')).toBe(keptText);

    await repository.storeShoppingLists([new ShoppingList({ id: '1', name: 'Nowa', products: [] })]);
    await repository.updateShoppingList(new ShoppingList({ id: '1', name: 'Zmieniona', products: [] }));
    // Dropping the state Database holds makes the next read show what reached the files, as after
    // a restart.
    Database.resetForTests();
    expect((await repository.getShoppingList()).data.map((l) => l.name)).toEqual(['Zmieniona']);
    expect(kept('shopping_list-corrupt')).toBe(keptText);

    expect(reports.reports).toHaveLength(1);
    const [report] = reports.reports;
    // A report of another kind gives an empty message, which the pattern below rejects.
    const message = report.kind === 'exception' ? report.error.message : '';
    expect(message).toMatch(/^Unreadable (entry data of )?box shopping_list moved aside to shopping_list-corrupt/);
    // Only where it went and its size: the lists hold what the member wrote.
    expect(message).not.toContain(text);
  });
});
