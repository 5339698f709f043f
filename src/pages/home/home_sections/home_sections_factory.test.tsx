/*
 * Renders sections through the factory and checks what appears and which handler each press
 * reaches. A recording set of handlers stands in for the feed: every call is stored with its name
 * and arguments, so one assertion covers the target, the order and the payload of the taps. The
 * drawing helper supplies the session and wallet blocs and returns the recorder. Tests for lists
 * fire layout events by hand, because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive } from '../../../blocs/session/session_state';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import type { SecureStorage } from '../../../storages/secure_storage';
import { BannerButtonModel } from '../../../ui/models/banner_button_model';
import { BannerButtonPropertiesModel } from '../../../ui/models/banner_button_properties_model';
import { BannerModel } from '../../../ui/models/banner_model';
import {
  BannerButtonHomeSection,
  BannersListHomeSection,
  LeafsCouponsListHomeSection,
  LoadingHomeSection,
  NewsletterListHomeSection,
  OffersListHomeSection,
  ShortStickerActionsSection,
  WalletsListHomeSection,
  type HomeSection,
} from '../../../ui/models/home/home_section';
import { ItemTypeNameModel } from '../../../ui/models/item_type_name_model';
import { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import { OfferModel } from '../../../ui/models/offer/offer_model';
import { PropertiesModel } from '../../../ui/models/properties_model';
import { SectionModel } from '../../../ui/models/section_model';
import { HomeSectionsFactory, type HomeSectionHandlers } from './home_sections_factory';

/**
 * Builds handlers that write to one shared `calls` array. Pressing the see-more cell, for
 * instance, adds `['seeMore', endpoint]`. The optional wallet and sticker handlers are left out.
 */
function handlers(): HomeSectionHandlers & { calls: Array<[string, ...unknown[]]> } {
  const calls: Array<[string, ...unknown[]]> = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return {
    calls,
    onBannerPressed: record('banner'),
    onBannerButtonPressed: record('button'),
    onNewsletterHeaderPressed: record('newsletterHeader'),
    onNewsletterPressed: record('newsletter'),
    onLeafsCouponPressed: record('leafsCoupon'),
    onLeafsCouponsSeeMorePressed: record('seeMore'),
    onOfferHeaderPressed: record('offerHeader'),
    onOfferPressed: record('offer'),
    onCouponsHeaderPressed: record('couponsHeader'),
    onCouponPressed: record('coupon'),
    onStorePressed: record('store'),
  };
}

/**
 * A session bloc that is active from construction, so the first render already sees a member. The
 * empty objects only fill the constructor, and `me` rejects, so a test cannot quietly depend on a
 * loaded profile.
 */
class MemberSession extends SessionBloc {
  constructor() {
    super({} as never, {} as never, {} as never, { me: () => Promise.reject(new Error('unused')) });
    this.emit(new SessionActive(false, false, null));
  }
}

/**
 * The default recorder is created anew on each call, so taps from one test never show up in
 * another.
 */
