// The store list and the store map with their blocs, loaded as one file when either first opens.
export { StoreSearchListBloc } from '../../pages/stores/store_search_list/store_search_list_bloc';
export { StoreSearchListPage } from '../../pages/stores/store_search_list/store_search_list_page';
export { StoreSearchMapBloc } from '../../pages/stores/store_search_map/store_search_map_bloc';
export { StoreSearchPage } from '../../pages/stores/store_search_map/store_search_page';
