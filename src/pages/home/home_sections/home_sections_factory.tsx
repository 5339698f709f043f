/*
 * Maps a feed section to the React element that draws it. One function tests the section's class,
 * takes out the fields its widget needs and connects the widget's presses to the handlers supplied
 * by the feed. It keeps no state and does no navigation, so the same section and handlers give an
 * equivalent element. Null means there is nothing to draw, either because the kind has no view or
 * because a sticker section has nothing to show.
 */
import React from 'react';
import type { StoreDetails } from '../../../networking/models/store/store_details';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import type { BannerModel } from '../../../ui/models/banner_model';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';
import {
  BannerButtonHomeSection,
  BannersListHomeSection,
  CouponsHomeSection,
  LeafsCouponsListHomeSection,
  LoadingHomeSection,
  NewsletterListHomeSection,
  OffersListHomeSection,
  ShopHomeSection,
  ShortStickerActionsSection,
  WalletsListHomeSection,
  type HomeSection,
} from '../../../ui/models/home/home_section';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import type { OfferModel } from '../../../ui/models/offer/offer_model';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import {
  HomeShortStickersActionSection,
  HomeWalletsSection,
  hasShortStickerActions,
  type SectionHeaderRenderer,
} from './sticker_wallets/home_sticker_wallet_sections';
import { HomeSectionHeader } from './widgets/home_section_header';
import { BannersPageViewSection } from './widgets/banners_page_view_section';
import { CouponsSlider } from './widgets/coupons_slider';
import { HomeBannerButton } from './widgets/home_banner_button';
import { HomeSectionShimmer } from './widgets/home_sections_shimmers';
import { HomeShopSection } from './widgets/home_shop_section';
import { LeafsCouponsListSlider } from './widgets/leafs_coupons_list_slider';
import { NewsletterListSlider } from './widgets/newsletter_list_slider';
import { OffersListSlider } from './widgets/offers_list_slider';

/** What the feed does for each kind of tap inside a section. */
export interface HomeSectionHandlers {
  /**
   * Several of these methods are passed to widgets as bare references, this one among them, and so
   * lose their receiver. An implementation must not rely on `this`.
   */
  onBannerPressed(banner: BannerModel): void;
  onBannerButtonPressed(button: BannerButtonModel): void;
  onNewsletterHeaderPressed(): void;
  onNewsletterPressed(leaflet: NewsletterModel): void;
  /**
   * `startActivation` is decided by the slider that reports the press; the factory passes the
   * handler through untouched.
   */
  onLeafsCouponPressed(coupon: LeafsCouponModel, startActivation: boolean): void;
  onLeafsCouponsSeeMorePressed(endpointUrl: string): void;
  /**
   * The flag comes from the section, not from the widget, whose header press carries no argument.
   */
  onOfferHeaderPressed(isOfferPlus: boolean): void;
  onOfferPressed(offer: OfferModel): void;
  onCouponsHeaderPressed(): void;
  onCouponPressed(coupon: CouponModel): void;
  onStorePressed(store: StoreDetails | undefined): void;
  /**
   * This handler and the two after it are optional. They are called with `?.`, so a feed that
   * leaves one out still draws the section and the press simply does nothing.
   */
  onWalletsHeaderPressed?(): void;
  onWalletPressed?(definition: WalletDefinitionModel): void;
  onShortActionStickerPressed?(definition: WalletDefinitionModel): void;
}

/**
 * Passed to both sticker sections so that they draw the same header as the rest of the feed
 * without importing it. A missing name becomes an empty title.
 */
const sectionHeader: SectionHeaderRenderer = (displayName, onPressed) => (
  <HomeSectionHeader title={displayName ?? ''} onHeaderPressed={onPressed} />
);

