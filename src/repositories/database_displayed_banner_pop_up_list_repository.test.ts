/*
 * Runs the pop-up record repository against box files held in memory, so writes pass through the
 * real locking and JSON code and stay inspectable. Each test starts from empty files and freshly
 * reset shared state, changes records by id, then reads them back through the repository. The last
 * test also looks at the raw box text and at a second repository, to show that clearing stays
 * within one box.
 */
import { Database } from '../database/database';
import { DisplayedBannerPopUp } from '../database/models/displayed_banner_pop_up/displayed_banner_pop_up';
import { LocalDateTime } from '../database/models/local_date_time';
import { TransferContact } from '../database/models/transfer_contact/transfer_contact';
import { UnknownError } from '../errors/app_error';
import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
import { DatabaseDisplayedBannerPopUpListRepository } from './database_displayed_banner_pop_up_list_repository';
import { resetDatabaseListBoxesForTests } from './database_list_repository';
import { DatabaseTransferContactListRepository } from './database_transfer_contact_list_repository';

let files: MemoryBoxFiles;
let repository: DatabaseDisplayedBannerPopUpListRepository;

/**
 * A date text that parse answers with null leaves lastDisplayed undefined, so a mistyped date
 * shows up as a failed comparison in the test.
 */
const shown = (id: number, displayedCounter: number, at: string) =>
  new DisplayedBannerPopUp({ displayedCounter, id, lastDisplayed: LocalDateTime.parse(at) ?? undefined });

/**
 * Flattens each record to a plain [id, counter, date text] row, so toEqual compares values and
 * also the stored order.
 */
const stored = async () =>
  (await repository.getDisplayedBannerPopUpList()).data.map((r) => [
    r.id,
    r.displayedCounter,
    r.lastDisplayed?.toIsoString(),
  ]);

beforeEach(() => {
  files = new MemoryBoxFiles();
  setBoxFiles(files);
  setErrorReports(new MemoryErrorReports());
  // Database and the report memory live at module level and outlast a repository instance, so a
  // new repository alone would not isolate the tests.
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
  repository = new DatabaseDisplayedBannerPopUpListRepository();
});

afterAll(() => {
  setBoxFiles(null);
  setErrorReports(null);
});

describe('DatabaseDisplayedBannerPopUpListRepository', () => {
  it('replaces the record of a known id (counter and date) and appends a new id', async () => {
    await repository.addToDisplayedBannerPopUpRepository(shown(5, 1, '2024-05-01T10:00:00.000'));
    await repository.addToDisplayedBannerPopUpRepository(shown(6, 1, '2024-05-01T11:00:00.000'));
    // Id 5 is found at index 0 and replaced there, so it stays ahead of 6 although it was written
    // last.
    await repository.addToDisplayedBannerPopUpRepository(shown(5, 2, '2024-05-02T09:30:00.000'));
    expect(await stored()).toEqual([
      [5, 2, '2024-05-02T09:30:00.000'],
      [6, 1, '2024-05-01T11:00:00.000'],
    ]);
  });

  it('updates a stored record and fails for an unknown id', async () => {
    await repository.storeDisplayedBannerPopUpList([shown(5, 1, '2024-05-01T10:00:00.000')]);
    await repository.updateDisplayedBannerPopUp(shown(5, 3, '2024-05-03T10:00:00.000'));
    // Id 7 matches nothing, so the error is thrown before box.write and the record of id 5 keeps
    // counter 3.
    await expect(repository.updateDisplayedBannerPopUp(shown(7, 1, '2024-05-03T10:00:00.000'))).rejects.toBeInstanceOf(
      UnknownError,
    );
    expect(await stored()).toEqual([[5, 3, '2024-05-03T10:00:00.000']]);
  });

  it('clears only its own box', async () => {
    const contacts = new DatabaseTransferContactListRepository();
    await contacts.storeTransferContactList([new TransferContact({ id: 'c1', phoneNumber: '+48600000001' })]);
    await repository.storeDisplayedBannerPopUpList([shown(5, 1, '2024-05-01T10:00:00.000')]);
    await repository.clearDatabase();
    expect(await stored()).toEqual([]);
    // Clearing empties the entries but leaves the box file in place, holding an object without
    // "data", which reads as an empty list.
    expect(files.files.get('displayed_pop_up_banners')).toBe('{}');
    expect((await contacts.getTransferContactList()).data.map((c) => c.id)).toEqual(['c1']);
  });
});
