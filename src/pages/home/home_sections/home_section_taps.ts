/*
 * Turns taps in the home sections into navigation. The functions hold no state: each gets the
 * tap's context and, where needed, the tapped model, and picks a route with its arguments. Banner
 * links are parsed first and then split between the in-app link handler and the external launcher,
 * while the section taps push a fixed route. A tap whose link or id is missing ends quietly
 * without navigating. Results of the pushes are discarded with `void`, so callers cannot wait for
 * a page to close.
 */
import { UrlLaunchHandler } from '../../../commons/url_launch_handler';
import { Uri } from '../../../commons/uri';
import { Constants } from '../../../constants';
import type { StoreDetails } from '../../../networking/models/store/store_details';
import { AppLinkHandler, type AppLinkContext } from '../../../routing/app_link_handler';
import { CouponDetailsArguments } from '../../../routing/arguments/coupon_details_arguments';
import { LeafListArguments } from '../../../routing/arguments/leaf_list_arguments';
import { NewspaperDetailsArguments } from '../../../routing/arguments/newspaper_details_arguments';
import { OffersArguments, OffersPageTab } from '../../../routing/arguments/offers_arguments';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { NewspapersRoutes, OffersRoutes, RootRoutes } from '../../../routing/route_names';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import type { BannerModel } from '../../../ui/models/banner_model';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';
import type { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import type { OfferModel } from '../../../ui/models/offer/offer_model';

/** Where a tap in a home section happened: the screen's navigation and the app-link services. */
export interface HomeTapContext {
  readonly navigator: NavigatorContext;
  /**
   * Needed only for banner links with the app's own scheme; the other taps use `navigator`.
   */
  readonly appLinks: AppLinkContext;
}

/**
 * Folds a missing link and one that cannot be parsed into the same null, so callers need a single
 * check before giving up.
 */
function parsedLink(link: string | null | undefined): Uri | null {
  if (link == null) return null;
  return Uri.tryParse(link);
}

/** Where the home sections' taps lead; every page is pushed above the dashboard's tabs. */
export const HomeSectionTaps = {
  /** The app's own links go to the app-link handler, any other link opens outside the app. */
  onBannerPressed(context: HomeTapContext, banner: BannerModel): void {
    // The raw string is kept beside the parsed form because the external launcher takes the
    // string, while the scheme test and the app-link handler need the `Uri`.
    const link = banner.properties?.linkUrl;
    const uri = parsedLink(link);
    // A null link already gives a null `uri`; testing it as well narrows the type to a string for
    // the launcher call below.
    if (link == null || uri === null) return;
    if (uri.scheme === Constants.uri.scheme) {
      AppLinkHandler.handle(context.appLinks, uri);
      // Without this return an in-app link would also be passed to the external launcher.
      return;
    }
    void UrlLaunchHandler.handle(link, context.navigator);
  },

  /** Only a link to the coupons for points leads anywhere from the home feed. */
  onBannerButtonPressed(context: HomeTapContext, button: BannerButtonModel): void {
    const uri = parsedLink(button.properties?.linkUrl);
    if (uri === null) return;
    // What remains of the query after removing the marker text becomes the list's endpoint; a
    // query without that marker is passed on whole.
    const endpoint = uri.query.replace(Constants.bannerButton.endpointUrl, '');
    // A link that parses but lacks this path segment is ignored, and the endpoint computed above
    // is then unused.
    if (uri.pathSegments.includes(Constants.bannerButton.prizeList)) {
      void pushOnRoot(context.navigator, RootRoutes.leafsList, new LeafListArguments({ endpoint }));
    }
  },

  onNewsletterHeaderPressed(context: HomeTapContext): void {
    void pushOnRoot(context.navigator, NewspapersRoutes.main);
  },

  onNewsletterPressed(context: HomeTapContext, leaflet: NewsletterModel): void {
    void pushOnRoot(
      context.navigator,
      NewspapersRoutes.details,
      new NewspaperDetailsArguments({ newsletter: leaflet }),
    );
  },

  // Shares its route with the coupons header; only the arguments differ. With `isOfferPlus` true
  // the page gets the offers tab and `scrollToOffersPlus: true`, with false the same tab without
  // the scroll.
  onOfferHeaderPressed(context: HomeTapContext, isOfferPlus: boolean): void {
    void pushOnRoot(
      context.navigator,
      OffersRoutes.main,
      new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: isOfferPlus, tab: OffersPageTab.offers }),
    );
  },

  onOfferPressed(context: HomeTapContext, offer: OfferModel): void {
    NavigationUtils.moveToOfferDetails(context.navigator, offer);
  },

  // The same page as for offers, but on the coupons tab and with no scroll to the offers-plus
  // part.
  onCouponsHeaderPressed(context: HomeTapContext): void {
    void pushOnRoot(
      context.navigator,
      OffersRoutes.main,
      new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: false, tab: OffersPageTab.coupons }),
    );
  },

  onCouponPressed(context: HomeTapContext, coupon: CouponModel): void {
    // The loose comparison stops both null and undefined, while an id of 0 still opens the
    // details.
    if (coupon.id == null) return;
    void pushOnRoot(context.navigator, OffersRoutes.couponDetails, new CouponDetailsArguments({ coupon }));
  },

  /** The see-more cell of the coupons for points: the whole list of the section's endpoint. */
  onLeafsCouponsSeeMorePressed(context: HomeTapContext, endpointUrl: string): void {
    void pushOnRoot(context.navigator, RootRoutes.leafsList, new LeafListArguments({ endpoint: endpointUrl }));
  },

  // The store may be undefined; it is forwarded as it is, so the map opens either way.
  onStorePressed(context: HomeTapContext, userStoreDetails: StoreDetails | undefined): void {
    void pushOnRoot(context.navigator, RootRoutes.storeSearchMap, new StoreSearchMapArguments({ userStoreDetails }));
  },
} as const;
