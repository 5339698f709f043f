import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import type { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';

export abstract class ShoppingListEvent {}

/** Reads the lists, importing a list received by link first. */
export class ShoppingListDataRequested extends ShoppingListEvent {}

export class NewShoppingListRequested extends ShoppingListEvent {}

export class ShoppingListCreated extends ShoppingListEvent {
  constructor(
    readonly name: string,
    readonly products?: readonly ShoppingListProduct[],
    /** The list's id; a new one when absent. */
    readonly id?: string,
  ) {
    super();
  }
}

export class ShoppingListEditRequested extends ShoppingListEvent {
  constructor(
    readonly list: ShoppingList,
    /** Runs once the edit sheet has closed (slides the row shut). */
    readonly onClose: () => void,
  ) {
    super();
  }
}

/** The list under its new name. */
export class ShoppingListEdited extends ShoppingListEvent {
  constructor(readonly list: ShoppingList) {
    super();
  }
}

export class ShoppingListDeleteRequested extends ShoppingListEvent {
  constructor(readonly list: ShoppingList) {
    super();
  }
}
