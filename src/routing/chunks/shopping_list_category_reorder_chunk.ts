// The category order page with its bloc, loaded as one file when the page first opens.
export { ShoppingListCategoryReorderBloc } from '../../pages/shopping_list/shopping_list_category_reorder/shopping_list_category_reorder_bloc';
export { ShoppingListCategoryReorderPage } from '../../pages/shopping_list/shopping_list_category_reorder/shopping_list_category_reorder_page';
