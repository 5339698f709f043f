// The lists page with its bloc, loaded as one file when the page first opens.
export { ShoppingListBloc } from '../../pages/shopping_list/shopping_list/shopping_list_bloc';
export { ShoppingListPage } from '../../pages/shopping_list/shopping_list/shopping_list_page';
