import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import type { ContainerError } from '../../../errors/app_ui_error';

/** The list whose name the edit sheet changes, and what runs once the sheet has closed. */
export class EditShoppingListBottomSheetArguments {
  constructor(
    readonly shoppingList: ShoppingList,
    readonly onClose: () => void,
  ) {}
}

export abstract class ShoppingListState implements Equatable {
  constructor(readonly lists: readonly ShoppingList[]) {}

  get props(): readonly unknown[] {
    return [this.lists];
  }
}

export class ShoppingListInitial extends ShoppingListState {
  constructor() {
    super([]);
  }
}

export class ShoppingListLoading extends ShoppingListState {}

/** The lists as read back from storage. */
export class ShoppingListLoaded extends ShoppingListState {}

/** A read or a store failed; the lists are those from before. */
export class ShoppingListError extends ShoppingListState {
  constructor(
    lists: readonly ShoppingList[],
    readonly error: ContainerError,
  ) {
    super(lists);
  }

  override get props(): readonly unknown[] {
    return [this.lists, this.error];
  }
}

/** The page is to open the create sheet. */
export class CreateShoppingList extends ShoppingListState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.lists, this.unique];
  }
}

/** The page is to open the edit sheet. */
export class EditShoppingList extends ShoppingListState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    lists: readonly ShoppingList[],
    readonly arguments_: EditShoppingListBottomSheetArguments,
  ) {
    super(lists);
  }

  override get props(): readonly unknown[] {
    return [this.lists, this.arguments_, this.unique];
  }
}
