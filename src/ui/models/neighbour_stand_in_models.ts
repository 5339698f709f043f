// Stand-ins for the banner UI models that the home-feed models provide; swap the imports to the
// full models once those exist.

export class PropertiesModel {
  readonly imageUrl?: string;
  /**
   * Kept as given: this class has no getter that falls back to imageUrl, so a reader has to choose
   * between the two.
   */
  readonly imageUrlM?: string;
  readonly title?: string;

  constructor(f: { imageUrl?: string; imageUrlM?: string; title?: string } = {}) {
    this.imageUrl = f.imageUrl;
    this.imageUrlM = f.imageUrlM;
    this.title = f.title;
    Object.freeze(this);
  }
}

export class BannerModel {
  /**
   * Optional, so image and title are reached with an undefined check on the way.
   */
  readonly properties?: PropertiesModel;

  constructor(f: { properties?: PropertiesModel } = {}) {
    this.properties = f.properties;
    Object.freeze(this);
  }
}

/**
 * The three fields are independent; a button may have a link without text, or an icon alone.
 */
export class BannerButtonPropertiesModel {
  readonly textHtml?: string;
  readonly linkUrl?: string;
  readonly iconUrl?: string;

  constructor(f: { textHtml?: string; linkUrl?: string; iconUrl?: string } = {}) {
    this.textHtml = f.textHtml;
    this.linkUrl = f.linkUrl;
    this.iconUrl = f.iconUrl;
    Object.freeze(this);
  }
}

export class BannerButtonModel {
  readonly properties?: BannerButtonPropertiesModel;

  constructor(f: { properties?: BannerButtonPropertiesModel } = {}) {
    this.properties = f.properties;
    // Freezes the link to the properties; those are frozen by their own constructor.
    Object.freeze(this);
  }
}
