/*
 * Builds the UI leaflets out of the network ones, from the list down through pages to product
 * names. At each list level nulls are removed and an absent list becomes an empty one, so UI code
 * can loop without checks. The store variant selects leaflets before it maps them.
 */
import type { Newsletter } from '../networking/models/newsletter/newsletter';
import type { NewsletterPage } from '../networking/models/newsletter/newsletter_page';
import { NewsletterModel } from '../ui/models/newsletter/newsletter_model';
import { NewsletterPageModel } from '../ui/models/newsletter/newsletter_page_model';
import { BannerMapper } from './banner_mappers';
import { filterNotNull } from '../extensions/collection_extensions';

/**
 * Covers the ways a list can be incomplete: the list itself may be null or undefined, and so may
 * its entries.
 */
type NullableList<T> = readonly (T | null | undefined)[] | null | undefined;

export const ProductListMapper = {
  mapToProductModels(products: NullableList<string>): string[] {
    return filterNotNull(products);
  },
} as const;

export const NewsletterPageMapper = {
  /** The page number is not carried. */
  mapToNewsletterPageModel(page: NewsletterPage): NewsletterPageModel {
    return new NewsletterPageModel(page.imageUrl, ProductListMapper.mapToProductModels(page.products));
  },
} as const;

export const NewsletterPageListMapper = {
  mapToNewsletterPageModels(pages: NullableList<NewsletterPage>): NewsletterPageModel[] {
    // The mapper method can be passed without its object because it refers to ProductListMapper by
    // name and not through this. Using this in it would break the call here.
    return filterNotNull(pages).map(NewsletterPageMapper.mapToNewsletterPageModel);
  },
} as const;

export const NewsletterMapper = {
  mapToNewsletterModel(newsletter: Newsletter): NewsletterModel {
    // isUserStoreMagazine is not carried over, so anything that depends on it has to be decided on
    // the network model, before this step.
    return new NewsletterModel({
      banner: newsletter.banner === undefined ? undefined : BannerMapper.mapToBannerModel(newsletter.banner),
      dateFrom: newsletter.dateFrom,
      dateTo: newsletter.dateTo,
      id: newsletter.id,
      linkUrl: newsletter.linkUrl,
      name: newsletter.name,
      pages: NewsletterPageListMapper.mapToNewsletterPageModels(newsletter.pages),
    });
  },
} as const;

export const NewsletterListMapper = {
  mapToNewsletterModels(newsletters: NullableList<Newsletter>): NewsletterModel[] {
    return filterNotNull(newsletters).map(NewsletterMapper.mapToNewsletterModel);
  },
} as const;

export const NewsletterShopListMapper = {
  /** Only the leaflets of the member's chosen store. */
  mapToNewsletterShopListModels(newsletters: NullableList<Newsletter>): NewsletterModel[] {
    // Nulls go first because the filter reads a property of each entry. Comparing with true drops
    // leaflets whose flag is absent as well as those where it is false.
    return filterNotNull(newsletters)
      .filter((newsletter) => newsletter.isUserStoreMagazine === true)
      .map(NewsletterMapper.mapToNewsletterModel);
  },
} as const;
