import { j, type JsonObject } from '../../../json/json_reader';
import { enumOrNone } from '../../../json/reading_helpers';
import { bannerPopUpTypesValues, type BannerPopUpTypes } from './banner_pop_up_types';

const schema = j.fields({
  // Checked but not kept.
  id: j.int,
  name: enumOrNone(bannerPopUpTypesValues),
});

export class BannerPopUpType {
  /** Only `popup` is shown; an unmatched name gives no value. */
  readonly name?: BannerPopUpTypes;

  constructor(fields: { name?: BannerPopUpTypes }) {
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): BannerPopUpType {
    const { name } = j.read('BannerPopUpType', schema, json);
    return new BannerPopUpType({ name });
  }
}
