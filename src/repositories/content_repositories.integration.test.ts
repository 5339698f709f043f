import { startStandIn, type RunningStandIn, standInStartTimeout } from '../../test/stand_in';
import { AppCredentials } from '../commons/credentials/app_credentials';
import { isExactly, UnauthorizedError, type HttpFailure } from '../errors/app_error';
import { UserPrizesMapper } from '../mappers/coupon_mappers';
import { NewsletterListMapper } from '../mappers/newsletter_mappers';
import { BannerPopUpTypes } from '../networking/models/banner_pop_up/banner_pop_up_types';
import { ItemTypeName } from '../networking/models/home/section/item_type_name';
import { StoreFormat } from '../networking/models/store/store_format';
import { createHttpClient } from '../networking/client/http_client';
import { ErrorInterceptor } from '../networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../networking/interceptors/token_interceptor';
import { CouponsListParamsBundle } from '../networking/requests/bundles/coupons_list_params_bundle';
import { NewspapersListParamsBundle } from '../networking/requests/bundles/newspapers_list_params_bundle';
import { OffersListParamsBundle } from '../networking/requests/bundles/offers_list_params_bundle';
import { PrizeStoresParamsBundle } from '../networking/requests/bundles/prize_stores_params_bundle';
import { StoreSearchParamsBundle } from '../networking/requests/bundles/store_search_params_bundle';
import { MemoryFileSystem } from '../platform/file_system/file_system';
import { NetworkBannersRepository } from './network_banners_repository';
import { NetworkNewsletterRepository } from './network_newsletter_repository';
import { NetworkOffersRepository } from './network_offers_repository';
import { NetworkPrizeRepository } from './network_prize_repository';
import { NetworkScratchLotteryRepository } from './network_scratch_lottery_repository';
import { NetworkSectionsRepository } from './network_sections_repository';
import { NetworkStoreRepository } from './network_store_repository';
import { NetworkUserRepository } from './network_user_repository';
import { AgreementRequest } from '../networking/requests/agreement_request';

const home = '/application_screens/home';
const warsaw = { latitude: 52.2297, longitude: 21.0122 };

let standIn: RunningStandIn;
/**
 * Typed from build itself, so a repository added there is available here without a second
 * declaration.
 */
let repositories: ReturnType<typeof build>;
let files: MemoryFileSystem;

/**
 * Needs a started server, as it reads standIn.apiUrl. Besides returning the repositories it sets
 * files, the store that the leaflet repository writes to and the download test reads from.
 */
function build() {
  // The app's client with its error and token interceptors; the refresh interceptor needs the
  // navigation stack, which plain Node cannot load, and no call here runs a refresh.
  const mainApi = createHttpClient(standIn.apiUrl, {
    interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()],
  });
  // Keeps downloads in memory under the root /downloads, so a test can inspect the written bytes
  // without touching the disk.
  files = new MemoryFileSystem('/downloads');
  return {
    offers: new NetworkOffersRepository(mainApi),
    prizes: new NetworkPrizeRepository(mainApi),
    banners: new NetworkBannersRepository(mainApi),
    sections: new NetworkSectionsRepository(mainApi),
    stores: new NetworkStoreRepository(mainApi),
    lottery: new NetworkScratchLotteryRepository(mainApi),
    users: new NetworkUserRepository(mainApi),
    newsletters: new NetworkNewsletterRepository(mainApi, files),
  };
}

/**
 * Turns the guest into the sample member for the rest of the test. The client need not be rebuilt,
 * because the token is taken from AppCredentials.
 */
async function signIn() {
  const tokens = await standIn.signIn();
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
  AppCredentials.refreshToken = tokens.refresh_token;
}

async function sectionEndpoint(name: string): Promise<string> {
  const sections = await repositories.sections.getSections(home);
  const section = sections.data.find((s) => s.name === name);
  // Stops with the section's name when it is missing or has no endpoint; otherwise the test would
  // go on to request an undefined address and fail less clearly.
  if (!section?.endpointUrl) throw new Error(`No endpoint for the section ${name}`);
  return section.endpointUrl;
}

