/*
 * Turns section descriptions into feed entries: first into loading placeholders, then, once
 * content is fetched, into the section class for that content. The mappers are pure functions and
 * keep the section's id, by which a filled section can be matched to its placeholder. Some check
 * the section's item type and return undefined on a mismatch, so their callers have to handle that
 * case.
 */
import { Constants } from '../../../constants';
import type { BannerButtonModel } from '../banner_button_model';
import type { BannerModel } from '../banner_model';
import type { CouponModel } from '../coupon/coupon_model';
import { ItemTypeNameModel } from '../item_type_name_model';
import type { LeafsCouponModel } from '../leafs_coupon/leafs_coupon_model';
import type { NewsletterModel } from '../newsletter/newsletter_model';
import type { OfferModel } from '../offer/offer_model';
import type { SectionModel } from '../section_model';
import type { WalletDefinitionModel } from '../wallet/wallet_definition_model';
import {
  BannerButtonHomeSection,
  BannersListHomeSection,
  CouponsHomeSection,
  type HomeSection,
  LeafsCouponsListHomeSection,
  LoadingHomeSection,
  NewsletterListHomeSection,
  OffersListHomeSection,
  ShopHomeSection,
  ShortStickerActionsSection,
  WalletsListHomeSection,
} from './home_section';

/** A fetched sticker wallet: its balance and its definition, either of which the server may leave out. */
export interface FetchedWallet {
  readonly balance?: number;
  readonly definition?: WalletDefinitionModel;
}

/** From a section's description and its fetched content to the feed's section (the data half of the feed's factory). */
export const HomeSectionsMapping = {
  mapSectionToLoadingHomeSection(section: SectionModel): LoadingHomeSection {
    return new LoadingHomeSection(section);
  },

  mapAllSectionsToLoadingHomeSection(sections: readonly SectionModel[]): LoadingHomeSection[] {
    // Gives one placeholder per section in the same order, and an empty list for no sections.
    // Calling through the constant instead of `this` lets the function be passed around on its
    // own.
    return sections.map((s) => HomeSectionsMapping.mapSectionToLoadingHomeSection(s));
  },

  mapSectionToBannersHomeSection(
    section: SectionModel,
    banners: readonly BannerModel[],
  ): BannersListHomeSection | undefined {
    if (section.itemTypeName !== ItemTypeNameModel.bannerList) return undefined;
    // A missing order becomes 0 and missing names become empty strings, while the "more" flag may
    // stay undefined.
    return new BannersListHomeSection(
      section.id,
      section.order ?? 0,
      banners,
      section.properties?.isButtonMore,
      section.name ?? '',
      section.displayName ?? '',
    );
  },

  mapSectionToButtonHomeSection(section: SectionModel, button: BannerButtonModel): HomeSection | undefined {
    if (section.itemTypeName !== ItemTypeNameModel.button) return undefined;
    // The name decides between two kinds of button section. The store choice carries only id and
    // order, so `button` is not used for it.
    if (section.name === Constants.properties.selectStore) return new ShopHomeSection(section.id, section.order ?? 0);
    return new BannerButtonHomeSection(section.id, section.order ?? 0, button);
  },

  mapSectionToNewslettersHomeSection(
    section: SectionModel,
    newsletters: readonly NewsletterModel[],
  ): NewsletterListHomeSection {
    return new NewsletterListHomeSection(section.id, section.order ?? 0, section.displayName, newsletters);
  },

  mapSectionToLeafsCouponsHomeSection(
    section: SectionModel,
    coupons: readonly LeafsCouponModel[],
  ): LeafsCouponsListHomeSection | undefined {
    // Leaflet coupons arrive under the offer list type; there is no item type of their own to test
    // for.
    if (section.itemTypeName !== ItemTypeNameModel.offerList) return undefined;
    return new LeafsCouponsListHomeSection(section.id, section.order ?? 0, coupons, section.endpointUrl ?? '');
  },

  mapSectionToOffersHomeSection(section: SectionModel, offers: readonly OfferModel[]): OffersListHomeSection {
    return new OffersListHomeSection(
      section.id,
      section.order ?? 0,
      section.properties?.isButtonMore,
      section.properties?.isOfferPlus ?? false,
      section.displayName,
      offers,
    );
  },

  mapSectionToCouponsHomeSection(section: SectionModel, coupons: readonly CouponModel[]): CouponsHomeSection {
    // The order is passed on as it is, so it can be undefined here.
    return new CouponsHomeSection(section.id, section.order, section.displayName, coupons);
  },

  /**
   * The sticker-actions variant keeps only the wallets that have both a balance and a definition,
   * so each balance stays next to its own definition.
   */
  mapSectionToWalletsHomeSection(section: SectionModel, wallets: readonly FetchedWallet[]): HomeSection {
    const order = section.order ?? 0;
    if (section.name === Constants.properties.stickerActions) {
      // Compares with undefined rather than testing truthiness, so a wallet with balance 0 stays.
      // The type guard lets the two maps below read both fields without further checks.
      const complete = wallets.filter(
        (w): w is Required<FetchedWallet> => w.balance !== undefined && w.definition !== undefined,
      );
      // Both lists come from `complete`, which keeps their positions aligned. Given balance 3.9
      // with definition A, balance 5 alone and definition B alone, the result is balances [3] and
      // definitions [A]; `Math.trunc` cuts the fraction towards zero.
      return new ShortStickerActionsSection(
        section.id,
        order,
        complete.map((w) => Math.trunc(w.balance)),
        section.displayName,
        complete.map((w) => w.definition),
      );
    }
    // Here the balance does not matter: the same three wallets give [A, B], and only the one
    // without a definition drops out.
    const definitions = wallets.flatMap((w) => (w.definition === undefined ? [] : [w.definition]));
    return new WalletsListHomeSection(section.id, order, section.displayName, definitions);
  },
};
