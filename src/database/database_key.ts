export enum DatabaseKey {
  displayedPopUpBanners = 'displayedPopUpBanners',
  shoppingList = 'shoppingList',
  shoppingListCategoryOrder = 'shoppingListCategoryOrder',
  transferContacts = 'transferContacts',
}

export const databaseKeys: readonly DatabaseKey[] = [
  DatabaseKey.displayedPopUpBanners,
  DatabaseKey.shoppingList,
  DatabaseKey.shoppingListCategoryOrder,
  DatabaseKey.transferContacts,
];

/** "DatabaseKey.shoppingList" */
export function databaseKeyName(key: DatabaseKey): string {
  return `DatabaseKey.${key}`;
}

/** The box name: "_" before each upper-case letter that follows a lower-case one, lower-cased. */
export function rawKey(key: DatabaseKey): string {
  return key.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase();
}
