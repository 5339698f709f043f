/*
 * Pairs three record classes with the static `fromJson` that builds them from a JSON object;
 * products have no entry here, since `ShoppingList.fromJson` reads them as part of their list.
 */
import { modelEntry, type ModelEntry } from '../../json/model_entry';
import { ShoppingList } from './shopping_list/shopping_list';
import { ShoppingListProductCategoryOrder } from './shopping_list_product_category/shopping_list_product_category_order';
import { TransferContact } from './transfer_contact/transfer_contact';

export const localListModelEntries: readonly ModelEntry[] = [
  modelEntry(ShoppingList, ShoppingList.fromJson),
  modelEntry(ShoppingListProductCategoryOrder, ShoppingListProductCategoryOrder.fromJson),
  modelEntry(TransferContact, TransferContact.fromJson),
];
