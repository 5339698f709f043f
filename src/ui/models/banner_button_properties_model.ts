/**
 * Carries a button's HTML text, link and icon address, each possibly undefined.
 */
export class BannerButtonPropertiesModel {
  constructor(
    readonly textHtml: string | undefined,
    readonly linkUrl: string | undefined,
    readonly iconUrl: string | undefined,
  ) {}
}
