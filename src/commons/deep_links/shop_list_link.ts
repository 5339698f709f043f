import { EnvironmentExtensions } from '../../configuration/environment_extensions';
import type { ShoppingList } from '../../database/models/shopping_list/shopping_list';
import type { DeepLinkParameters } from '../../injector/deep_link_parameters';
import { DeepLink } from './deep_link';
import { originOf } from './link_uri';

/** Percent-encodes everything but unreserved characters, commas and "+" included. */
const encode = (text: string) => encodeURIComponent(text);

export const ShopListLink = {
  /**
   * The link that shares the list: the shared-list address with the name, the product names and
   * their categories. Each name is encoded on its own and the items are joined with literal
   * commas. A list without products carries no product keys, so it is not imported with one
   * empty product.
   */
  write(list: ShoppingList, parameters: DeepLinkParameters): string {
    const keys = DeepLink.shopList;
    const query = [`${keys.name}=${encode(list.name)}`];
    if (list.products.length > 0) {
      query.push(`${keys.products}=${list.products.map((product) => encode(product.name)).join(',')}`);
      query.push(`${keys.categories}=${list.products.map((product) => encode(product.category ?? '')).join(',')}`);
    }
    return `${parameters.getCombinedUrl()}?${query.join('&')}`;
  },

  /**
   * Where shared lists may come from: the shared-list address, the configured dynamic-link
   * domain, and on the web the page the app runs on.
   */
  acceptedOrigins(
    parameters: DeepLinkParameters,
    ownOrigins: readonly string[] = [],
    dynamicLinkDomain: string = EnvironmentExtensions.deeplinkUrl(),
  ): string[] {
    const candidates = [parameters.getCombinedUrl(), ...ownOrigins];
    // A missing configuration key reads as the text "null".
    const domain = dynamicLinkDomain.trim();
    if (domain !== '' && domain !== 'null') candidates.push(`https://${domain}`);
    const origins: string[] = [];
    for (const candidate of candidates) {
      const origin = originOf(candidate);
      if (origin !== null && !origins.includes(origin)) origins.push(origin);
    }
    return origins;
  },
} as const;