function draw(section: HomeSection, h = handlers()) {
  const wallet = new WalletBloc({ getWalletBalance: () => Promise.reject(new Error('unused')) }, {
    getString: async () => null,
  } as unknown as SecureStorage);
  // A null from the factory becomes an empty fragment, which lets tests of sections without a view
  // use the same helper.
  render(
    <BlocValueProvider kind={SessionBloc} value={new MemberSession()}>
      <BlocValueProvider kind={WalletBloc} value={wallet}>
        {HomeSectionsFactory.buildHomeSectionWidget(section, h) ?? <></>}
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  return h;
}

/**
 * The title also names the image, so banners with different titles differ in equality checks.
 */
const banner = (title: string) => new BannerModel(new PropertiesModel({ title, imageUrl: `https://img/${title}.png` }));
const section = (itemTypeName?: ItemTypeNameModel, name?: string) =>
  new SectionModel({ id: 1, order: 1, itemTypeName, name });

describe('HomeSectionsFactory banners', () => {
  it.each([
    [1, false],
    [2, true],
  ])('%i banners: page indicator %s', (count, indicator) => {
    const banners = Array.from({ length: count }, (_, i) => banner(`b${i}`));
    draw(new BannersListHomeSection(1, 1, banners, false, 'banery', 'Na dobry początek'));
    // `queryByTestId` gives null for a missing element instead of throwing, so one line serves
    // both the single banner and the pair.
    expect(screen.queryByTestId('bannersSection.indicator') !== null).toBe(indicator);
  });

  // Columns: case name, section title, the more flag, the header text expected (null for no
  // header) and whether "Więcej" shows. The last row's title is a single space, which must count
  // as blank.
  it.each([
    ['without the flag: the title alone, no tap', 'Promocje', false, 'Promocje', false],
    ['with the flag: "Więcej", the header opens the first banner', 'Promocje', true, 'Promocje', true],
    ['a blank title without the flag: no header', ' ', false, null, false],
  ])('%s', (_name, title, isButtonMore, shownTitle, more) => {
    // Two banners are passed so that the press can prove the header picks the first; the second
    // has another title and would fail the comparison.
    const first = banner('first');
    const h = draw(new BannersListHomeSection(1, 1, [first, banner('second')], isButtonMore, 'x', title));
    expect(screen.queryAllByTestId('homeSectionHeader')).toHaveLength(shownTitle === null ? 0 : 1);
    if (shownTitle !== null) expect(screen.getByText(shownTitle)).toBeTruthy();
    expect(screen.queryByText('Więcej') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByTestId('homeSectionHeader'));
      expect(h.calls).toEqual([['banner', first]]);
    }
  });
});

