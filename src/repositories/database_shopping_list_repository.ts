import { DatabaseKey } from '../database/database_key';
import { ShoppingList } from '../database/models/shopping_list/shopping_list';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../database/models/shopping_list_product_category/shopping_list_product_category';
import { ShoppingListProductCategoryOrder } from '../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { UnknownError } from '../errors/app_error';
import type { BaseListResponse } from '../networking/responses/base_response';
import { DatabaseListBox, replaceFirst } from './database_list_repository';

/** The member's shopping lists and their order of product categories, kept on the phone. */
export class DatabaseShoppingListRepository {
  private readonly lists = new DatabaseListBox(DatabaseKey.shoppingList, ShoppingList);
  private readonly categoryOrder = new DatabaseListBox(
    DatabaseKey.shoppingListCategoryOrder,
    ShoppingListProductCategoryOrder,
  );

  /** The stored shopping lists; none stored gives an empty list. */
  getShoppingList(): Promise<BaseListResponse<ShoppingList>> {
    return this.lists.exclusive(() => this.lists.read());
  }

  /** Replaces every stored list; gives back what a later read gives. */
  storeShoppingLists(lists: readonly ShoppingList[]): Promise<BaseListResponse<ShoppingList>> {
    return this.lists.exclusive(async () => {
      await this.lists.write(lists);
      return this.lists.read();
    });
  }

  /** Replaces the stored list with the same id, in its place; `UnknownError` when there is none. */
  updateShoppingList(list: ShoppingList): Promise<ShoppingList> {
    return this.lists.exclusive(async () => {
      const stored = [...(await this.lists.read()).data];
      if (!replaceFirst(stored, list, (item) => item.id === list.id)) throw new UnknownError();
      await this.lists.write(stored);
      return list;
    });
  }

  /** The member's category order; the first read stores the default sorting order. */
  getCategoriesOrder(): Promise<BaseListResponse<ShoppingListProductCategoryOrder>> {
    return this.categoryOrder.exclusive(async () => {
      const stored = await this.categoryOrder.read();
      if (stored.data.length > 0) return stored;
      return this.writeCategoriesOrder(ShoppingListProductCategoryExtension.sortingOrder());
    });
  }

  /** Stores the categories with their positions from 0, in the given order. */
  setCategoriesOrder(
    categories: readonly ShoppingListProductCategory[],
  ): Promise<BaseListResponse<ShoppingListProductCategoryOrder>> {
    return this.categoryOrder.exclusive(() => this.writeCategoriesOrder(categories));
  }

  private async writeCategoriesOrder(
    categories: readonly ShoppingListProductCategory[],
  ): Promise<BaseListResponse<ShoppingListProductCategoryOrder>> {
    const records = categories.map((category, order) => new ShoppingListProductCategoryOrder({ category, order }));
    await this.categoryOrder.write(records);
    return this.categoryOrder.read();
  }
}
