import type { NewsletterPageModel } from '../../ui/models/newsletter/newsletter_page_model';

/** Arguments of "newspapers/newspaper_details_page/page_products_page". */
export class NewspapersPageProductsPageArguments {
  /** The leaflet page whose products are listed. */
  readonly page: NewsletterPageModel;

  constructor(fields: { page: NewsletterPageModel }) {
    this.page = fields.page;
  }
}
