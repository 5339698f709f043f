import type { PropertiesModel } from '../../ui/models/properties_model';

/** Arguments of "sticker_actions/actionDetails/info": the banner properties it shows. */
export class StickerActionDetailsInfoArguments {
  readonly properties: PropertiesModel;

  constructor(fields: { properties: PropertiesModel }) {
    this.properties = fields.properties;
  }
}
