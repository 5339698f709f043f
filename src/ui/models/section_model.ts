/*
 * Describes a section by its names, id, order, endpoint and item type, with its visual properties
 * in a nested model. The values are copied from a fields object without checks or defaults.
 */
import type { ItemTypeNameModel } from './item_type_name_model';
import type { PropertiesModel } from './properties_model';

export interface SectionModelFields {
  displayName?: string;
  endpointUrl?: string;
  id?: number;
  itemTypeName?: ItemTypeNameModel;
  name?: string;
  order?: number;
  properties?: PropertiesModel;
}

export class SectionModel {
  readonly displayName?: string;
  readonly endpointUrl?: string;
  readonly id?: number;
  readonly itemTypeName?: ItemTypeNameModel;
  readonly name?: string;
  /**
   * Only stored here; sorting is left to the user of the model, who has to handle undefined.
   */
  readonly order?: number;
  readonly properties?: PropertiesModel;

  constructor(fields: SectionModelFields) {
    this.displayName = fields.displayName;
    this.endpointUrl = fields.endpointUrl;
    this.id = fields.id;
    this.itemTypeName = fields.itemTypeName;
    this.name = fields.name;
    this.order = fields.order;
    this.properties = fields.properties;
  }
}
