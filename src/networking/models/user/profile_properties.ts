import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  my_shop: j.string,
  paper_stickers: j.string,
  show_tobacco_consent: j.string,
});

/** The member's profile properties, all as texts. */
export class ProfileProperties {
  /** Id of the member's chosen store. */
  readonly myShop?: string;
  /** "true" or "false". */
  readonly paperStickers?: string;
  /** "true" when the tobacco consent may be shown. */
  readonly showTobaccoConsent?: string;

  constructor(fields: { myShop?: string; paperStickers?: string; showTobaccoConsent?: string }) {
    this.myShop = fields.myShop;
    this.paperStickers = fields.paperStickers;
    this.showTobaccoConsent = fields.showTobaccoConsent;
  }

  static fromJson(json: JsonObject): ProfileProperties {
    const r = j.read('ProfileProperties', schema, json);
    return new ProfileProperties({
      myShop: r.my_shop,
      paperStickers: r.paper_stickers,
      showTobaccoConsent: r.show_tobacco_consent,
    });
  }
}
