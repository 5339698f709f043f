// The leaflet pages with their page blocs, loaded as one file when the first of them opens.
export { NewspaperDetailsBloc } from '../../pages/newspapers/newspaper_details/newspaper_details_bloc';
export { NewspapersDetailsPage } from '../../pages/newspapers/newspaper_details/newspapers_details_page';
export { NewspapersBloc, NewspapersListBloc } from '../../pages/newspapers/newspapers_page/newspapers_blocs';
export { NewspapersPage } from '../../pages/newspapers/newspapers_page/newspapers_page';
export { NewspapersPageProductsPage } from '../../pages/newspapers/page_products/newspapers_page_products_page';