beforeAll(async () => {
  standIn = await startStandIn();
  // Has to follow the start, since the client is bound to the address of the running server.
  repositories = build();
}, standInStartTimeout);
afterAll(() => standIn?.stop());
beforeEach(async () => {
  await standIn.reset();
  // Removes the tokens of the previous test, without which the guest tests would run as a member.
  AppCredentials.clear();
});

describe('home sections, banners and pop-ups', () => {
  it('lists the home sections, each with a known item type and an endpoint', async () => {
    const sections = (await repositories.sections.getSections(home)).data;
    expect(sections.length).toBeGreaterThanOrEqual(8);
    // An absent type and the explicit unknown type are both refused, so a section the app has no
    // type for fails here.
    expect(sections.every((s) => s.itemTypeName !== undefined && s.itemTypeName !== ItemTypeName.unknown)).toBe(true);
    expect(sections.every((s) => (s.endpointUrl ?? '').startsWith('/'))).toBe(true);
    // The order numbers must run from 1 without gaps, and the list must already be in that order:
    // three sections would need 1, 2, 3.
    expect(sections.map((s) => s.order)).toEqual(sections.map((_, i) => i + 1));
  });

  it('serves the banners, the offers and the buttons the sections point at', async () => {
    const banners = (await repositories.banners.getBannersListFromUrl(await sectionEndpoint('banery'))).data;
    expect(banners.length).toBeGreaterThan(0);
    expect(
      banners.every(
        (b) => b.properties?.imageUrl?.startsWith(standIn.url) && b.properties.linkUrl?.startsWith('brivanta://'),
      ),
    ).toBe(true);

    const offers = (await repositories.banners.getOffersListFromUrl(await sectionEndpoint('oferty'))).data;
    expect(offers.length).toBeGreaterThan(0);
    expect(offers[0].banner?.properties?.title).toBe('Masło extra 200 g');

    const button = (await repositories.banners.getBannerButtonFromUrl(await sectionEndpoint('loteria'))).data;
    // The link names lottery 3 and wallet 12, the same ids the scratch lottery tests below work
    // with.
    expect(button.properties?.linkUrl).toBe('brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=12');
  });

  it('gives the home pop-ups and one pop-up by id, each of type "Popup"', async () => {
    const popUps = (await repositories.banners.getBannerPopUpList(home)).data;
    expect(popUps.length).toBeGreaterThan(0);
    // The maximum count is converted before it is compared. A missing value becomes NaN, which is
    // not greater than zero, so the check fails as it should.
    expect(popUps.every((p) => p.type.name === BannerPopUpTypes.popup && Number(p.properties.popupMaxCount) > 0)).toBe(
      true,
    );
    const popUp = (await repositories.banners.getBannerPopUp(55)).data;
    expect(popUp.id).toBe(55);
  });

  it('serves a picture for the image addresses it hands out', async () => {
    const [banner] = (await repositories.banners.getBannersListFromUrl(await sectionEndpoint('banery'))).data;
    // A plain fetch, without the app's client and its bearer token, as an image view given just
    // the address would do.
    const response = await fetch(banner.properties!.imageUrl!);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await response.text()).toMatch(/^<svg /);
  });
});

describe('offers', () => {
  it('filters the offers by the filters it lists and keeps offers plus apart', async () => {
    const filters = await repositories.offers.getFilters();
    // The offer filters have lower-case names, unlike the 'Kategoria' and 'Marka' of the points
    // coupons, so the keys of the two lists are not interchangeable.
    expect([...filters.keys()]).toEqual(['kategoria', 'marka']);
    expect(filters.get('kategoria')).toContain('Nabiał');

    const dairy = (
      await repositories.offers.getOffers(
        OffersListParamsBundle.queryParamsForOffersList(new Map([['kategoria', ['Nabiał']]]), 0),
      )
    ).data;
    expect(dairy.length).toBeGreaterThan(1);
    const plus = (
      await repositories.offers.getOffersPlus(OffersListParamsBundle.queryParamsForOffersList(new Map(), 0))
    ).data;
    expect(plus.length).toBeGreaterThan(0);
    // Compares by id: none of the offers plus may also turn up among the dairy offers.
    expect(plus.some((p) => dairy.some((d) => d.id === p.id))).toBe(false);

    const details = (await repositories.offers.getOfferDetails(dairy[0].id!)).data;
    expect(details.banner?.properties?.title).toBe(dairy[0].banner?.properties?.title);
  });

  it('pages the offers', async () => {
    const first = (await repositories.offers.getOffers(new OffersListParamsBundle(new Map(), 0, 5))).data;
    // The arguments are filters, page number and page size. Page 1 of size 5 therefore starts at
    // the sixth offer and must share no id with page 0.
    const second = (await repositories.offers.getOffers(new OffersListParamsBundle(new Map(), 1, 5))).data;
    expect(first).toHaveLength(5);
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((o) => first.some((f) => f.id === o.id))).toBe(false);
  });

  it('gives a member the coupon for points of its detail page', async () => {
    await signIn();
    // Offer 6601 is read as a coupon with a price in points, which is why the test signs in first.
    const coupon = (await repositories.offers.getLeafsCouponFromUrl(6601)).data;
    expect([coupon.offerId, coupon.pointCost, coupon.prize?.banner?.properties?.title]).toEqual([
      6601,
      150,
      'Kawa ziarnista Brivanta Gold 1 kg -20%',
    ]);
  });
});