describe('HomeSectionsFactory views', () => {
  // The expected ids cover four places on either side of the first leaflet. With 12 leaflets,
  // going back four from 1 wraps to 9, giving 9 to 12 and then 1 to 5. With 4, the same nine
  // places run through the ids twice and end on 1 again. With 3 there is no wrapping, so each
  // cover appears once.
  it.each([
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4, 1, 2, 3, 4, 1]],
    [12, [9, 10, 11, 12, 1, 2, 3, 4, 5]],
  ])('%i leaflets draw the covers near the frame, the first centred, looping only above 3', (count, drawn) => {
    const leaflets = Array.from(
      { length: count },
      (_, i) => new NewsletterModel({ id: i + 1, name: `G${i}`, pages: [] }),
    );
    draw(new NewsletterListHomeSection(1, 1, 'Gazetki', leaflets));
    // The carousel gets its frame width from this event, which has to be fired before the covers
    // are counted.
    fireEvent(screen.getByTestId('newsletterListSlider.carousel'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 287, x: 0, y: 0 } },
    });
    // The id is the part after the first dot, so `newsletterCover.9` becomes 9, and the array
    // keeps the drawing order.
    const covers = screen.getAllByTestId(/^newsletterCover\./).map((n) => Number(n.props.testID.split('.')[1]));
    expect(covers).toEqual(drawn);
  });

  it('shows 18 coupons for points, bought ones first, then the see-more cell with the endpoint', () => {
    // The remainder is 5 at indexes 5, 11, 17, 23 and 29, so the coupons with ids 6, 12, 18, 24
    // and 30 count as bought. The other 25 compete for the 13 places left out of 18.
    const coupons = Array.from(
      { length: 30 },
      (_, i) => new LeafsCouponModel({ offerId: i + 1, activatedCount: i % 6 === 5 ? 1 : 0, pointCost: 10 }),
    );
    const h = draw(new LeafsCouponsListHomeSection(1, 1, coupons, '/Wallet/1201/prizelist'));
    // The row builds the cells near its viewport; of no measured size, all of them fit it.
    const row = screen.getByTestId('leafsCouponsListSlider');
    const size = { width: 412, height: 280 };
    // Fake timers go in before the layout events, so that the cell batches the list schedules in
    // response are held until the loop below runs them.
    jest.useFakeTimers();
    act(() => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(row, 'contentSizeChange', size.width, size.height);
    });
    // Each round runs just the timers already waiting, and a batch may schedule the next one,
    // hence several rounds. Each has its own `act`, so React applies one batch before the
    // following one starts.
    for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    const cells = screen.getAllByTestId(/^leafsCouponCell\./).map((cell) => cell.props.testID);
    // The five bought ids come first, followed by id 1, the first coupon that was not bought.
    expect(cells.slice(0, 6)).toEqual([6, 12, 18, 24, 30, 1].map((id) => `leafsCouponCell.${id}`));
    expect(cells).toHaveLength(18);
    fireEvent.press(screen.getByText('Zobacz więcej'));
    expect(h.calls).toEqual([['seeMore', '/Wallet/1201/prizelist']]);
  });

  it('opens an offer and the offers page with the offer-plus flag from the header', () => {
    const offer = new OfferModel({ id: 7 } as never);
    const h = draw(new OffersListHomeSection(1, 1, true, true, 'Oferty plus', [offer]));
    fireEvent.press(screen.getByTestId('offerCell.7.card'));
    fireEvent.press(screen.getByTestId('homeSectionHeader'));
    // The order of the entries follows the two presses: a card press reports only the offer, and
    // the header press carries the section's offer-plus flag.
    expect(h.calls).toEqual([
      ['offer', offer],
      ['offerHeader', true],
    ]);
  });

  it('taps a banner button anywhere', () => {
    const button = new BannerButtonModel(
      new BannerButtonPropertiesModel('<p>Nagrody</p>', 'https://x/lista-nagrod', undefined),
    );
    const h = draw(new BannerButtonHomeSection(1, 1, button));
    fireEvent.press(screen.getByTestId('homeBannerButton'));
    expect(h.calls).toEqual([['button', button]]);
  });

  it.each<[string, HomeSection]>([
    ['sticker wallets', new WalletsListHomeSection(1, 1, 'Portfele', [])],
    ['short sticker actions', new ShortStickerActionsSection(1, 1, [], 'Akcje', [])],
  ])('draws nothing for %s yet', (_name, drawn) => {
    // The factory is called directly because `draw` would hide the null behind a fragment. Both
    // sections hold empty lists, and that is what yields null here.
    expect(HomeSectionsFactory.buildHomeSectionWidget(drawn, handlers())).toBeNull();
  });

  // The last column is the suffix of the expected placeholder's test id; null means that no
  // placeholder may appear, as for a section without a type.
  it.each<[string, SectionModel, string | null]>([
    ['banners', section(ItemTypeNameModel.bannerList), 'bannerList'],
    ['leaflets', section(ItemTypeNameModel.magazineList), 'magazineList'],
    ['coupons for points', section(ItemTypeNameModel.offerList), 'offerList'],
    ['offers', section(ItemTypeNameModel.prizeInfoList), 'prizeInfoList'],
    ['coupons', section(ItemTypeNameModel.prizeList), 'prizeList'],
    ['wallets', section(ItemTypeNameModel.walletList), 'walletList'],
    ['a button', section(ItemTypeNameModel.button), null],
    ['vouchers', section(ItemTypeNameModel.voucherList), null],
    ['no type', section(undefined), null],
  ])('a loading %s section shows its placeholder', (_name, described, shimmer) => {
    draw(new LoadingHomeSection(described));
    // `queryAllByTestId` returns an empty array when nothing matches, so the null rows compare
    // with `[]`. Comparing the whole list also fails if a second placeholder is drawn.
    expect(screen.queryAllByTestId(/^homeSectionShimmer\./).map((n) => n.props.testID)).toEqual(
      shimmer === null ? [] : [`homeSectionShimmer.${shimmer}`],
    );
  });
});
