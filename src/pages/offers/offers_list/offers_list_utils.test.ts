/*
 * Checks that coupon-type offers get their used flag from the member's coupon counts, with a fake
 * client answering in place of the server. Each test builds offers and a prepared coupons answer,
 * runs the filter through the network repository, then looks at the requests sent or at the offers
 * returned. The signed-in member is shared state, so it is set before each test and cleared after
 * it.
 */
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { OfferBannerModel, OfferBannerTypeModel, OfferModel } from '../../../ui/models/offer/offer_model';
import { OffersListUtils } from './offers_list_utils';

/**
 * Without a type name the banner is still there but its type is undefined, so the offer does not
 * count as a coupon.
 */
const offer = (id: number, bannerType?: string) =>
  new OfferModel({
    id,
    banner: new OfferBannerModel({
      type: bannerType === undefined ? undefined : new OfferBannerTypeModel({ name: bannerType }),
    }),
  });

function prizes(userPrizes: { id: number; activatedCount?: number }[]) {
  const clients = fakeClients(() => ({
    status: 200,
    json: { data: userPrizes.map((p) => ({ activatedCount: p.activatedCount, prize: { id: p.id } })) },
  }));
  return { clients, repository: new NetworkPrizeRepository(clients.mainApi) };
}

describe('OffersListUtils.filterUsedOffers', () => {
  beforeEach(signInMember);
  afterEach(() => AppCredentials.clear());

  it('asks for the member coupons of the offers screen, used ones too, without paging', async () => {
    const { clients, repository } = prizes([]);
    await OffersListUtils.filterUsedOffers([offer(1, 'coupon')], true, repository);
    expect(clients.calls().map((c) => [c.path, c.query])).toEqual([
      [
        '/Prize/userprizes',
        [
          ['includeBanner', 'true'],
          ['path', '/application_screens/home/oferty'],
          ['statusFilters', '1'],
          ['statusFilters', '2'],
          ['statusFilters', '3'],
        ],
      ],
    ]);
  });

  it.each([
    ['a guest', [offer(1, 'coupon')], false],
    ['a page without a coupon-type offer', [offer(1, 'offer'), offer(2), new OfferModel({ id: 3 })], true],
  ])('asks nothing and keeps the offers for %s', async (_name, offers, shouldMarkUsed) => {
    const { clients, repository } = prizes([{ id: 1, activatedCount: 0 }]);
    const result = await OffersListUtils.filterUsedOffers(offers, shouldMarkUsed, repository);
    expect(clients.calls()).toEqual([]);
    expect(result).toEqual(offers);
    // Checks identity on top of equality: offers that need no mark are passed on as they are, not
    // copied, even when the list around them is a new array.
    result.forEach((o, i) => expect(o).toBe(offers[i]));
  });

  it('marks coupon-type offers by the activated count of their coupon, in order', async () => {
    const { repository } = prizes([
      { id: 1, activatedCount: 0 },
      { id: 2, activatedCount: 2 },
      { id: 3 },
      { id: 5, activatedCount: 0 },
    ]);
    const offers = [offer(1, 'coupon'), offer(2, 'coupon'), offer(3, 'coupon'), offer(4, 'coupon'), offer(5, 'offer')];
    const result = await OffersListUtils.filterUsedOffers(offers, true, repository);
    // Count 0 gives true and count 2 gives false. Offer 3 has a coupon without a count and offer 4
    // has no coupon, so both stay unmarked. Offer 5 has a coupon with count 0, but is not of the
    // coupon type.
    expect(result.map((o) => [o.id, o.isUsed])).toEqual([
      [1, true],
      [2, false],
      [3, undefined],
      [4, undefined],
      [5, undefined],
    ]);
    expect(result[4]).toBe(offers[4]);
    // The flag goes on a copy, so the offer handed in keeps its undefined value.
    expect(offers[0].isUsed).toBeUndefined();
  });

  it('lets a failed coupons request fail the caller', async () => {
    const clients = fakeClients(() => ({ status: 500, json: {} }));
    await expect(
      OffersListUtils.filterUsedOffers([offer(1, 'coupon')], true, new NetworkPrizeRepository(clients.mainApi)),
    ).rejects.toBeTruthy();
  });
});