describe("the member's coupons", () => {
  it('refuses a guest', async () => {
    // The catch turns the rejection into the value. Were the call to succeed, the value would be a
    // response without an appError, and the expectation below would fail.
    const failure = await repositories.prizes
      .getUserPrizes(CouponsListParamsBundle.queryParamsForOffersList(0))
      .catch((e: HttpFailure) => e);
    expect(isExactly((failure as HttpFailure).appError, UnauthorizedError)).toBe(true);
  });

  it('lists, details and activates coupons', async () => {
    await signIn();
    const listed = (await repositories.prizes.getUserPrizes(CouponsListParamsBundle.queryParamsForOffersList(0))).data;
    expect(listed.length).toBeGreaterThan(0);
    // Only coupons in status 1 or 2 are listed by default. A coupon without a status counts as 0
    // and fails. Used ones, in status 3, appear only with includeUsed below.
    expect(listed.every((p) => [1, 2].includes(p.prize?.currentStatus?.id ?? 0))).toBe(true);
    const withUsed = (
      await repositories.prizes.getUserPrizes(new CouponsListParamsBundle({ includeUsed: true, path: home }))
    ).data;
    expect(withUsed.some((p) => p.prize?.currentStatus?.id === 3)).toBe(true);

    const fromSection = UserPrizesMapper.mapToCouponModels(
      (await repositories.prizes.getUserPrizesFromUrl(await sectionEndpoint('kupony'))).data,
    );
    // The section's link must give the same coupons in the same order as the direct call, here
    // after mapping to the app's models.
    expect(fromSection.map((c) => c.id)).toEqual(listed.map((p) => p.prize?.id));

    // Status 1 is a coupon not yet activated; activating it moves it to 2. The details are read
    // before and after, so the change is seen to come from the call.
    const inactive = listed.find((p) => p.prize?.currentStatus?.id === 1)!;
    const id = inactive.prize!.id!;
    expect((await repositories.prizes.getUserPrizeDetails(id)).data.currentStatus?.id).toBe(1);
    await repositories.prizes.activateCoupon(id);
    expect((await repositories.prizes.getUserPrizeDetails(id)).data.currentStatus?.id).toBe(2);
    const after = (
      await repositories.prizes.getUserPrizes(CouponsListParamsBundle.queryParamsForOffersList(0))
    ).data.find((p) => p.prize?.id === id)!;
    // One activation uses up the whole available amount: a coupon with 2 available must then read
    // 2 activated and 0 available.
    expect([after.activatedCount, after.availableCount]).toEqual([inactive.availableCount, 0]);
  });

  it("lists a coupon's products and an offer's stores, nearest first", async () => {
    const products = (await repositories.prizes.getPrizeProducts(4103)).data;
    expect(products.length).toBeGreaterThan(1);
    expect(products.every((p) => p.name && p.category)).toBe(true);

    // Starts from an ordinary store search and converts it, so both kinds of store list share the
    // same position and paging.
    const bundle = PrizeStoresParamsBundle.fromStoreSearchParamsBundle(
      StoreSearchParamsBundle.queryParamsForSearchList(warsaw.latitude, warsaw.longitude, 0),
    );
    // This call gives the stores directly, without the data wrapper of most calls here.
    const stores = await repositories.prizes.getCouponStoresFromUrl(bundle, '/Prize/3303/stores');
    expect(stores.length).toBeGreaterThan(0);
    expect(stores.every((s) => [StoreFormat.tolvin, StoreFormat.kasmira].includes(s.data!.format!))).toBe(true);
    expect(stores[0].data?.city).toBe('Warszawa');
  });
});

