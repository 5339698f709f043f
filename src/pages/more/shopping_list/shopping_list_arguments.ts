import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';

/** Arguments of "shopping_list/": a list received by link. */
export class ShoppingListArguments {
  constructor(
    readonly categories: readonly string[] | null = null,
    readonly name: string | null = null,
    readonly products: readonly string[] | null = null,
  ) {}
}

/** Arguments of "shopping_list/details", which requires them. */
export class ShoppingListDetailsArguments {
  constructor(readonly shoppingList: ShoppingList) {}
}
