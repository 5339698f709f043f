/*
 * Keeps one stored boolean per feature tooltip. A getter passes true as the default, so a missing
 * entry counts as not shown yet; the matching store method writes false, which later reads return
 * instead. Nothing is cached in the class, so each call goes to the injected storage.
 */
import { PreferenceKeys as K } from './storage_keys';
import type { Storage } from './storage';

/** Once-only flags of the feature tooltips: true until the tooltip has been shown. */
export class TooltipStorage {
  constructor(private readonly storage: Storage) {}

  /**
   * Arrow fields keep `this` bound, so a method can be handed over as a bare callback.
   */
  getIsHomescreenFirstLaunch = () => this.storage.getBool(K.homescreenFirstLaunch, true);
  getIsNewspapersFirstLaunch = () => this.storage.getBool(K.newspapersFirstLaunch, true);
  getIsLeafsCouponsListFirstLaunch = () => this.storage.getBool(K.leafsCouponsListFirstLaunch, true);
  getIsManageShoppingListFirstLaunch = () => this.storage.getBool(K.manageShoppingListFirstLaunch, true);
  getIsShoppingListAddingAndEditingTooltipFirstLaunch = () =>
    this.storage.getBool(K.shoppingListAddingAndEditingFirstLaunch, true);
  getIsCategoryShoppingListFirstLaunch = () => this.storage.getBool(K.categoryShoppingListFirstLaunch, true);

  storeIsHomescreenFirstLaunch = () => this.storage.putBool(K.homescreenFirstLaunch, false);
  /**
   * The one setter that writes true: it records that something happened, and no getter here reads
   * it back.
   */
  storeIsHomescreenSecondLaunch = () => this.storage.putBool(K.homescreenSecondLaunch, true);
  storeIsNewspapersFirstLaunch = () => this.storage.putBool(K.newspapersFirstLaunch, false);
  storeIsLeafsCouponsListFirstLaunch = () => this.storage.putBool(K.leafsCouponsListFirstLaunch, false);
  storeManageShoppingListFirstLaunch = () => this.storage.putBool(K.manageShoppingListFirstLaunch, false);
  storeShoppingListAddingAndEditingTooltipFirstLaunch = () =>
    this.storage.putBool(K.shoppingListAddingAndEditingFirstLaunch, false);
  storeIsCategoryShoppingListFirstLaunch = () => this.storage.putBool(K.categoryShoppingListFirstLaunch, false);
}
