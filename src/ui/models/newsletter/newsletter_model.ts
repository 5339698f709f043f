/*
 * Carries a leaflet's details and its pages, copied field by field from a plain fields object. The
 * page count is read from the list each time, so it cannot drift from it.
 */
import type { BannerModel } from '../banner_model';
import type { NewsletterPageModel } from './newsletter_page_model';

export interface NewsletterModelFields {
  banner?: BannerModel;
  dateFrom?: Date;
  dateTo?: Date;
  id?: number;
  linkUrl?: string;
  name?: string;
  pages: readonly NewsletterPageModel[];
}

/** A leaflet as the leaflet screens and the home strip use it. */
export class NewsletterModel {
  readonly banner?: BannerModel;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly id?: number;
  readonly linkUrl?: string;
  readonly name?: string;
  readonly pages: readonly NewsletterPageModel[];

  /**
   * The object is not frozen; readonly is checked by the compiler alone.
   */
  constructor(fields: NewsletterModelFields) {
    this.banner = fields.banner;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.id = fields.id;
    this.linkUrl = fields.linkUrl;
    this.name = fields.name;
    // The array is kept, not copied, so pagesCount follows later changes to it.
    this.pages = fields.pages;
  }

  get pagesCount(): number {
    return this.pages.length;
  }
}
