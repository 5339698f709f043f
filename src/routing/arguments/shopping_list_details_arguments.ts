import type { ShoppingList } from '../../database/models/shopping_list/shopping_list';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "shopping_list/details" (required by its route). */
export class ShoppingListDetailsArguments {
  readonly shoppingList: ShoppingList;

  constructor(fields: { shoppingList: ShoppingList }) {
    this.shoppingList = fields.shoppingList;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ShoppingListDetailsArguments {
  readonly [routeArgumentsKind]: 'ShoppingListDetailsArguments';
}
