/*
 * Reads the category order for the page and writes it back after a move. A request emits loading
 * and then the mapped entries; a change stores the whole list and emits what the repository
 * returns. Both paths go through `mapCategoryOrder`, so the page gets the same shape either way.
 * Errors end here: a failed read becomes an empty list, a failed store emits nothing.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import type { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import type { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import {
  ShoppingListCategoryOrderChanged,
  ShoppingListCategoryReorderDataRequested,
  type ShoppingListCategoryReorderEvent,
} from './shopping_list_category_reorder_event';
import {
  ShoppingListCategoryReorderInitial,
  ShoppingListCategoryReorderState,
  ShoppingListLoading,
} from './shopping_list_category_reorder_state';

/**
 * Narrowed to the two calls used here, so a small object with just these can stand in for the
 * repository.
 */
type Repository = Pick<DatabaseShoppingListRepository, 'getCategoriesOrder' | 'setCategoriesOrder'>;

/** The stored entries as categories, by their order; entries naming no category are left out. */
export function mapCategoryOrder(entries: readonly ShoppingListProductCategoryOrder[]): ShoppingListProductCategory[] {
  // Copied first because `sort` works in place and the input is read-only. Orders may have gaps:
  // bread 2, meat 0, fish 4 gives meat, bread, fish.
  return [...entries]
    .sort((a, b) => a.order - b.order)
    .map((entry) => ShoppingListProductCategoryExtension.fromString(entry.category))
    .filter((category): category is ShoppingListProductCategory => category !== undefined);
}

/** The one category order of the app; every move is stored at once. */
export class ShoppingListCategoryReorderBloc extends Bloc<
  ShoppingListCategoryReorderEvent,
  ShoppingListCategoryReorderState
> {
  constructor(private readonly repository: Repository) {
    super(new ShoppingListCategoryReorderInitial());
    // Each event class has its own handler, and `emit` is handed on so that the async methods can
    // emit after their awaits.
    this.on(ShoppingListCategoryReorderDataRequested, (_, emit) => this.load(emit));
    this.on(ShoppingListCategoryOrderChanged, (e, emit) => this.store(e.categories, emit));
  }

  private async load(emit: Emitter<ShoppingListCategoryReorderState>) {
    // This state carries no categories, so a listener that copies them holds an empty list until
    // the read ends.
    emit(new ShoppingListLoading());
    try {
      const stored = await this.repository.getCategoriesOrder();
      emit(new ShoppingListCategoryReorderState(mapCategoryOrder(stored.data)));
    } catch {
      // Ends the loading state even on failure; otherwise the page would show its progress
      // indicator for good.
      emit(new ShoppingListCategoryReorderState([]));
    }
  }

  private async store(
    categories: readonly ShoppingListProductCategory[],
    emit: Emitter<ShoppingListCategoryReorderState>,
  ) {
    try {
      const stored = await this.repository.setCategoriesOrder(categories);
      // Emits the order as the repository returned it, not the list that was passed in.
      emit(new ShoppingListCategoryReorderState(mapCategoryOrder(stored.data)));
    } catch {
      // The page keeps the order the member made; the stored one stays as it was.
    }
  }
}
