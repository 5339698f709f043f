/*
 * Checks where a tap on a home section leads: a page pushed on the root navigator, a link handed
 * to the app-link handler, or an address opened outside the app. Pushes are read from a fake
 * navigator, while the two link handlers are replaced by spies before each test, so nothing really
 * opens. The link tests look at more than the expected outcome, so a tap that triggers a second
 * one as well fails.
 */
import { UrlLaunchHandler } from '../../../commons/url_launch_handler';
import { AppLinkHandler, type AppLinkContext } from '../../../routing/app_link_handler';
import { CouponDetailsArguments } from '../../../routing/arguments/coupon_details_arguments';
import { LeafListArguments } from '../../../routing/arguments/leaf_list_arguments';
import { NewspaperDetailsArguments } from '../../../routing/arguments/newspaper_details_arguments';
import { OffersArguments, OffersPageTab } from '../../../routing/arguments/offers_arguments';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { BannerButtonModel } from '../../../ui/models/banner_button_model';
import { BannerButtonPropertiesModel } from '../../../ui/models/banner_button_properties_model';
import { BannerModel } from '../../../ui/models/banner_model';
import { CouponModel } from '../../../ui/models/coupon/coupon_model';
import { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import { PropertiesModel } from '../../../ui/models/properties_model';
import { HomeSectionsPressedUtils } from './home_sections_pressed_utils';

/** A root navigator that records what is pushed on it. */
function recordingContext(): { context: NavigatorContext; pushes: Array<{ name: string; args: unknown }> } {
  // The same array is returned and appended to by dispatch, so a test can destructure it before
  // the tap and read it afterwards.
  const pushes: Array<{ name: string; args: unknown }> = [];
  // getParent answers undefined, which makes this navigator its own root; its state holds one
  // route, the dashboard.
  const navigator = {
    getParent: () => undefined,
    getState: () => ({ key: 'root', routes: [{ key: 'dashboard', name: 'dashboard' }] }),
    // Just the route name and the nested arguments are kept. The action's type is not recorded, so
    // the expectations say nothing about it.
    dispatch: (action: { type: string; payload: { name: string; params?: { arguments?: unknown } } }) => {
      pushes.push({ name: action.payload.name, args: action.payload.params?.arguments });
    },
  } as unknown as NavigatorContext;
  return { context: navigator, pushes };
}

const banner = (linkUrl?: string) => new BannerModel(new PropertiesModel({ linkUrl }));
/**
 * The link is the second positional argument here, whereas the banner's properties take it as a
 * named field.
 */
const button = (linkUrl?: string) =>
  new BannerButtonModel(new BannerButtonPropertiesModel('<p>Nagrody</p>', linkUrl, undefined));

describe('HomeSectionsPressedUtils', () => {
  let appLinks: jest.SpyInstance;
  let urls: jest.SpyInstance;
  beforeEach(() => {
    // The stub does nothing, which lets the tests pass an empty object as the AppLinkContext.
    appLinks = jest.spyOn(AppLinkHandler, 'handle').mockImplementation(() => undefined);
    urls = jest.spyOn(UrlLaunchHandler, 'handle').mockResolvedValue(true);
  });
  // Spying again on a method that is still spied returns the same spy, so without the restore the
  // call counts would run on from one test to the next.
  afterEach(() => jest.restoreAllMocks());

  // The last column names the one outcome allowed. The upper-case row relies on parsing to fold
  // the scheme's case, because the pressed utils compare schemes with ===.
  it.each([
    ['the app scheme goes to the app-link handler', 'brivanta://offers', 'app link'],
    ['an upper-case app scheme too', 'BRIVANTA://offers', 'app link'],
    ['a web link opens outside the app', 'https://example.com/promo', 'url'],
    ['text that is no URI does nothing', 'ht tp://bad', 'nothing'],
    ['no link does nothing', undefined, 'nothing'],
  ])('banner: %s', (_name, link, expected) => {
    const { context, pushes } = recordingContext();
    HomeSectionsPressedUtils.onBannerPressed(context, {} as AppLinkContext, banner(link));
    expect(appLinks).toHaveBeenCalledTimes(expected === 'app link' ? 1 : 0);
    expect(urls).toHaveBeenCalledTimes(expected === 'url' ? 1 : 0);
    if (expected === 'app link') expect(appLinks.mock.calls[0][1].host).toBe('offers');
    // The outside launch gets the link text as it was given, not the parsed URI.
    if (expected === 'url') expect(urls.mock.calls[0][0]).toBe(link);
    expect(pushes).toEqual([]);
  });

  // The path segment is tested before the scheme, so web links and app links both open the list.
  // In the last row the query starts after the first question mark, endpointUrl=/a?endpointUrl=b,
  // and a replace with a string pattern removes one occurrence, leaving /a?endpointUrl=b.
  it.each([
    [
      'the endpoint after "endpointUrl="',
      'brivanta://app/lista-nagrod?endpointUrl=/Wallet/coupons/7',
      '/Wallet/coupons/7',
    ],
    ['a query without the marker, whole', 'https://brivanta.pl/lista-nagrod?type=a&b=c', 'type=a&b=c'],
    ['only the first marker removed', 'https://x.pl/lista-nagrod?endpointUrl=/a?endpointUrl=b', '/a?endpointUrl=b'],
  ])('banner button to the coupons for points: %s', (_name, link, endpoint) => {
    const { context, pushes } = recordingContext();
    HomeSectionsPressedUtils.onBannerButtonPressed(context, {} as AppLinkContext, button(link));
    expect(pushes).toEqual([{ name: 'leafs_list', args: new LeafListArguments({ endpoint }) }]);
  });

  // The first link carries an endpoint, but its path and its web scheme both miss. The last one
  // contains the list's name, yet fails to parse and stops before any path check.
  it.each([
    ['another path', 'https://brivanta.pl/regulamin?endpointUrl=/x'],
    ['no link', undefined],
    ['an unparsable link', 'ht tp://lista-nagrod'],
  ])('banner button with %s does nothing', (_name, link) => {
    const { context, pushes } = recordingContext();
    HomeSectionsPressedUtils.onBannerButtonPressed(context, {} as AppLinkContext, button(link));
    expect([pushes, appLinks.mock.calls, urls.mock.calls]).toEqual([[], [], []]);
  });

  // Here the name is the host and no path segment matches the coupon list, so the scheme decides.
  it.each([
    ['the lottery', 'brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=12', 'loteria_zdrapkowa'],
    ['the store map', 'brivanta://stores_map', 'stores_map'],
  ])('banner button with an app link to %s goes to the app-link handler', (_name, link, host) => {
    const { context, pushes } = recordingContext();
    HomeSectionsPressedUtils.onBannerButtonPressed(context, {} as AppLinkContext, button(link));
    expect(pushes).toEqual([]);
    // Comparing the whole list of hosts also proves that the handler ran exactly once.
    expect(appLinks.mock.calls.map((call) => (call[1] as { host: string }).host)).toEqual([host]);
    expect(urls).not.toHaveBeenCalled();
  });

  // Eight taps lead to seven pushes, compared in order.
  it('pushes each section page with its arguments', () => {
    const { context, pushes } = recordingContext();
    const leaflet = new NewsletterModel({ id: 3, pages: [] });
    const coupon = new CouponModel({ id: 11 });
    HomeSectionsPressedUtils.onNewsletterHeaderPressed(context);
    HomeSectionsPressedUtils.onNewsletterPressed(context, leaflet);
    HomeSectionsPressedUtils.onOfferHeaderPressed(context, true);
    HomeSectionsPressedUtils.onCouponsHeaderPressed(context);
    HomeSectionsPressedUtils.onCouponPressed(context, coupon);
    // A coupon without id is dropped, so no entry stands between the coupon details and the list.
    HomeSectionsPressedUtils.onCouponPressed(context, new CouponModel({}));
    HomeSectionsPressedUtils.onLeafsCouponsSeeMorePressed(context, '/Wallet/coupons/7');
    // toEqual ignores undefined fields, so an undefined store matches arguments built from an
    // empty object.
    HomeSectionsPressedUtils.onStorePressed(context, undefined);
    expect(pushes).toEqual([
      { name: 'newspapers/main', args: undefined },
      { name: 'newspapers/newspaper_details_page', args: new NewspaperDetailsArguments({ newsletter: leaflet }) },
      {
        name: 'offers/main',
        args: new OffersArguments({
          showLoyaltyCardButton: false,
          scrollToOffersPlus: true,
          tab: OffersPageTab.offers,
        }),
      },
      {
        name: 'offers/main',
        args: new OffersArguments({
          showLoyaltyCardButton: false,
          scrollToOffersPlus: false,
          tab: OffersPageTab.coupons,
        }),
      },
      { name: 'offers/coupon_details', args: new CouponDetailsArguments({ coupon }) },
      { name: 'leafs_list', args: new LeafListArguments({ endpoint: '/Wallet/coupons/7' }) },
      { name: 'store_search_map', args: new StoreSearchMapArguments({}) },
    ]);
    // toEqual would accept an equal copy; toBe demands the very leaflet that was tapped.
    expect((pushes[1].args as NewspaperDetailsArguments).newsletter).toBe(leaflet);
  });
});
