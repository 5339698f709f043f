import type { NewsletterPageModel } from '../../ui/models/newsletter/newsletter_page_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "newspapers/newspaper_details_page/page_products_page". */
export class NewspapersPageProductsPageArguments {
  /** The leaflet page whose products are listed. */
  readonly page: NewsletterPageModel;

  constructor(fields: { page: NewsletterPageModel }) {
    this.page = fields.page;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface NewspapersPageProductsPageArguments {
  readonly [routeArgumentsKind]: 'NewspapersPageProductsPageArguments';
}
