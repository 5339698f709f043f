/*
 * Reads a title and four picture addresses from JSON into a frozen object. The schema uses the
 * JSON spelling of the keys and the class its own, so `fromJson` translates between the two.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  imageUrl: j.string,
  imageUrl_L: j.string,
  imageUrl_M: j.string,
  imageUrl_S: j.string,
  title: j.string,
});

export class StickerActionsCouponProperties {
  readonly imageUrl?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly title?: string;

  constructor(
    f: { imageUrl?: string; imageUrlL?: string; imageUrlM?: string; imageUrlS?: string; title?: string } = {},
  ) {
    this.imageUrl = f.imageUrl;
    this.imageUrlL = f.imageUrlL;
    this.imageUrlM = f.imageUrlM;
    this.imageUrlS = f.imageUrlS;
    this.title = f.title;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StickerActionsCouponProperties {
    const r = j.read('StickerActionsCouponProperties', schema, json);
    // The size keys lose their underscore here, for example `imageUrl_L` becomes `imageUrlL`;
    // passing `r` directly would leave the three sized pictures undefined.
    return new StickerActionsCouponProperties({
      imageUrl: r.imageUrl,
      imageUrlL: r.imageUrl_L,
      imageUrlM: r.imageUrl_M,
      imageUrlS: r.imageUrl_S,
      title: r.title,
    });
  }
}
