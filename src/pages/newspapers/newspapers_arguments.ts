import type { NewsletterModel } from '../../ui/models/newsletter/newsletter_model';
import type { NewsletterPageModel } from '../../ui/models/newsletter/newsletter_page_model';

/** The tabs of the leaflets page. */
export enum NewspapersPageTab {
  allNewspapers = 'allNewspapers',
  userStoreNewspapers = 'userStoreNewspapers',
}

/** Arguments of "newspapers/main": the tab to open. */
export class NewspapersPageArguments {
  constructor(readonly tab: NewspapersPageTab) {}
}

/** Arguments of "newspapers/newspaper_details_page": a leaflet id (from a link) or a leaflet, and the page. */
export class NewspaperDetailsArguments {
  constructor(
    readonly newspaperId: number | null = null,
    readonly newspaper: NewsletterModel | null = null,
    readonly page: number | null = null,
  ) {}
}

/** Arguments of "newspapers/newspaper_details_page/page_products_page". */
export class NewspapersPageProductsPageArguments {
  constructor(readonly page: NewsletterPageModel) {}
}
