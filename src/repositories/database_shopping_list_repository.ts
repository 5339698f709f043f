import { DatabaseKey } from '../database/database_key';
import { ShoppingList } from '../database/models/shopping_list/shopping_list';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../database/models/shopping_list_product_category/shopping_list_product_category';
import { ShoppingListProductCategoryOrder } from '../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { UnknownError } from '../errors/app_error';
import type { BaseListResponse } from '../networking/responses/base_response';
import { DatabaseListBox, replaceFirst, type ListBoxAccess } from './database_list_repository';

/** The list is no longer stored: it was deleted meanwhile, in another tab or on another page. */
export class ShoppingListNotFoundError extends UnknownError {}

/**
 * The member's shopping lists and their order of product categories, kept on the phone. Every
 * change is made to the lists as stored when it runs, under the box's lock shared by every tab:
 * a change made meanwhile elsewhere (another tab, another page of this one) is kept.
 */
export class DatabaseShoppingListRepository {
  private readonly lists = new DatabaseListBox(DatabaseKey.shoppingList, ShoppingList);
  private readonly categoryOrder = new DatabaseListBox(
    DatabaseKey.shoppingListCategoryOrder,
    ShoppingListProductCategoryOrder,
  );

  /** The stored shopping lists; none stored gives an empty list. */
  getShoppingList(): Promise<BaseListResponse<ShoppingList>> {
    return this.lists.exclusive((box) => box.read());
  }

  /** Replaces every stored list; gives back what a later read gives. */
  storeShoppingLists(lists: readonly ShoppingList[]): Promise<BaseListResponse<ShoppingList>> {
    return this.changeLists(() => lists);
  }

  /** Appends a new list after the stored ones (once); gives back the stored lists. */
  addShoppingList(list: ShoppingList): Promise<BaseListResponse<ShoppingList>> {
    return this.changeLists((stored) => (stored.some((item) => item.id === list.id) ? stored : [...stored, list]));
  }

  /** Removes the stored list with that id, if any; gives back the stored lists. */
  deleteShoppingList(id: string): Promise<BaseListResponse<ShoppingList>> {
    return this.changeLists((stored) => stored.filter((list) => list.id !== id));
  }

  /** Gives the stored list with that id the name, keeping its products; gives back the stored lists. */
  renameShoppingList(id: string, name: string): Promise<BaseListResponse<ShoppingList>> {
    return this.changeLists((stored) => stored.map((list) => (list.id === id ? list.copyWith({ name }) : list)));
  }

  /** Replaces the stored list with the same id, in its place; `ShoppingListNotFoundError` when there is none. */
  updateShoppingList(list: ShoppingList): Promise<ShoppingList> {
    return this.changeShoppingList(list.id, async () => list);
  }

  /**
   * Changes the stored list with that id, in its place, as `change` makes it from the list as
   * stored now; gives back the list stored. `ShoppingListNotFoundError` when there is none. `makeNow` makes
   * the change at once, for when the app is left before it is written (a page unloaded right
   * after the tap); `change` must give the same list when it runs after it.
   */
  changeShoppingList(
    id: string,
    change: (stored: ShoppingList) => Promise<ShoppingList>,
    makeNow?: (stored: ShoppingList) => ShoppingList,
  ): Promise<ShoppingList> {
    return this.lists.exclusive(
      async (box) => {
        const stored = [...(await box.read()).data];
        const current = stored.find((item) => item.id === id);
        if (current === undefined) throw new ShoppingListNotFoundError();
        const changed = await change(current);
        replaceFirst(stored, changed, (item) => item.id === id);
        box.write(stored);
        return changed;
      },
      makeNow && ((stored) => stored.map((item) => (item.id === id ? makeNow(item) : item))),
    );
  }

  /** The member's category order; the first read stores the default sorting order. */
  getCategoriesOrder(): Promise<BaseListResponse<ShoppingListProductCategoryOrder>> {
    return this.categoryOrder.exclusive(async (box) => {
      const stored = await box.read();
      if (stored.data.length > 0) return stored;
      return this.writeCategoriesOrder(box, ShoppingListProductCategoryExtension.sortingOrder());
    });
  }

  /** Stores the categories with their positions from 0, in the given order. */
  setCategoriesOrder(
    categories: readonly ShoppingListProductCategory[],
  ): Promise<BaseListResponse<ShoppingListProductCategoryOrder>> {
    return this.categoryOrder.exclusive((box) => this.writeCategoriesOrder(box, categories));
  }

  /** `change` gives the same lists when made twice, so it can also be made at once on leaving. */
  private changeLists(
    change: (stored: readonly ShoppingList[]) => readonly ShoppingList[],
  ): Promise<BaseListResponse<ShoppingList>> {
    return this.lists.exclusive(async (box) => {
      box.write(change((await box.read()).data));
      return box.read();
    }, change);
  }

  private async writeCategoriesOrder(
    box: ListBoxAccess<ShoppingListProductCategoryOrder>,
    categories: readonly ShoppingListProductCategory[],
  ): Promise<BaseListResponse<ShoppingListProductCategoryOrder>> {
    box.write(categories.map((category, order) => new ShoppingListProductCategoryOrder({ category, order })));
    return box.read();
  }
}
