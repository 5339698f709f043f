/*
 * Checks the reading of a single transfer and of a page of transfers. Cases start from fixture
 * JSON and change one value at a time, so a result can be traced to that value. Status is lenient
 * and turns unrecognised values into undefined, while the wrong kinds tried on other fields throw
 * `JsonReadError`. The date cases cover the conversion of the server's clock reading to an
 * instant.
 */
import { JsonReadError } from '../../../json/json_reader';
import {
  transferHistoryElementJson,
  transferHistoryJson,
  withValue,
  withoutKey,
  wrongKind,
} from '../fixtures/wallet_family_fixtures';
import { TransferHistory } from './transfer_history';
import { TransferHistoryElement } from './transfer_history_element';
import { TransferHistoryStatus } from './transfer_history_status';

/**
 * The patch is spread last, so its values replace those of the fixture.
 */
const element = (patch: Record<string, unknown>) =>
  TransferHistoryElement.fromJson({ ...transferHistoryElementJson(), ...patch });

describe('transfer answers', () => {
  it('reads a transfer', () => {
    expect(TransferHistoryElement.fromJson(transferHistoryElementJson())).toMatchObject({
      comment: 'Na urodziny',
      phoneNumber: '+48600100200',
      points: 50,
      remainingTime: 86399.5,
      status: TransferHistoryStatus.pending,
      transferId: 9001,
      transferState: 1,
      walletId: 1201,
      walletType: 1,
    });
  });

  // Matching neither trims nor ignores case, so " Pending" and "accepted" give undefined. The
  // empty text is itself a wire value and reads as `unknown`, which is not the same as having no
  // status.
  it.each([
    ['Accepted', TransferHistoryStatus.accepted],
    ['Cancelled', TransferHistoryStatus.cancelled],
    ['Declined', TransferHistoryStatus.declined],
    ['Pending', TransferHistoryStatus.pending],
    ['Refunded', TransferHistoryStatus.refunded],
    ['', TransferHistoryStatus.unknown],
    ['accepted', undefined],
    ['REFUNDED', undefined],
    ['Expired', undefined],
    [' Pending', undefined],
    [1, undefined],
    [null, undefined],
  ])('status %j reads as %j', (status, expected) => {
    expect(element({ status }).status).toBe(expected);
  });

  it('reads a transfer without status to no status', () => {
    expect(TransferHistoryElement.fromJson(withoutKey(transferHistoryElementJson(), 'status')).status).toBeUndefined();
  });

  // The getter compares strictly with the points wallet's type id, so a transfer without a wallet
  // type counts as not concerning that wallet.
  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('walletType %p concerns the points wallet: %p', (walletType, expected) => {
    expect(element({ walletType }).hasLeafsWalletType).toBe(expected);
  });

  // Text without a zone is taken as UTC, so 10:00 stays 10:00 UTC. Text with a zone already names
  // its instant and is kept: 10:00+02:00 is 08:00 UTC. A date alone means midnight UTC. Comparing
  // instants keeps the expected values independent of the machine's time zone.
  it.each([
    ['2024-05-17T10:00:00', Date.UTC(2024, 4, 17, 10)],
    ['2024-05-17T10:00:00Z', Date.UTC(2024, 4, 17, 10)],
    ['2024-05-17T10:00:00.250Z', Date.UTC(2024, 4, 17, 10, 0, 0, 250)],
    ['2024-05-17T10:00:00+02:00', Date.UTC(2024, 4, 17, 8)],
    ['2024-05-17', Date.UTC(2024, 4, 17)],
  ])('local transfer date of %s is the server clock reading as UTC', (transferDate, instant) => {
    expect(element({ transferDate }).localTransferDate?.getTime()).toBe(instant);
  });

  it('has no local transfer date without a transfer date', () => {
    expect(element({ transferDate: null }).localTransferDate).toBeUndefined();
  });

  it('reads a page, keeping null elements, and one without elements', () => {
    const page = TransferHistory.fromJson(transferHistoryJson());
    expect(page.total).toBe(41);
    // Null elements keep their place in the list, so code that walks a page must check each one.
    // The total of 41 counts the whole history, not the two entries held here.
    expect(page.elements?.map((e) => e?.transferId ?? null)).toEqual([9001, null]);
    expect(TransferHistory.fromJson({ total: 0 }).elements).toBeUndefined();
  });

  // Each row names a reader, its fixture, the path to overwrite and the bad value; `elements.1`
  // reaches the second entry of the page. `points` is read as an integer, so 50.5 fails, although
  // `remainingTime` accepts a fraction.
  it.each(
    wrongKind([
      [TransferHistoryElement.fromJson, transferHistoryElementJson, 'points', 50.5],
      [TransferHistoryElement.fromJson, transferHistoryElementJson, 'remainingTime', '86399'],
      [TransferHistoryElement.fromJson, transferHistoryElementJson, 'transferDate', '17.05.2024 10:00'],
      [TransferHistoryElement.fromJson, transferHistoryElementJson, 'phoneNumber', 48600100200],
      [TransferHistory.fromJson, transferHistoryJson, 'elements.1', 'x'],
      [TransferHistory.fromJson, transferHistoryJson, 'total', '41'],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // The untouched fixture has to read first, so that the error on the next line can only come
    // from the replaced value.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
