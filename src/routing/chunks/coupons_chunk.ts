// The coupons list, the guest page and the coupon and offer detail pages with their blocs,
// loaded as one file when one of them first opens.
export { CouponDetailsBloc } from '../../pages/coupons/coupon_details/coupon_details_bloc';
export { CouponDetailsPage } from '../../pages/coupons/coupon_details/coupon_details_page';
export { OfferDetailsBloc } from '../../pages/offers/offer_details/offer_details_bloc';
export { OfferDetailsPage } from '../../pages/offers/offer_details/offer_details_page';
