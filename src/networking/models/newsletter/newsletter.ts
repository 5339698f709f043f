/*
 * Reads a leaflet from JSON into a typed object. The schema checks the kinds of the values, with
 * the banner and the pages handed to their own models' fromJson. Schema keys and constructor
 * fields share the same names, so the checked result goes straight into the constructor with no
 * mapping step; renaming a field means changing both.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Banner } from '../home/banner/banner';
import { NewsletterPage } from './newsletter_page';

const schema = j.fields({
  banner: j.model(Banner.fromJson),
  dateFrom: j.date,
  dateTo: j.date,
  id: j.int,
  isUserStoreMagazine: j.bool,
  linkUrl: j.string,
  name: j.string,
  pages: j.list(j.model(NewsletterPage.fromJson)),
});

export interface NewsletterFields {
  banner?: Banner;
  dateFrom?: Date;
  dateTo?: Date;
  id?: number;
  /** True for the leaflets of the member's chosen store. */
  isUserStoreMagazine?: boolean;
  /** Address of the leaflet's PDF. */
  linkUrl?: string;
  name?: string;
  /**
   * A null page stays in the list at its place, so code walking the pages has to handle null.
   */
  pages?: readonly (NewsletterPage | null)[];
}

/** A leaflet. */
export class Newsletter {
  readonly banner?: Banner;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly id?: number;
  readonly isUserStoreMagazine?: boolean;
  readonly linkUrl?: string;
  readonly name?: string;
  readonly pages?: readonly (NewsletterPage | null)[];

  /**
   * Nothing is copied or frozen: the pages list is the caller's own array, and readonly holds at
   * compile time only.
   */
  constructor(fields: NewsletterFields) {
    this.banner = fields.banner;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.id = fields.id;
    this.isUserStoreMagazine = fields.isUserStoreMagazine;
    this.linkUrl = fields.linkUrl;
    this.name = fields.name;
    this.pages = fields.pages;
  }

  static fromJson(json: JsonObject): Newsletter {
    return new Newsletter(j.read('Newsletter', schema, json));
  }
}
