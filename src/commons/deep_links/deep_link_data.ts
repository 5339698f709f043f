import { Constants } from '../../constants';
import type { Equatable } from '../bloc/equatable';
import { DeepLink } from './deep_link';
import { decodeQueryComponent, parseLinkUri, rawQueryParameters } from './link_uri';

/** Cuts a text to at most `max` UTF-16 units without splitting a character in two. */
function limited(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}

/**
 * Items of a list value, split at the literal commas of the link. The writer encodes commas
 * inside a name, so "Mleko 2,0%" stays one product.
 */
function items(raw: string | undefined, max?: number): string[] | undefined {
  if (raw === undefined) return undefined;
  return raw.split(',').map((item) => {
    const text = decodeQueryComponent(item);
    return max === undefined ? text : limited(text, max);
  });
}

/** A link the app can open. */
export abstract class DeepLinkData implements Equatable {
  abstract get props(): readonly unknown[];

  /**
   * The shared list a link carries, or none: for a link of another origin, a path without
   * "shop-list", or a query that cannot be decoded.
   */
  static fromUri(uri: string, acceptedOrigins: readonly string[]): ShopListDeepLinkData | undefined {
    const link = parseLinkUri(uri);
    if (link === null || !acceptedOrigins.includes(link.origin)) return undefined;
    if (!link.path.includes(DeepLink.shopList.path)) return undefined;
    const keys = DeepLink.shopList;
    try {
      const parameters = rawQueryParameters(link.query ?? '');
      const name = parameters.get(keys.name);
      return new ShopListDeepLinkData(
        name === undefined ? undefined : limited(decodeQueryComponent(name), Constants.shoppingLists.listNameMaxLength),
        items(parameters.get(keys.products), Constants.shoppingLists.productNameMaxLength),
        items(parameters.get(keys.categories)),
      );
    } catch {
      return undefined;
    }
  }
}

/** A shopping list received by link; each category belongs to the product at its position. */
export class ShopListDeepLinkData extends DeepLinkData {
  constructor(
    readonly name: string | undefined,
    readonly products: readonly string[] | undefined,
    readonly categories: readonly string[] | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.products, this.categories];
  }
}