export const HomeSectionsFactory = {
  /**
   * The view of one feed section; none for the entries the page draws itself and for kinds
   * without a view.
   */
  buildHomeSectionWidget(section: HomeSection, handlers: HomeSectionHandlers): React.ReactElement | null {
    // The checks run from top to bottom and the first matching class wins. A class that extended
    // another one listed here would have to be tested before its parent.
    if (section instanceof LoadingHomeSection) return <HomeSectionShimmer section={section.section} />;
    // An unset `isButtonMore` counts as false, so the "more" link appears only when the section
    // asks for it.
    if (section instanceof BannersListHomeSection) {
      return (
        <BannersPageViewSection
          banners={section.banners}
          displayName={section.displayName}
          isButtonMore={section.isButtonMore ?? false}
          onBannerPressed={handlers.onBannerPressed}
        />
      );
    }
    // The widget knows only the HTML text, so the closure adds the button model that the handler
    // needs. Missing properties give an empty text, not an error.
    if (section instanceof BannerButtonHomeSection) {
      return (
        <HomeBannerButton
          textHtml={section.button.properties?.textHtml ?? ''}
          onPressed={() => handlers.onBannerButtonPressed(section.button)}
        />
      );
    }
    // The section contributes no data here; the widget itself supplies the store, possibly
    // undefined, when it is pressed.
    if (section instanceof ShopHomeSection) return <HomeShopSection onStorePressed={handlers.onStorePressed} />;
    if (section instanceof NewsletterListHomeSection) {
      return (
        <NewsletterListSlider
          displayName={section.displayName}
          leaflets={section.newsletters}
          onHeaderPressed={handlers.onNewsletterHeaderPressed}
          onNewsletterPressed={handlers.onNewsletterPressed}
        />
      );
    }
    // The endpoint goes along with the coupons because the see-more cell hands it back to the
    // handler, which needs it to open the full list.
    if (section instanceof LeafsCouponsListHomeSection) {
      return (
        <LeafsCouponsListSlider
          coupons={section.coupons}
          endpointUrl={section.endpointUrl}
          onLeafsCouponPressed={handlers.onLeafsCouponPressed}
          onSeeMorePressed={handlers.onLeafsCouponsSeeMorePressed}
        />
      );
    }
    // The closure binds `isOfferPlus` to the header press. A section with the flag set reports
    // `onOfferHeaderPressed(true)`, which lets the receiver tell two offer sections apart.
    if (section instanceof OffersListHomeSection) {
      return (
        <OffersListSlider
          displayName={section.displayName}
          isButtonMore={section.isButtonMore ?? false}
          offers={section.offers}
          onHeaderPressed={() => handlers.onOfferHeaderPressed(section.isOfferPlus)}
          onOfferPressed={handlers.onOfferPressed}
        />
      );
    }
    if (section instanceof CouponsHomeSection) {
      return (
        <CouponsSlider
          coupons={section.coupons}
          displayName={section.displayName}
          onHeaderPressed={handlers.onCouponsHeaderPressed}
          onCouponPressed={handlers.onCouponPressed}
        />
      );
    }
    if (section instanceof ShortStickerActionsSection) {
      const entries = section.entries;
      // Checked before building the widget, so an empty section leaves no header behind in the
      // feed.
      if (!hasShortStickerActions(entries.map((e) => e.definition))) return null;
      // Each entry is split into two parallel arrays: `balances[i]` belongs to `definitions[i]`.
      // Filtering or sorting only one of them would pair balances with the wrong definitions.
      return (
        <HomeShortStickersActionSection
          displayName={section.displayName ?? ''}
          balances={entries.map((e) => e.balance)}
          definitions={entries.map((e) => e.definition)}
          onActionPressed={(definition) => handlers.onShortActionStickerPressed?.(definition)}
          renderHeader={sectionHeader}
        />
      );
    }
    if (section instanceof WalletsListHomeSection) {
      // With no wallets the whole section is dropped, its header included.
      if (section.walletDefinitions.length === 0) return null;
      return (
        <HomeWalletsSection
          displayName={section.displayName}
          definitions={section.walletDefinitions}
          onHeaderPressed={() => handlers.onWalletsHeaderPressed?.()}
          onWalletPressed={(definition) => handlers.onWalletPressed?.(definition)}
          renderHeader={sectionHeader}
        />
      );
    }
    // Reached by any section class not tested above. A new kind therefore stays invisible, without
    // an error, until it gets its own branch.
    return null;
  },
} as const;
