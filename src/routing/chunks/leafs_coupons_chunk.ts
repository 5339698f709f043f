// The coupons-for-points pages and their blocs, loaded as one file when the first of them opens.
export { LeafsCouponDetailsBloc } from '../../pages/leafs/leafs_coupon_details/leafs_coupon_details_bloc';
export { LeafsCouponDetailsPage } from '../../pages/leafs/leafs_coupon_details/leafs_coupon_details_page';
export { LeafsListFiltersBloc } from '../../pages/leafs/leafs_filters/leafs_list_filters_bloc';
export { LeafsListFiltersPage } from '../../pages/leafs/leafs_filters/leafs_list_filters_page';
export { LeafsListBloc } from '../../pages/leafs/leafs_list/leafs_list_bloc';
export { LeafsListPage } from '../../pages/leafs/leafs_list/leafs_list_page';
