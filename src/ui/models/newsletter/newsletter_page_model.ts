/**
 * Holds one page's image address, possibly undefined, and its product strings.
 */
export class NewsletterPageModel {
  constructor(
    readonly imageUrl: string | undefined,
    readonly products: readonly string[],
  ) {}
}
