/*
 * Holds three optional texts of a button. fromJson reads them through the schema, and the
 * constructor copies them as read, so a caller must expect each one to be undefined.
 */
import { j, type JsonObject } from '../../json/json_reader';

const schema = j.fields({
  textHtml: j.string,
  linkUrl: j.string,
  iconUrl: j.string,
});

export class BannerButtonProperties {
  readonly textHtml?: string;
  readonly linkUrl?: string;
  readonly iconUrl?: string;

  constructor(fields: { textHtml?: string; linkUrl?: string; iconUrl?: string }) {
    this.textHtml = fields.textHtml;
    this.linkUrl = fields.linkUrl;
    this.iconUrl = fields.iconUrl;
  }

  static fromJson(json: JsonObject): BannerButtonProperties {
    return new BannerButtonProperties(j.read('BannerButtonProperties', schema, json));
  }
}
