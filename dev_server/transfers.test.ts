import { knivesWalletId, pointsWalletId } from './data/wallet_data';
import { startStandIn, type RunningStandIn, standInStartTimeout } from '../test/stand_in';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
// The optional call matters when the start failed: `standIn` is then unset, and the cleanup would
// otherwise add an error of its own.
afterAll(() => standIn?.stop());
beforeEach(() => standIn.reset());

interface Transfer {
  transferId: number;
  comment?: string;
  status: string;
  points: number;
  transferState: number;
  walletType: number;
}

async function call(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(`${standIn.apiUrl}${path}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as { data?: unknown } };
}

/**
 * `skip` counts transfers, not pages: 0, 20 and 40 give the three pages of a history of 45, the
 * last with 45 - 40 = 5.
 */
const page = async (token: string, skip: number) =>
  (await call('/Wallet/transfer-history', token, { method: 'POST', body: { skip, take: 20 } })).body.data as {
    elements: Transfer[];
    total: number;
  };

describe('transfers stand-in', () => {
  it('holds a history of 45 transfers in every status, in three pages of 20', async () => {
    const { access_token } = await standIn.signIn();
    const pages = [await page(access_token, 0), await page(access_token, 20), await page(access_token, 40)];
    expect(pages.map((p) => [p.elements.length, p.total])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
    const all = pages.flatMap((p) => p.elements);
    // 45 different ids across the three pages mean that no transfer was repeated or left out at a
    // page boundary.
    expect(new Set(all.map((t) => t.transferId)).size).toBe(45);
    expect(new Set(all.map((t) => t.status))).toEqual(
      new Set(['Pending', 'Accepted', 'Declined', 'Cancelled', 'Refunded']),
    );
    expect(all.map((t) => t.comment)).toEqual(expect.arrayContaining(['Mama', 'Tomek z pracy']));
    expect(new Set(all.map((t) => t.walletType))).toEqual(new Set([1, 2]));
    expect(new Set(all.map((t) => t.transferState))).toEqual(new Set([0, 1]));
  });

  it('cancels an own pending transfer once, after which it no longer waits', async () => {
    const { access_token } = await standIn.signIn();
    // Kept as a function so the same request can be sent twice: the first moves the transfer out
    // of pending, and the second is refused with 400 for that reason.
    const cancel = () => call('/Wallet/transfer-cancel?transferId=9004', access_token, { method: 'POST' });
    expect((await cancel()).status).toBe(200);
    expect((await cancel()).status).toBe(400);
    const cancelled = (await page(access_token, 0)).elements.find((t) => t.transferId === 9004);
    expect(cancelled?.status).toBe('Cancelled');
    // Only the receiver answers; the sender cannot accept her own transfer.
    expect((await call('/Wallet/transfer-accept?transferId=9004', access_token, { method: 'POST' })).status).toBe(404);
  });

  it('lists only sticker wallets for transfers, so their sum is stickers alone', async () => {
    const { access_token } = await standIn.signIn();
    const wallets = (await call('/Wallet/transfer-wallets', access_token, { method: 'POST' })).body.data as {
      walletId: number;
      balance: number;
    }[];
    // An empty list would pass the `not.toContain` check below without proving anything.
    expect(wallets.length).toBeGreaterThan(0);
    expect(wallets.map((w) => w.walletId)).not.toContain(pointsWalletId);
    expect(wallets.map((w) => w.walletId)).toContain(knivesWalletId);
  });

  it('gives the receiver 24 hours to answer, as the sender is told', async () => {
    const { access_token } = await standIn.signIn();
    // `%2B` is an encoded plus sign; a bare one in a query string is read as a space, and the
    // number would lose its prefix.
    const sent = await call(
      `/Wallet/transfer?Mobile=%2B48601234567&Value=1&WalletId=${knivesWalletId}&Comment=Kasia`,
      access_token,
      { method: 'POST' },
    );
    expect(sent.status).toBe(200);
    // Found by its comment and status on the first page, so a new transfer has to appear among the
    // first 20.
    const mine = (await page(access_token, 0)).elements.find((t) => t.comment === 'Kasia' && t.status === 'Pending');
    // `remainingTime` is not part of the `Transfer` interface above, hence the cast. It is in
    // seconds.
    const left = (mine as unknown as { remainingTime: number }).remainingTime;
    // 23.9 hours are 86040 seconds and 24 hours 86400, which leaves six minutes for the time
    // between sending and reading.
    expect(left).toBeGreaterThan(23.9 * 3600);
    expect(left).toBeLessThanOrEqual(24 * 3600);
  });
});
