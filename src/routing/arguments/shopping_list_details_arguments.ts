import type { ShoppingList } from '../../database/models/shopping_list/shopping_list';

/** Arguments of "shopping_list/details" (required by its route). */
export class ShoppingListDetailsArguments {
  readonly shoppingList: ShoppingList;

  constructor(fields: { shoppingList: ShoppingList }) {
    this.shoppingList = fields.shoppingList;
  }
}
