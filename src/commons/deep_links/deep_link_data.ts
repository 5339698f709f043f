import { Constants } from '../../constants';
import { withoutHiddenCharacters } from '../../utils/hidden_characters';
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

/** A text of the link as the app keeps it: decoded, without hidden characters, at most `max` long. */
function cleanText(raw: string, max: number): string {
  return limited(withoutHiddenCharacters(decodeQueryComponent(withinDecodedLength(raw, max))), max);
}

/**
 * A piece far longer than `max` decoded units can need (12 characters each: a character outside
 * the basic plane is two units and four escapes) is cut first, at the end of a whole character.
 */
function withinDecodedLength(raw: string, max: number): string {
  if (raw.length <= max * 12) return raw;
  let piece = raw.slice(0, max * 12).replace(/%[0-9a-f]?$/i, '');
  // Drop the escapes of a character cut in two (a UTF-8 sequence is at most four bytes).
  for (let i = 0; i < 4; i += 1) {
    try {
      decodeQueryComponent(piece);
      return piece;
    } catch {
      piece = piece.replace(/%[0-9a-f]{2}$/i, '');
    }
  }
  return piece;
}

/**
 * Items of a list value, split at the literal commas of the link, at most `maxItems` of them. The
 * writer encodes commas inside a name, so "Mleko 2,0%" stays one product.
 */
function items(raw: string | undefined, maxLength: number, maxItems: number): string[] | undefined {
  if (raw === undefined) return undefined;
  return raw.split(',', maxItems).map((item) => cleanText(item, maxLength));
}

/** A link the app can open. */
export abstract class DeepLinkData implements Equatable {
  abstract get props(): readonly unknown[];

  /**
   * The shared list a link carries, or none: for a link of another origin, a path without
   * "shop-list", or a query that cannot be decoded.
   */
  static fromUri(uri: string, acceptedOrigins: readonly string[]): ShopListDeepLinkData | undefined {
    const limits = Constants.shoppingLists;
    // Refused like a link that cannot be decoded: no honest shared list comes near this size.
    if (uri.length > limits.sharedLinkMaxLength) return undefined;
    const link = parseLinkUri(uri);
    if (link === null || !acceptedOrigins.includes(link.origin)) return undefined;
    if (!link.path.includes(DeepLink.shopList.path)) return undefined;
    const keys = DeepLink.shopList;
    try {
      const parameters = rawQueryParameters(link.query ?? '');
      const name = parameters.get(keys.name);
      return new ShopListDeepLinkData(
        name === undefined ? undefined : cleanText(name, limits.listNameMaxLength),
        items(parameters.get(keys.products), limits.productNameMaxLength, limits.sharedProductsMaxCount),
        items(parameters.get(keys.categories), limits.categoryMaxLength, limits.sharedProductsMaxCount),
      );
    } catch {
      return undefined;
    }
  }
}

/** How much of a link's start is read to tell whether it is a shared list's. */
const linkHeadMaxLength = 4096;

/**
 * Whether a link is a shared list's (an accepted origin and "shop-list" in its path), whether
 * its list can be read or not. Only its start is looked at, so a link of any size is told at once.
 */
export function isShopListLink(uri: string, acceptedOrigins: readonly string[]): boolean {
  const link = parseLinkUri(uri.slice(0, linkHeadMaxLength).split(/[?#]/, 1)[0]);
  return link !== null && acceptedOrigins.includes(link.origin) && link.path.includes(DeepLink.shopList.path);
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
