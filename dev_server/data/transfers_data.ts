// The sample member's transfers: one waiting for her answer, one of hers waiting for Kasia, and a
// history of some 45 entries in every status, so the transfers page has three pages of 20.
import { days, hours } from './dates';
import {
  knivesWalletId,
  pointsWalletId,
  transferAnswerTime,
  type TransferEntry,
  type TransferStatus,
} from './wallet_data';

const anna = '+48600700800';
const tomasz = '+48600100200';
const katarzyna = '+48601234567';

/** People the sample member sends to and hears from, with the names she gave them. */
const people: ReadonlyArray<readonly [name: string, phone: string]> = [
  ['Mama', '+48605111222'],
  ['Tomek z pracy', tomasz],
  ['Kasia', katarzyna],
  ['Babcia Hela', '+48607333444'],
  ['Sąsiad Marek', '+48609555666'],
  ['Ola z siłowni', '+48502777888'],
];

const settledStatuses: readonly TransferStatus[] = ['Accepted', 'Declined', 'Accepted', 'Cancelled', 'Refunded'];

function entry(
  transferId: number,
  sender: string,
  receiver: string,
  walletId: number,
  value: number,
  status: TransferStatus,
  at: number,
  comment?: string,
): TransferEntry {
  return {
    transferId,
    sender,
    receiver,
    walletId,
    walletType: walletId === pointsWalletId ? 1 : 2,
    value,
    comment,
    status,
    at,
    expiresAt: at + transferAnswerTime,
  };
}

export function sampleTransferHistory(now: number): TransferEntry[] {
  const list = [
    entry(9001, tomasz, anna, pointsWalletId, 150, 'Pending', now - hours(3), 'Ania'),
    entry(9004, anna, katarzyna, pointsWalletId, 100, 'Pending', now - hours(1), 'Kasia'),
    // Settled today, so the history shows "dzisiaj o …".
    entry(9008, anna, '+48605111222', pointsWalletId, 40, 'Accepted', now - hours(2), 'Mama'),
    entry(9002, anna, katarzyna, knivesWalletId, 4, 'Accepted', now - days(2) - hours(3), 'Kasia'),
    entry(9003, anna, tomasz, pointsWalletId, 200, 'Declined', now - days(6), 'Tomek z pracy'),
    entry(9005, katarzyna, anna, knivesWalletId, 3, 'Accepted', now - days(9), 'Ania'),
    entry(9006, anna, tomasz, pointsWalletId, 50, 'Cancelled', now - days(12), 'Tomek z pracy'),
    entry(9007, tomasz, anna, knivesWalletId, 2, 'Refunded', now - days(20), 'Ania'),
  ];
  // Older settled transfers, both ways, of points and of stickers; the first is over a week old,
  // so the weekly limits count only the ones above.
  for (let i = 0; i < 37; i++) {
    const [name, phone] = people[i % people.length];
    const outgoing = i % 3 !== 1;
    const stickers = i % 4 === 3;
    list.push(
      entry(
        8800 + i,
        outgoing ? anna : phone,
        outgoing ? phone : anna,
        stickers ? knivesWalletId : pointsWalletId,
        stickers ? 1 + (i % 5) : 10 + ((i * 37) % 190),
        settledStatuses[i % settledStatuses.length],
        now - days(22 + i * 3) - hours(i % 9),
        name,
      ),
    );
  }
  return list;
}
