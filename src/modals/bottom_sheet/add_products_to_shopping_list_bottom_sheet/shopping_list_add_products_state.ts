/*
 * Describes what the add-products sheet can show, from the initial state through loading to the
 * lists or a read failure. The outcomes of an add extend the loaded state, so an instanceof check
 * for loaded lists accepts them too. Each state with data returns its fields as props, the values
 * it offers for comparison.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import type { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';

export abstract class ShoppingListAddProductsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShoppingListAddProductsInitial extends ShoppingListAddProductsState {}

export class FetchShoppingListsInProgress extends ShoppingListAddProductsState {}

export class FetchShoppingListsFailure extends ShoppingListAddProductsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The lists to choose from. */
export class ShoppingListsLoaded extends ShoppingListAddProductsState {
  constructor(readonly lists: readonly ShoppingList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lists];
  }
}

/**
 * Carries the lists shown before the failed store, so the member can try again without a new read.
 * Code that handles this failure has to test for it before the loaded state.
 */
export class AddProductsToShoppingListFailure extends ShoppingListsLoaded {
  constructor(
    lists: readonly ShoppingList[],
    readonly error: AlertDialogError,
  ) {
    super(lists);
  }

  override get props(): readonly unknown[] {
    return [this.lists, this.error];
  }
}

/** `list` received the products. */
export class ProductsAddedToShoppingList extends ShoppingListsLoaded {
  constructor(
    lists: readonly ShoppingList[],
    readonly list: ShoppingList,
  ) {
    super(lists);
  }

  override get props(): readonly unknown[] {
    return [this.lists, this.list];
  }
}
