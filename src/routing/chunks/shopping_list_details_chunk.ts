// The details page of one list with its bloc, loaded as one file when the page first opens.
export { ShoppingListDetailsBloc } from '../../pages/shopping_list/shopping_list_details/shopping_list_details_bloc';
export { ShoppingListDetailsPage } from '../../pages/shopping_list/shopping_list_details/shopping_list_details_page';