describe('stores', () => {
  it('searches stores near a position, a page at a time, and by city', async () => {
    const near = (
      await repositories.stores.getStores(StoreSearchParamsBundle.queryParamsForSearchList(51.7592, 19.456, 0))
    ).data;
    // Exactly 25 means a full first page.
    expect(near.length).toBe(25);
    expect(near[0].data?.city).toBe('Łódź');
    const distances = near.map((s) => s.distance!);
    // Sorting a copy in ascending order and comparing shows that the server's own order is nearest
    // first.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const gdansk = (
      await repositories.stores.getStores(
        StoreSearchParamsBundle.queryParamsForSearchList(undefined, undefined, 0, { cityQueryText: 'gdansk' }),
      )
    ).data;
    expect(gdansk.length).toBeGreaterThan(0);
    expect(gdansk.every((s) => s.data?.city === 'Gdańsk')).toBe(true);
  });

  it('lists closed stores only for sticker-action maps', async () => {
    const map = (await repositories.stores.getStores(StoreSearchParamsBundle.queryParamsForMapPoints())).data;
    const stickerMap = (
      await repositories.stores.getStores(StoreSearchParamsBundle.queryParamsForStickerActionMapPoints())
    ).data;
    // The sticker-action map lists closed stores as well, so it must be strictly longer than the
    // normal one.
    expect(stickerMap.length).toBeGreaterThan(map.length);
    // Map points are reduced records: they carry the format but no city, so anything showing an
    // address has to load the store's details.
    expect(map.every((s) => s.data?.format !== undefined && s.data.city === undefined)).toBe(true);
  });

  it("gives a store's details and the formats", async () => {
    const details = (await repositories.stores.getStoreDetails(1001)).data;
    // The store is asked for by the number 1001, but its storeId comes back as the text '1001'.
    expect([details.storeId, details.address?.city, details.openingHours?.length]).toEqual(['1001', 'Warszawa', 8]);
    await expect(repositories.stores.getStoreTypes()).resolves.toEqual([
      'Tolvin',
      'Kasmira',
      'Dorvel',
      'Sarnel',
      'Bravolin',
    ]);
  });
});

