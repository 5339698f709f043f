/*
 * Pins down which fields count when two home sections are compared, and that a copied coupons
 * section keeps its other fields. Each table row builds two sections and gives the result
 * `propsEqual` must return, so a change to a section's `props` shows up as a failing row.
 */
import { propsEqual } from '../../../commons/bloc/equatable';
import { BannerModel } from '../banner_model';
import { CouponModel } from '../coupon/coupon_model';
import { NewsletterModel } from '../newsletter/newsletter_model';
import { OfferModel } from '../offer/offer_model';
import { PropertiesModel } from '../properties_model';
import { SectionModel } from '../section_model';
import {
  BannersListHomeSection,
  CouponsHomeSection,
  type HomeSection,
  LoadingHomeSection,
  NewsletterListHomeSection,
  OffersListHomeSection,
  ShopHomeSection,
  ShortStickerActionsSection,
  WalletsListHomeSection,
} from './home_section';

/**
 * Builds a new object on each call, so two banners titled "a" are never the same instance. The
 * first row still expects equality, which means the comparison has to look inside lists and
 * models.
 */
const banner = (title: string) => new BannerModel(new PropertiesModel({ title }));
const leaflet = (name: string) => new NewsletterModel({ name, pages: [] });

describe('HomeSection equality', () => {
  // A row is the test's title, the two sections and the expected equality; `%s` prints the title.
  // The explicit tuple type lets rows mix different section classes. Rows that expect true vary
  // just the fields left out of `props`, while most rows that expect false change one compared
  // value.
  it.each<[string, HomeSection, HomeSection, boolean]>([
    [
      'banners ignore the "more" flag',
      new BannersListHomeSection(1, 2, [banner('a')], true, 'n', 'd'),
      new BannersListHomeSection(1, 2, [banner('a')], false, 'n', 'd'),
      true,
    ],
    [
      'banners differ by their banners',
      new BannersListHomeSection(1, 2, [banner('a')], true, 'n', 'd'),
      new BannersListHomeSection(1, 2, [banner('b')], true, 'n', 'd'),
      false,
    ],
    [
      'offers ignore both flags',
      new OffersListHomeSection(1, 2, true, true, 'd', [new OfferModel({ id: 5 })]),
      new OffersListHomeSection(1, 2, false, false, 'd', [new OfferModel({ id: 5 })]),
      true,
    ],
    [
      'offers differ by their display name',
      new OffersListHomeSection(1, 2, true, true, 'd', []),
      new OffersListHomeSection(1, 2, true, true, 'e', []),
      false,
    ],
    [
      'a placeholder compares id and order only',
      new LoadingHomeSection(new SectionModel({ id: 1, order: 2, name: 'a' })),
      new LoadingHomeSection(new SectionModel({ id: 1, order: 2, name: 'b' })),
      true,
    ],
    [
      'placeholders with other orders differ',
      new LoadingHomeSection(new SectionModel({ id: 1, order: 2 })),
      new LoadingHomeSection(new SectionModel({ id: 1, order: 3 })),
      false,
    ],
    [
      'leaflets compare id and order only',
      new NewsletterListHomeSection(1, 2, 'a', [leaflet('x')]),
      new NewsletterListHomeSection(1, 2, 'b', [leaflet('y')]),
      true,
    ],
    ['store sections compare id and order', new ShopHomeSection(1, 2), new ShopHomeSection(1, 3), false],
    [
      'coupons differ by their coupons',
      new CouponsHomeSection(1, 2, 'd', [new CouponModel({ id: 1 })]),
      new CouponsHomeSection(1, 2, 'd', [new CouponModel({ id: 2 })]),
      false,
    ],
    [
      'two kinds with the same fields differ',
      new WalletsListHomeSection(1, 2, 'd', []),
      new ShortStickerActionsSection(1, 2, [], 'd', []),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(propsEqual(a, b)).toBe(equal);
  });

  // Id 1 is replaced by id 9, so a copy that kept the old coupons would fail.
  it('copyWith gives the coupons section other coupons and keeps the rest', () => {
    const section = new CouponsHomeSection(1, 2, 'Twoje kupony', [new CouponModel({ id: 1 })]);
    const copy = section.copyWith({ coupons: [new CouponModel({ id: 9 })] });
    // A plain object with the same fields would lack the class's `props` getter, so the class
    // itself is checked too.
    expect(copy).toBeInstanceOf(CouponsHomeSection);
    expect([copy.id, copy.order, copy.displayName, copy.coupons.map((c) => c.id)]).toEqual([1, 2, 'Twoje kupony', [9]]);
  });
});
