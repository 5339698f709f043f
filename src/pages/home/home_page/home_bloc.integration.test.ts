import { startStandIn, type RunningStandIn, standInStartTimeout } from '../../../../test/stand_in';
import { SessionActive, SessionInactive, type SessionState } from '../../../blocs/session/session_state';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { createHttpClient } from '../../../networking/client/http_client';
import { ErrorInterceptor } from '../../../networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../../../networking/interceptors/token_interceptor';
import { MemoryFileSystem } from '../../../platform/file_system/file_system';
import { NetworkBannersRepository } from '../../../repositories/network_banners_repository';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { NetworkSectionsRepository } from '../../../repositories/network_sections_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import {
  BannerButtonHomeSection,
  BannersListHomeSection,
  CouponsHomeSection,
  type HomeSection,
  LeafsCouponsListHomeSection,
  NewsletterListHomeSection,
  OffersListHomeSection,
  ShortStickerActionsSection,
} from '../../../ui/models/home/home_section';
import { HomeBloc } from './home_bloc';
import { HomeFetchDataSection, HomeSectionsRequested } from './home_event';
import { HomeSectionsSuccess } from './home_state';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
// The optional call covers a failed start: this hook still runs then, and standIn is undefined.
afterAll(() => standIn?.stop());
beforeEach(async () => {
  await standIn.reset();
  AppCredentials.clear();
});
afterEach(() => AppCredentials.clear());

/**
 * All repositories share one client. The session is a plain object whose state stays fixed and
 * whose subscribe never calls back, so each test decides the session when it builds the bloc.
 */
function homeBloc(session: SessionState): HomeBloc {
  const api = createHttpClient(standIn.apiUrl, {
    interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()],
  });
  return new HomeBloc(
    new NetworkBannersRepository(api),
    new NetworkNewsletterRepository(api, new MemoryFileSystem('/downloads')),
    new NetworkPrizeRepository(api),
    new NetworkSectionsRepository(api),
    { state: session, subscribe: () => () => undefined },
    new NetworkWalletRepository(api),
  );
}

/** The first walk, then the lazy fetch of whatever is still loading, as the page's window would. */
async function wholeFeed(bloc: HomeBloc): Promise<readonly HomeSection[]> {
  await bloc.add(new HomeSectionsRequested());
  await bloc.add(new HomeFetchDataSection(-1));
  // Goes from the last index down to the first because a section that fails is removed. A removal
  // shifts only the entries behind it, and those have been visited; counting up would skip the
  // entry that moves into the gap.
  for (let i = bloc.state.sections.length - 1; i >= 0; i -= 1) await bloc.add(new HomeFetchDataSection(i));
  expect(bloc.state).toBeInstanceOf(HomeSectionsSuccess);
  return bloc.state.sections;
}

/**
 * Joins class name and ID, as in "ShopHomeSection:102". An entry without an ID shows its class
 * name alone.
 */
const kinds = (sections: readonly HomeSection[]) =>
  sections.map((s) => `${s.constructor.name}${s.id === undefined ? '' : `:${s.id}`}`);

describe('the home feed against the stand-in', () => {
  it('gives a member every section of the dozen with content, without the voucher list', async () => {
    const tokens = await standIn.signIn();
    AppCredentials.accessToken = tokens.access_token;
    AppCredentials.idToken = tokens.id_token;
    const feed = await wholeFeed(homeBloc(new SessionActive(false, false, null)));
    expect(kinds(feed)).toEqual([
      'HeaderHomeSection',
      'BannersListHomeSection:101',
      'ShopHomeSection:102',
      'NewsletterListHomeSection:105',
      'CouponsHomeSection:103',
      'OffersListHomeSection:104',
      'BannersListHomeSection:110',
      'LeafsCouponsListHomeSection:106',
      'BannerButtonHomeSection:111',
      'OffersListHomeSection:107',
      'ShortStickerActionsSection:108',
      'BannerButtonHomeSection:109',
    ]);
    // The cast is unchecked and relies on the class names compared just above. For an ID that is
    // not in the feed the next property read throws, which fails the test.
    const of = <T extends HomeSection>(id: number) => feed.find((s) => s.id === id) as T;
    for (const id of [101, 110]) {
      const banners = of<BannersListHomeSection>(id).banners;
      expect(banners.length).toBeGreaterThanOrEqual(3);
      // every is also true for an empty list, so the length check before it is what gives this
      // line its weight.
      expect(banners.every((b) => b.properties?.imageUrl?.startsWith(standIn.url))).toBe(true);
    }
    expect(of<NewsletterListHomeSection>(105).newsletters.length).toBeGreaterThan(3);
    expect(of<CouponsHomeSection>(103).coupons.length).toBeGreaterThan(0);
    expect(of<OffersListHomeSection>(104).offers.length).toBeGreaterThan(0);
    expect(of<OffersListHomeSection>(107).isOfferPlus).toBe(true);
    expect(of<LeafsCouponsListHomeSection>(106).coupons.length).toBeGreaterThan(0);
    expect(of<BannerButtonHomeSection>(111).button.properties?.linkUrl).toMatch(/lista-nagrod\?endpointUrl=\//);
    const stickers = of<ShortStickerActionsSection>(108);
    expect(stickers.walletDefinitions.length).toBeGreaterThan(0);
    expect(stickers.balances.length).toBe(stickers.walletDefinitions.length);
  });

  it('gives a guest the public sections and the sign-in entry, without member-only ones', async () => {
    // No tokens are set here. Compared with the member's feed, sections 103, 106 and 108 are gone
    // and the sign-in entry comes second, which makes ten entries instead of twelve.
    const feed = await wholeFeed(homeBloc(new SessionInactive(false, false)));
    expect(kinds(feed)).toEqual([
      'HeaderHomeSection',
      'SignInWithBenefitsSection',
      'BannersListHomeSection:101',
      'ShopHomeSection:102',
      'NewsletterListHomeSection:105',
      'OffersListHomeSection:104',
      'BannersListHomeSection:110',
      'BannerButtonHomeSection:111',
      'OffersListHomeSection:107',
      'BannerButtonHomeSection:109',
    ]);
  });
});
