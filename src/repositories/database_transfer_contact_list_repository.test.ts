/*
 * Runs the contact list repository against in-memory box files and judges each operation by what a
 * later read returns. Storage, error reports and database state are set afresh before each test,
 * and only then is the repository built. The cases cover replacing by phone number, the order of
 * calls started together, and a queue that survives a failed call.
 */
import { Database } from '../database/database';
import { LocalDateTime } from '../database/models/local_date_time';
import { TransferContact } from '../database/models/transfer_contact/transfer_contact';
import { UnknownError } from '../errors/app_error';
import { MemoryBoxFiles, setBoxFiles } from '../platform/box_store/box_store';
import { MemoryErrorReports, setErrorReports } from '../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from './database_list_repository';
import { DatabaseTransferContactListRepository } from './database_transfer_contact_list_repository';

let repository: DatabaseTransferContactListRepository;

/**
 * The id follows the number unless one is passed, so a test that must tell a replacement from the
 * contact it replaced gives its own id. `parse` may give null, which becomes undefined for the
 * constructor.
 */
const contact = (phoneNumber: string, name?: string, id = `id-${phoneNumber}`) =>
  new TransferContact({
    createdAt: LocalDateTime.parse('2024-05-01T10:00:00.000') ?? undefined,
    id,
    name,
    phoneNumber,
  });

/**
 * Reads through the repository and keeps the list order, so `toEqual` on these pairs checks
 * positions too. Ids are left out and need their own check.
 */
const stored = async () => (await repository.getTransferContactList()).data.map((c) => [c.phoneNumber, c.name]);

beforeEach(() => {
  setBoxFiles(new MemoryBoxFiles());
  setErrorReports(new MemoryErrorReports());
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
  repository = new DatabaseTransferContactListRepository();
});

afterAll(() => {
  setBoxFiles(null);
  setErrorReports(null);
});

describe('DatabaseTransferContactListRepository', () => {
  it('adds a new contact at the end and replaces a known number in its place', async () => {
    await repository.storeTransferContactList([contact('+48600000001', 'Ala'), contact('+48600000002', 'Ola')]);
    await repository.addToTransferContactList(contact('+48600000003', 'Ela'));
    // Known number, new name and id: the match is on the phone number alone, so the first entry is
    // overwritten and the list stays three long.
    await repository.addToTransferContactList(contact('+48600000001', 'Alicja', 'other-id'));
    expect(await stored()).toEqual([
      ['+48600000001', 'Alicja'],
      ['+48600000002', 'Ola'],
      ['+48600000003', 'Ela'],
    ]);
    const [first] = (await repository.getTransferContactList()).data;
    // The whole contact is swapped, id included, rather than just its name.
    expect(first.id).toBe('other-id');
    expect(first.createdAt?.toIsoString()).toBe('2024-05-01T10:00:00.000');
  });

  it('keeps all of fifty adds started together, in the order they were asked', async () => {
    // Gives `+48600000100` to `+48600000149`, all different, so no add can replace another.
    const numbers = Array.from({ length: 50 }, (_, i) => `+486000001${String(i).padStart(2, '0')}`);
    // No add waits for the one before it. Each one reads the list and writes it back whole, so
    // overlapping runs would lose contacts; `exclusive` has to run them one at a time.
    await Promise.all(numbers.map((n) => repository.addToTransferContactList(contact(n))));
    expect((await stored()).map(([n]) => n)).toEqual(numbers);
  });

  it('updates a stored contact and fails for an unknown number without writing', async () => {
    await repository.storeTransferContactList([contact('+48600000001', 'Ala')]);
    const updated = contact('+48600000001', 'Alicja');
    // `toBe` asks for the very object passed in, not a copy read back from storage.
    expect(await repository.updateTransferContactList(updated)).toBe(updated);
    await expect(repository.updateTransferContactList(contact('+48600000009', 'Nikt'))).rejects.toBeInstanceOf(
      UnknownError,
    );
    // The unknown number throws before `box.write`, so the earlier update is still the last thing
    // stored.
    expect(await stored()).toEqual([['+48600000001', 'Alicja']]);
  });

  it('goes on with the next operation after one failed', async () => {
    // Left without an await so that the add below is asked for while this call is still pending.
    const failing = repository.updateTransferContactList(contact('+48600000009'));
    const adding = repository.addToTransferContactList(contact('+48600000001'));
    await expect(failing).rejects.toBeInstanceOf(UnknownError);
    await adding;
    expect(await stored()).toEqual([['+48600000001', undefined]]);
  });
});
