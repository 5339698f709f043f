/*
 * States of the category order bloc: the base class holds the order, and two empty subclasses mark
 * the time before and during the read.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ShoppingListProductCategory } from '../../../database/models/shopping_list_product_category/shopping_list_product_category';

/** The categories in display order. */
export class ShoppingListCategoryReorderState implements Equatable {
  constructor(readonly categories: readonly ShoppingListProductCategory[]) {}

  /**
   * Spreads the items so that comparison looks at the categories and their sequence, not at the
   * array's identity.
   */
  get props(): readonly unknown[] {
    return [...this.categories];
  }
}

/**
 * Empty like the loading state; its class is what tells it from an order that loaded empty.
 */
export class ShoppingListCategoryReorderInitial extends ShoppingListCategoryReorderState {
  constructor() {
    super([]);
  }
}

/** While the stored order is read. */
export class ShoppingListLoading extends ShoppingListCategoryReorderState {
  constructor() {
    super([]);
  }
}
