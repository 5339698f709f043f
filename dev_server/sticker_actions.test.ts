import { startStandIn, type RunningStandIn, standInStartTimeout } from '../test/stand_in';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
afterAll(() => standIn?.stop());
beforeEach(() => standIn.reset());

interface Offer {
  offerId: number;
  pointCost: number;
  activatedCount: number;
}
/**
 * `groups` is optional because only the grouped answer carries it; the flat one leaves it out.
 */
interface CouponList {
  groups?: { offers: Offer[] }[];
  offers: Offer[];
  walletDetails: { balance: number };
}

/**
 * The body is parsed as JSON whatever the status, so an answer that is not JSON fails here, before
 * its status can be compared.
 */
async function call(path: string, token: string, method = 'GET') {
  const response = await fetch(`${standIn.apiUrl}${path}`, { method, headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as { data?: unknown } };
}

const list = async (path: string, token: string) => (await call(path, token)).body.data as CouponList;

describe('sticker actions stand-in', () => {
  it('sends the knives coupons in groups and the summer coupons as one flat list', async () => {
    const { access_token } = await standIn.signIn();
    const knives = await list('/Wallet/1301/prizelist', access_token);
    expect(knives.groups?.map((g) => g.offers.length)).toEqual([2, 2, 2]);
    const summer = await list('/Wallet/1302/prizelist/flat', access_token);
    expect(summer.groups).toBeUndefined();
    expect(summer.offers.map((o) => o.offerId)).toEqual([7801, 7802, 7811]);
    expect(summer.walletDetails.balance).toBe(4);
  });

  it('a purchase and a return move the sticker balance and the held count', async () => {
    const { access_token } = await standIn.signIn();
    // Fetches the list anew at each call, so the pair is the server's present state and not a
    // remembered one.
    const bread = async () => {
      const answer = await list('/Wallet/1301/prizelist', access_token);
      const offer = answer.offers.find((o) => o.offerId === 7711)!;
      return [answer.walletDetails.balance, offer.activatedCount];
    };
    expect(await bread()).toEqual([14, 0]);
    expect((await call('/Wallet/offer/7711?count=1', access_token, 'POST')).status).toBe(200);
    // One coupon takes 10 stickers: 14 - 10 = 4, with one held. The DELETE below gives back the
    // same 10 and drops the count to 0.
    expect(await bread()).toEqual([4, 1]);
    expect((await call('/Wallet/offer/7711?count=1', access_token, 'DELETE')).status).toBe(200);
    expect(await bread()).toEqual([14, 0]);
  });
});
