/*
 * Holds a store's format; a present but unrecognised text becomes `StoreFormat.unknown`, while a
 * missing key leaves `format` undefined.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { storeFormatSchema, type StoreFormat } from './store_format';

const schema = j.fields({ format: storeFormatSchema });

export class StoreDetailsData {
  readonly format?: StoreFormat;

  constructor(fields: { format?: StoreFormat }) {
    this.format = fields.format;
  }

  static fromJson(json: JsonObject): StoreDetailsData {
    return new StoreDetailsData(j.read('StoreDetailsData', schema, json));
  }
}
