import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import type { AlertDialogError } from '../../../errors/app_ui_error';

/** The list as it now stands. */
export class ShoppingListDetailsState implements Equatable {
  constructor(readonly shoppingList: ShoppingList) {}

  get props(): readonly unknown[] {
    return [this.shoppingList];
  }
}

/** The page is to open the add-product sheet. */
export class AddProductShoppingListDetails extends ShoppingListDetailsState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.shoppingList, this.unique];
  }
}

/** The page is to share the list: `body` lists the products, `link` carries the whole list. */
export class ShareShoppingList extends ShoppingListDetailsState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    shoppingList: ShoppingList,
    readonly body: string,
    readonly link: string,
  ) {
    super(shoppingList);
  }

  override get props(): readonly unknown[] {
    return [this.shoppingList, this.body, this.link, this.unique];
  }
}

/** A change could not be stored: the page shows the error; the list is the stored one again. */
export class ShoppingListDetailsStoreFailure extends ShoppingListDetailsState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    shoppingList: ShoppingList,
    readonly error: AlertDialogError,
  ) {
    super(shoppingList);
  }

  override get props(): readonly unknown[] {
    return [this.shoppingList, this.error, this.unique];
  }
}

/** The list was deleted elsewhere meanwhile: the page says so and goes back to the lists. */
export class ShoppingListDetailsListGone extends ShoppingListDetailsState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.shoppingList, this.unique];
  }
}
