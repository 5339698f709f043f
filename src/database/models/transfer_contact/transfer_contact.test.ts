/*
 * Checks the stored form of transfer contacts and the time-based ids given to new ones. Records
 * are compared as literal JSON text and read back, with invalid input expected to raise
 * `JsonReadError`. The `uuidV1` tests pass in fixed times, which lets them decode the timestamp
 * and force many ids into one millisecond.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { LocalDateTime } from '../local_date_time';
import { TransferContact } from './transfer_contact';
import { uuidV1 } from './uuid_v1';

const readText = (text: string) => (parseJson(text) as Record<string, unknown>[]).map(TransferContact.fromJson);
const storeText = (contacts: TransferContact[]) => JSON.stringify(contacts.map((c) => c.toJson()));

describe('TransferContact record', () => {
  it('writes only "id" and "phoneNumber" when name and time are empty', () => {
    expect(storeText([new TransferContact({ id: 'a', phoneNumber: '+48600700800' })])).toBe(
      '[{"id":"a","phoneNumber":"+48600700800"}]',
    );
  });

  it('writes keys in declaration order and round-trips to the microsecond', () => {
    const contact = new TransferContact({
      createdAt: new LocalDateTime(2024, 3, 31, 2, 30, 0, 654321),
      id: 'b',
      name: 'Jan Kowalski',
      phoneNumber: '+48501502503',
    });
    // The time has microseconds, finer than a `Date` can hold, and 02:30 on that day is skipped by
    // the clocks in Central European time; it must still come back unchanged.
    const text = storeText([contact]);
    expect(text).toBe(
      '[{"createdAt":"2024-03-31T02:30:00.654321","id":"b","name":"Jan Kowalski","phoneNumber":"+48501502503"}]',
    );
    const [back] = readText(text);
    expect(back).toEqual(contact);
    expect(back.createdAt!.equals(contact.createdAt!)).toBe(true);
  });

  it.each([
    ['no id', '[{"phoneNumber":"+48600700800"}]'],
    ['no phone number', '[{"id":"a","name":"Jan"}]'],
    ['a time that is not ISO-8601', '[{"id":"a","phoneNumber":"1","createdAt":"wczoraj"}]'],
  ])('fails the stored list on %s', (_name, text) => {
    expect(() => readText(text)).toThrow(JsonReadError);
  });

  it('create makes a contact of now with a new version-1 id', () => {
    const before = Date.now();
    const contact = TransferContact.create('Jan', '+48600700800');
    // Converted to milliseconds so it can be bracketed by clock readings taken before and after
    // the call.
    const created = contact.createdAt!.toDate().getTime();
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created).toBeLessThanOrEqual(Date.now());
    // The 1 opening the third group is the UUID version; 8, 9, a or b opening the fourth marks the
    // standard variant.
    expect(contact.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect([contact.name, contact.phoneNumber]).toEqual(['Jan', '+48600700800']);
    expect(TransferContact.create('Jan', '+48600700800').id).not.toBe(contact.id);
  });
});

describe('uuidV1', () => {
  it('encodes the time as 100-ns ticks since the Gregorian reform', () => {
    const ms = Date.UTC(2024, 4, 17, 10, 20, 30, 123);
    const id = uuidV1(ms + 1); // a later millisecond, so no tick counter from earlier calls
    const [low, mid, high] = id.split('-');
    // Reassembles the 60-bit timestamp: `slice(1)` drops the version digit, leaving 12 high bits
    // above 16 middle and 32 low ones. `BigInt` is needed because the tick count exceeds 2^53.
    const ticks = (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
    expect(ticks).toBe((BigInt(ms + 1) + 12_219_292_800_000n) * 10_000n);
  });

  it('never repeats within one millisecond', () => {
    const ms = Date.UTC(2030, 0, 1);
    // With the time held fixed, the tick counter runs from 0 to 1999, below the 10 000 ticks a
    // millisecond offers, so it alone keeps the ids apart.
    const ids = new Set(Array.from({ length: 2000 }, () => uuidV1(ms)));
    expect(ids.size).toBe(2000);
  });
});
