/*
 * Reads a button whose content is one optional nested object: the schema hands it to
 * BannerButtonProperties.fromJson, and the constructor stores the resulting model.
 */
import { j, type JsonObject } from '../../json/json_reader';
import { BannerButtonProperties } from './banner_button_properties';

const schema = j.fields({ properties: j.model(BannerButtonProperties.fromJson) });

export class BannerButton {
  readonly properties?: BannerButtonProperties;

  constructor(fields: { properties?: BannerButtonProperties }) {
    this.properties = fields.properties;
  }

  static fromJson(json: JsonObject): BannerButton {
    return new BannerButton(j.read('BannerButton', schema, json));
  }
}
