import type { NewsletterModel } from '../../ui/models/newsletter/newsletter_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "newspapers/newspaper_details_page"; every field may be absent. */
export class NewspaperDetailsArguments {
  /** From an app link: the leaflet to fetch. */
  readonly newsletterId?: number;
  /** From a list: the tapped leaflet. */
  readonly newsletter?: NewsletterModel;
  /** 1-based page to open. */
  readonly page?: number;

  constructor(fields: { newsletterId?: number; newsletter?: NewsletterModel; page?: number }) {
    this.newsletterId = fields.newsletterId;
    this.newsletter = fields.newsletter;
    this.page = fields.page;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface NewspaperDetailsArguments {
  readonly [routeArgumentsKind]: 'NewspaperDetailsArguments';
}