describe('scratch lottery', () => {
  // The tickets open only once both lottery consents are accepted.
  async function acceptLotteryConsents() {
    // Both updates can run side by side, as they concern different consents. The member must be
    // signed in before this is called.
    await Promise.all([203, 204].map((id) => repositories.users.updateAgreement(new AgreementRequest(id, true))));
  }

  it('answers 403 until both lottery consents are accepted, and 410 for a finished lottery', async () => {
    await signIn();
    // Reduces a call to a status that can be compared. Any success counts as 200, and a failure
    // without a response gives undefined, which matches none of the expected codes.
    const statusOf = (call: Promise<unknown>) =>
      call.then(
        () => 200,
        (e: HttpFailure) => e.response?.status,
      );
    expect(await statusOf(repositories.lottery.getTicketData(3))).toBe(403);
    await repositories.users.updateAgreement(new AgreementRequest(203, true));
    // One consent of the two is not enough, so the answer stays 403 until 204 is accepted as well.
    expect(await statusOf(repositories.lottery.getTicketData(3))).toBe(403);
    await repositories.users.updateAgreement(new AgreementRequest(204, true));
    expect(await statusOf(repositories.lottery.getTicketData(3))).toBe(200);
    expect(await statusOf(repositories.lottery.getTicketData(2))).toBe(410);
  });

  it('lists prizes to claim and claimed ones, one claimed without a win date', async () => {
    await signIn();
    const prizes = (await repositories.lottery.getPrizes(3)).data;
    expect(prizes.map((p) => p.status)).toEqual(['not_claimed', 'claimed', 'claimed']);
    // The win date is optional even on a claimed prize, so code that shows it must cope with
    // undefined.
    expect(prizes.filter((p) => p.status === 'claimed' && p.winDate === undefined)).toHaveLength(1);
  });

  it('draws and commits a ticket, which then shows among the prizes', async () => {
    await signIn();
    await acceptLotteryConsents();
    const before = (await repositories.lottery.getTicketData(3)).data;
    expect(before.tickets?.length).toBe(4);
    expect(before.wallet?.walletDefinition?.id).toBe(12);
    const ticketId = before.tickets![0]!.ticketId!;

    // Drawing reveals the result, and committing is a second step with the same ticket id.
    const drawn = (await repositories.lottery.drawTicket(3, ticketId)).data;
    expect(drawn.isWinner).toBe(true);
    // A winning ticket has three mini banners marked as winning.
    expect(drawn.prizeMiniBanners?.filter((b) => b?.isWinning)).toHaveLength(3);
    expect(drawn.scrachCard?.properties?.scratchCoverImageUrl).toBe(
      `${standIn.url}/api/img/placeholder.svg?w=600&h=600&bg=B0B0B0&t=Zdrap+mnie%21&k=scratch-cover`,
    );
    await repositories.lottery.commitTicket(3, ticketId);

    const prizes = (await repositories.lottery.getPrizes(3)).data;
    // The prize just won comes first in the list. The committed ticket is gone from the open ones,
    // which fall from four to three.
    expect(prizes[0].prize?.id).toBe(drawn.prize?.id);
    expect((await repositories.lottery.getTicketData(3)).data.tickets?.length).toBe(3);
  });

  it('refuses to commit a ticket that was not drawn', async () => {
    await signIn();
    // The 400 arrives although the lottery consents were not accepted in this test: what is
    // refused is the missing draw.
    await expect(repositories.lottery.commitTicket(3, 302)).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('leaflets', () => {
  it("lists leaflets with pages, marks the member's store's ones and filters by format", async () => {
    const guest = NewsletterListMapper.mapToNewsletterModels((await repositories.newsletters.getNewsletters()).data);
    expect(guest.length).toBeGreaterThan(3);
    // A leaflet without pages, or a page without a picture or products, would fail here.
    expect(guest.every((l) => l.pagesCount > 0 && l.pages.every((p) => p.imageUrl && p.products.length > 0))).toBe(
      true,
    );

    await signIn();
    // The mark depends on the member's store, so it is looked for after signing in.
    const mine = (await repositories.newsletters.getNewsletters()).data.filter((l) => l.isUserStoreMagazine);
    expect(mine.length).toBeGreaterThan(0);

    const dorvel = (await repositories.newsletters.getFilteredNewsletters(new NewspapersListParamsBundle('Dorvel')))
      .data;
    // Comparing with a list of one element checks the number of leaflets and the name together.
    expect(dorvel.map((l) => l.name?.startsWith('Gazetka Dorvel'))).toEqual([true]);
    const details = (await repositories.newsletters.getNewsletterDetails(dorvel[0].id!)).data;
    expect(details.linkUrl).toBe(dorvel[0].linkUrl);
  });

  it('downloads the PDF of a leaflet without the member token', async () => {
    await signIn();
    const [leaflet] = (await repositories.newsletters.getNewsletters()).data;
    const path = await repositories.newsletters.downloadPDF(leaflet.linkUrl!);
    // The file name ends in eight hexadecimal digits before the extension, so the test matches a
    // pattern and not a fixed name.
    expect(path).toMatch(/^\/downloads\/gazetka-tolvin-12-[0-9a-f]{8}\.pdf$/);
    // Looks at the first five bytes, the signature that opens a PDF. The latin1 decoding maps one
    // byte to one character, so binary content cannot upset the comparison.
    expect(Buffer.from(files.files.get(path!)!.bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const log = (await (await fetch(`${standIn.url}/__log`)).json()) as {
      path: string;
      authorization: string | null;
    }[];
    const download = log.filter((entry) => entry.path.endsWith('.pdf'));
    expect(download).toHaveLength(1);
    expect(download[0].authorization).toBeNull();
    // The counterpart to the check above: the leaflet list did go out with a bearer token, so the
    // null of the download is not just the result of a missing sign-in.
    expect(log.some((entry) => entry.path === '/api/Magazine' && entry.authorization?.startsWith('Bearer '))).toBe(
      true,
    );
  });
});
