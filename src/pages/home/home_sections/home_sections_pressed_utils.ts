import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import { StickerWalletsPressedUtils, type HomeTabNavigator } from './sticker_wallets/sticker_wallets_pressed';
import { LeafsCouponDetailsArguments } from '../../../routing/arguments/leafs_coupon_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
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
import { NavigationUtils } from '../../../routing/navigation_utils';
import { NewspapersRoutes, OffersRoutes, RootRoutes } from '../../../routing/route_names';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';
import type { BannerModel } from '../../../ui/models/banner_model';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';
import type { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import type { OfferModel } from '../../../ui/models/offer/offer_model';

function parsedLink(link: string | null | undefined): Uri | null {
  if (link == null) return null;
  return Uri.tryParse(link);
}

/** What a tap on a home section (or a cell that sections share) opens; every page is pushed above the dashboard's tabs. */
export class HomeSectionsPressedUtils {
  /** The coupon's details page; a coupon without offer id opens nothing. */
  static onLeafsCouponPressed(
    context: NavigatorContext,
    coupon: LeafsCouponModel,
    shouldStartActivation: boolean,
  ): void {
    if (coupon.offerId === undefined) return;
    void pushOnRoot(
      context,
      RootRoutes.leafsCouponDetails,
      new LeafsCouponDetailsArguments({ offerId: coupon.offerId, shouldStartActivation }),
    );
  }

  /** The app's own links go to the app-link handler, any other link opens outside the app. */
  static onBannerPressed(context: NavigatorContext, appLinks: AppLinkContext, banner: BannerModel): void {
    const link = banner.properties?.linkUrl;
    const uri = parsedLink(link);
    if (link == null || uri === null) return;
    if (uri.scheme === Constants.uri.scheme) {
      AppLinkHandler.handle(appLinks, uri);
      return;
    }
    void UrlLaunchHandler.handle(link, context);
  }

  /**
   * A link to the coupons for points opens their list; any other link of the app's own scheme
   * (the lottery, the store map) goes to the app-link handler, as a banner's does. Other links
   * lead nowhere from the home feed.
   */
  static onBannerButtonPressed(context: NavigatorContext, appLinks: AppLinkContext, button: BannerButtonModel): void {
    const uri = parsedLink(button.properties?.linkUrl);
    if (uri === null) return;
    const endpoint = uri.query.replace(Constants.bannerButton.endpointUrl, '');
    if (uri.pathSegments.includes(Constants.bannerButton.prizeList)) {
      void pushOnRoot(context, RootRoutes.leafsList, new LeafListArguments({ endpoint }));
    } else if (uri.scheme === Constants.uri.scheme) {
      AppLinkHandler.handle(appLinks, uri);
    }
  }

  static onNewsletterHeaderPressed(context: NavigatorContext): void {
    void pushOnRoot(context, NewspapersRoutes.main);
  }

  static onNewsletterPressed(context: NavigatorContext, leaflet: NewsletterModel): void {
    void pushOnRoot(context, NewspapersRoutes.details, new NewspaperDetailsArguments({ newsletter: leaflet }));
  }

  static onOfferHeaderPressed(context: NavigatorContext, isOfferPlus: boolean): void {
    void pushOnRoot(
      context,
      OffersRoutes.main,
      new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: isOfferPlus, tab: OffersPageTab.offers }),
    );
  }

  static onOfferPressed(context: NavigatorContext, offer: OfferModel): void {
    NavigationUtils.moveToOfferDetails(context, offer);
  }

  static onCouponsHeaderPressed(context: NavigatorContext): void {
    void pushOnRoot(
      context,
      OffersRoutes.main,
      new OffersArguments({ showLoyaltyCardButton: false, scrollToOffersPlus: false, tab: OffersPageTab.coupons }),
    );
  }

  static onCouponPressed(context: NavigatorContext, coupon: CouponModel): void {
    if (coupon.id == null) return;
    void pushOnRoot(context, OffersRoutes.couponDetails, new CouponDetailsArguments({ coupon }));
  }

  /** The see-more cell of the coupons for points: the whole list of the section's endpoint. */
  static onLeafsCouponsSeeMorePressed(context: NavigatorContext, endpointUrl: string): void {
    void pushOnRoot(context, RootRoutes.leafsList, new LeafListArguments({ endpoint: endpointUrl }));
  }

  static onStorePressed(context: NavigatorContext, userStoreDetails: StoreDetails | undefined): void {
    void pushOnRoot(context, RootRoutes.storeSearchMap, new StoreSearchMapArguments({ userStoreDetails }));
  }

  /** The sticker actions list, pushed inside the home tab. */
  static onWalletsHeaderPressed(context: NavigatorContext): void {
    StickerWalletsPressedUtils.onWalletsHeaderPressed(context as unknown as HomeTabNavigator);
  }

  static onWalletPressed(context: NavigatorContext, definition: WalletDefinitionModel): void {
    StickerWalletsPressedUtils.onWalletPressed(context, definition);
  }

  static onShortActionStickerPressed(context: NavigatorContext, definition: WalletDefinitionModel): void {
    StickerWalletsPressedUtils.onShortActionStickerPressed(context, definition);
  }
}
