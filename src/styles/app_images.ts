/**
 * Maps image names to bundle paths in two frozen tables, one for SVG and one for PNG, exposed
 * through static getters. The memo helper builds a table on its first read and returns that same
 * object afterwards. The name types are taken from the tables, so the keys are the single list to
 * maintain.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= Object.freeze(build()));
}

/**
 * The values are plain strings, so the compiler does not notice a path whose file was moved or
 * renamed. Change the path here together with the file.
 */
const svgImages = once(() => ({
  accept: 'assets/svg_images/accept.svg',
  arrowDownLeft: 'assets/svg_images/arrow_down_left.svg',
  arrowRight: 'assets/svg_images/arrow_right.svg',
  arrowUpRight: 'assets/svg_images/arrow_up_right.svg',
  bell: 'assets/svg_images/bell.svg',
  bill: 'assets/svg_images/bill.svg',
  calendar: 'assets/svg_images/calendar.svg',
  centerMap: 'assets/svg_images/center_map.svg',
  consents: 'assets/svg_images/consents.svg',
  contact: 'assets/svg_images/contact.svg',
  download: 'assets/svg_images/download.svg',
  darkMode: 'assets/svg_images/dark_mode.svg',
  emptyNewsletters: 'assets/svg_images/empty_newsletters.svg',
  emptyShoppingList: 'assets/svg_images/empty_shopping_list.svg',
  emptyShoppingLists: 'assets/svg_images/empty_shopping_lists.svg',
  error: 'assets/svg_images/error.svg',
  leafsPattern: 'assets/svg_images/leafs_pattern.svg',
  list: 'assets/svg_images/list.svg',
  logout: 'assets/svg_images/logout.svg',
  mapMarker: 'assets/svg_images/map_marker.svg',
  noInternet: 'assets/svg_images/no_internet.svg',
  noNotifications: 'assets/svg_images/no_notifications.svg',
  noReceipts: 'assets/svg_images/no_receipts.svg',
  profile: 'assets/svg_images/profile.svg',
  repeat: 'assets/svg_images/repeat.svg',
  scratcher: 'assets/svg_images/scratcher.svg',
  settings: 'assets/svg_images/settings.svg',
  sticker: 'assets/svg_images/sticker.svg',
  storeImage: 'assets/svg_images/store_image.svg',
  tooltipArrow: 'assets/svg_images/tooltip_arrow.svg',
  tooltipArrowDown: 'assets/svg_images/tooltip_arrow_down.svg',
  tooltipArrowShoppingListDown: 'assets/svg_images/tooltip_arrow_shopping_list_down.svg',
  tooltipArrowShoppingListUp: 'assets/svg_images/tooltip_arrow_shopping_list_up.svg',
  addingAndEditingShoppingListTooltip: 'assets/svg_images/adding_and_editing_shopping_list_tooltip.svg',
  transfer: 'assets/svg_images/transfer.svg',
  unregisteredCouponsList: 'assets/svg_images/unregistered_coupons_list.svg',
  welcome: 'assets/svg_images/welcome.svg',
  productsInShoppingList: 'assets/svg_images/products_in_shopping_list.svg',
  boughtProductsInShoppingList: 'assets/svg_images/bought_products_in_shopping_list.svg',
}));

/**
 * No key here also appears in the SVG table, so a name belongs to just one of the two name types;
 * the leaf pattern, present in both formats, is leafsPatternPng here.
 */
const pngImages = once(() => ({
  addLeafs: 'assets/png_images/add_leafs.png',
  leafsPatternPng: 'assets/png_images/leafs_pattern.png',
  logo: 'assets/png_images/logo.png',
  storePointGreen: 'assets/png_images/store_point_green.png',
  storePointBlue: 'assets/png_images/store_point_blue.png',
  storePointOrange: 'assets/png_images/store_point_orange.png',
  storePointPurple: 'assets/png_images/store_point_purple.png',
  tooltipLeafsCouponCell: 'assets/png_images/tooltip_leafs_coupon_cell.png',
}));

/**
 * Derived from the builder's return type without running it. A new table entry extends the union
 * at once, and removing one makes typed uses of that name fail to compile.
 */
export type SvgImageName = keyof ReturnType<typeof svgImages>;
export type PngImageName = keyof ReturnType<typeof pngImages>;

/** The app's image assets by name: their bundle paths. */
export class AppImages {
  /**
   * Returns the shared frozen object, so callers can compare or keep it but cannot add entries.
   */
  static get svgImages() {
    return svgImages();
  }

  static get pngImages() {
    return pngImages();
  }
}
