// The offers tab's page with its list, and the filter and promo-products pages with their blocs,
// loaded as one file when one of them first opens.
export { OffersBloc } from '../../pages/offers/main/offers_bloc';
export { OffersPage } from '../../pages/offers/main/offers_page';
export { OffersListFiltersBloc } from '../../pages/offers/offers_list_filters/offers_list_filters_bloc';
export { OffersListFiltersPage } from '../../pages/offers/offers_list_filters/offers_list_filters_page';
export { PromoProductsBloc } from '../../pages/offers/promo_products/promo_products_bloc';
export { PromoProductsPage } from '../../pages/offers/promo_products/promo_products_page';
export { PromoProductsFiltersBloc } from '../../pages/offers/promo_products_filters/promo_products_filters_bloc';
export { PromoProductsFiltersPage } from '../../pages/offers/promo_products_filters/promo_products_filters_page';
