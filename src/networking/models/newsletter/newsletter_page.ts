import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  page: j.int,
  imageUrl: j.string,
  products: j.list(j.string),
});

/** One page of a leaflet. */
export class NewsletterPage {
  readonly page?: number;
  readonly imageUrl?: string;
  /** Names of the products shown on the page. */
  readonly products?: readonly (string | null)[];

  constructor(fields: { page?: number; imageUrl?: string; products?: readonly (string | null)[] }) {
    this.page = fields.page;
    this.imageUrl = fields.imageUrl;
    this.products = fields.products;
  }

  static fromJson(json: JsonObject): NewsletterPage {
    return new NewsletterPage(j.read('NewsletterPage', schema, json));
  }
}
