import type { PropertiesModel } from '../../ui/models/properties_model';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "sticker_actions/actionDetails/info": the banner properties it shows. */
export class StickerActionDetailsInfoArguments {
  readonly properties?: PropertiesModel;

  constructor(fields: { properties?: PropertiesModel }) {
    this.properties = fields.properties;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StickerActionDetailsInfoArguments {
  readonly [routeArgumentsKind]: 'StickerActionDetailsInfoArguments';
}
