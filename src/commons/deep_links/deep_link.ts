/** The shared shopping list: its path word and query keys. */
class ShopList {
  readonly path = 'shop-list';
  readonly name = 'name';
  readonly products = 'products';
  readonly categories = 'categories';
}

export const DeepLink = Object.freeze({ shopList: Object.freeze(new ShopList()) });
