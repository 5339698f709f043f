/*
 * Compares built paths with literal text, so a changed letter, case or slash shows up here.
 * Further cases cover odd ids and the caching of the path holders.
 */
import { Endpoints } from './endpoints';

describe('Endpoints', () => {
  it.each([
    [Endpoints.wallet.offer(12), '/Wallet/offer/12'],
    [Endpoints.wallet.prizeList(12), '/Wallet/12/prizelist'],
    [Endpoints.wallet.filters(3), '/Wallet/3/prizelistfilters'],
    [Endpoints.wallet.getTransfer(9), '/Wallet/get-transfer/9'],
    [Endpoints.scratchLottery.draw(7, 3), '/Lottery/7/draw/3'],
    [Endpoints.scratchLottery.commit(7, 3), '/Lottery/7/draw/3/commit'],
    [Endpoints.scratchLottery.tickets(7), '/Lottery/7/tickets'],
    [Endpoints.agreement.consent(5), '/Agreement/consent/5'],
    [Endpoints.banner.bannerById(5), '/Banner/5'],
    [Endpoints.message.open('abc'), '/Message/abc/open'],
    [Endpoints.userPrize.activateCoupon(44), '/UserPrize/44/activateall'],
    [Endpoints.userPrize.userPrizeDetails(44), '/UserPrize/44'],
    [Endpoints.prize.stores(8), '/Prize/8/stores'],
    [Endpoints.stores.details(15), '/Store/15'],
    [Endpoints.newsletter.magazineDetails(42), '/Magazine/42'],
    [Endpoints.transaction.details(1), '/Transaction/1'],
    [Endpoints.sections.sections, '/config/'],
    [Endpoints.config.leafValue, '/Config/dict/platek_wartosc'],
    [Endpoints.config.policies, '/Config/dict/policies/'],
    [Endpoints.connect.token, '/connect/token'],
    [Endpoints.signInMobile.sendSms, '/web/v1/SignInMobile/sendSms'],
    [Endpoints.users.me, '/User/me'],
    [Endpoints.wallet.transferWallets, '/Wallet/transfer-wallets'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // A slash or question mark in the id must come out escaped: left raw, `x?y=1` would end the path
  // at `x` and turn `/open` into part of the query.
  it.each([
    ['a/b', '/Message/a%2Fb/open'],
    ['x?y=1', '/Message/x%3Fy%3D1/open'],
    ['..', '/Message/%2E%2E/open'],
  ])('keeps a message id %j inside its segment', (messageId, expected) => {
    expect(Endpoints.message.open(messageId)).toBe(expected);
  });

  it.each([1.5, NaN, Infinity])('refuses %p as an id', (bad) => {
    // The call is wrapped so `toThrow` can catch it. Left unchecked, `NaN` would be written into
    // the path as `/Wallet/offer/NaN`.
    expect(() => Endpoints.wallet.offer(bad)).toThrow(RangeError);
  });

  it('builds each holder once', () => {
    // `toBe` compares identity; two separate builds would have the same paths but fail here.
    expect(Endpoints.wallet).toBe(Endpoints.wallet);
  });
});
