/*
 * Checks the wording, amount looks, unit words and repeat rule of the history helpers, mostly
 * through tables of cases. The expected strings are Polish, so they depend on the translations as
 * well as on the logic. Dates are built in local time and the current moment is passed in, which
 * keeps the results independent of the day of the run.
 */
import { TransferHistoryElement } from '../../../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus as St } from '../../../../networking/models/transfer/transfer_history_status';
import { TransferWallet } from '../../../../networking/models/wallet/transfer_wallet';
import { canRepeatTransfer, transferAmountLook, transferStatusLine, transferUnitWord } from './transfer_history_texts';

/**
 * Months count from zero, so this is 22 December 2026 at 18:00, and the earlier date below is 3
 * November.
 */
const now = new Date(2026, 11, 22, 18, 0);
const today = new Date(2026, 11, 22, 14, 5);
const earlier = new Date(2026, 10, 3, 9, 30);
/**
 * Marks the date as having a zone, so its clock time is expected unshifted; the fields are spread
 * last, so a case can override this.
 */
const entry = (f: ConstructorParameters<typeof TransferHistoryElement>[0]) =>
  new TransferHistoryElement({ transferDateHasZone: true, ...f });

describe('transfer history texts', () => {
  // An entry without a date borrows the current moment, hence 18:00, while an unknown or missing
  // status gives an empty line.
  it.each([
    ['accepted today', St.accepted, today, 'zaakceptowany dzisiaj o 14:05'],
    ['accepted earlier', St.accepted, earlier, 'zaakceptowany 03.11.2026 09:30'],
    ['cancelled', St.cancelled, earlier, 'anulowany 03.11.2026 09:30'],
    ['declined', St.declined, today, 'odrzucony dzisiaj o 14:05'],
    ['refunded', St.refunded, earlier, 'niezaakceptowany 03.11.2026 09:30'],
    ['pending', St.pending, today, 'oczekuje na akceptację'],
    ['without a date, as now', St.accepted, undefined, 'zaakceptowany dzisiaj o 18:00'],
    ['unknown', St.unknown, today, ''],
    ['without a status', undefined, today, ''],
  ])('words an entry %s', (_name, status, transferDate, text) => {
    expect(transferStatusLine(entry({ status, transferDate }), now)).toBe(text);
  });

  it('reads a date without a zone as UTC', () => {
    const utc = new Date(Date.UTC(2026, 10, 3, 9, 30));
    // Holds the clock reading 09:30 in the local zone, which the entry must take as 09:30 UTC. On
    // a machine at UTC+1 the expected text therefore ends in 10:30.
    const clock = new Date(2026, 10, 3, 9, 30);
    const local = new Date(utc.getTime());
    const shown = transferStatusLine(
      new TransferHistoryElement({ status: St.accepted, transferDate: clock, transferDateHasZone: false }),
      now,
    );
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(shown).toBe(`zaakceptowany 03.11.2026 ${pad(local.getHours())}:${pad(local.getMinutes())}`);
  });

  // The sign rule turns between 0, which is red, and 1, which is green.
  it.each([
    [St.accepted, 0, 'red'],
    [St.accepted, -50, 'red'],
    [St.accepted, 1, 'green'],
    [St.unknown, 5, 'green'],
    [undefined, 0, 'red'],
    [St.pending, 150, 'grey'],
    [St.cancelled, -50, 'greyStruckThrough'],
    [St.declined, 20, 'greyStruckThrough'],
    [St.refunded, -2, 'greyStruckThrough'],
  ])('draws a %s entry of %d as %s', (status, points, look) => {
    expect(transferAmountLook(entry({ status, points }))).toBe(look);
  });

  // The word follows the size of the amount without its sign, so -5 is worded as 5.
  it.each([
    [1, -5, false, 'Vivido'],
    [2, -1, false, 'Znaczek'],
    [2, 3, true, 'znaczki'],
    [undefined, -5, true, 'znaczków'],
  ])('names the unit of wallet type %p and %d points', (walletType, points, lowerCase, word) => {
    expect(transferUnitWord(entry({ walletType, points }), { lowerCase })).toBe(word);
  });

  // Balances are cut to whole units: 4.9 covers 4 stickers but not 5, and a missing balance counts
  // as 0.
  const wallets = [new TransferWallet({ walletId: 7, balance: 4.9 }), new TransferWallet({ walletId: 8 })];
  // The points balance of 1000 in the refused sticker cases shows that points never cover
  // stickers.
  it.each([
    ['points within the balance', { walletType: 1, points: -120 }, 120.7, true],
    ['points over the balance', { walletType: 1, points: -121 }, 120.7, false],
    ['points at a zero balance', { walletType: 1, points: 1 }, 0, false],
    ['stickers within their wallet', { walletType: 2, walletId: 7, points: -4 }, 0, true],
    ['stickers over their wallet', { walletType: 2, walletId: 7, points: -5 }, 1000, false],
    ['stickers of a wallet without a balance', { walletType: 2, walletId: 8, points: -1 }, 1000, false],
    ['stickers of a wallet no longer listed', { walletType: 2, walletId: 9, points: -1 }, 1000, false],
  ])('repeats %s: %p', (_name, fields, balance, allowed) => {
    expect(canRepeatTransfer(entry(fields), balance, wallets)).toBe(allowed);
  });
});
