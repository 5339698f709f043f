/*
 * Turns one JSON object into a typed section. `fromJson` has `j.read` read the object by the
 * schema, under the name 'Section', and the constructor then copies the result field by field.
 * Each field is optional, so callers have to handle undefined.
 */
import { j, type JsonObject } from '../../../../json/json_reader';
import { Properties } from '../banner/properties';
import { ItemTypeName, itemTypeNameValues } from './item_type_name';

const schema = j.fields({
  displayName: j.string,
  endpointUrl: j.string,
  id: j.int,
  itemTypeName: j.enumOr(itemTypeNameValues, ItemTypeName.unknown),
  name: j.string,
  order: j.int,
  properties: j.model(Properties.fromJson),
});

export interface SectionFields {
  displayName?: string;
  /** Where the section's items are fetched from. */
  endpointUrl?: string;
  id?: number;
  itemTypeName?: ItemTypeName;
  name?: string;
  order?: number;
  properties?: Properties;
}

/** One section of the home feed. */
export class Section {
  readonly displayName?: string;
  readonly endpointUrl?: string;
  readonly id?: number;
  readonly itemTypeName?: ItemTypeName;
  readonly name?: string;
  readonly order?: number;
  readonly properties?: Properties;

  /**
   * The instance is not frozen here, so `readonly` protects its fields at compile time only.
   */
  constructor(fields: SectionFields) {
    this.displayName = fields.displayName;
    this.endpointUrl = fields.endpointUrl;
    this.id = fields.id;
    this.itemTypeName = fields.itemTypeName;
    this.name = fields.name;
    this.order = fields.order;
    this.properties = fields.properties;
  }

  static fromJson(json: JsonObject): Section {
    // The schema keys equal the field names, so the result is passed on without mapping.
    return new Section(j.read('Section', schema, json));
  }
}
