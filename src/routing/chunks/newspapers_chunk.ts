// The leaflets page with its two page blocs, loaded as one file when the page first opens.
export { NewspapersBloc, NewspapersListBloc } from '../../pages/placeholder/newspapers_page_blocs';
export { RoutePlaceholderPage } from '../../pages/placeholder/route_placeholder_page';
