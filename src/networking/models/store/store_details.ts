/*
 * Turns a store's JSON into one object with its address, format data, position and opening hours.
 * `fromJson` runs the schema, which hands the nested objects to their own `fromJson`, so a failure
 * deep inside fails the whole read. A key that is missing from the JSON leaves its field
 * undefined.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Address } from './address';
import { DailyOpenHours } from './daily_open_hours';
import { StoreDetailsData } from './store_details_data';

/**
 * `listNonNull` makes a null opening-hours line fail the read, so code that walks the list need
 * not check its entries.
 */
const schema = j.fields({
  address: j.model(Address.fromJson),
  data: j.model(StoreDetailsData.fromJson),
  latitude: j.double,
  longitude: j.double,
  name: j.string,
  openingHours: j.listNonNull(j.model(DailyOpenHours.fromJson)),
  storeId: j.string,
});

export interface StoreDetailsFields {
  address?: Address;
  data?: StoreDetailsData;
  latitude?: number;
  longitude?: number;
  name?: string;
  openingHours?: readonly DailyOpenHours[];
  storeId?: string;
}

/** The full form of a store: its sheet and the member's chosen store. */
export class StoreDetails {
  readonly address?: Address;
  readonly data?: StoreDetailsData;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly name?: string;
  readonly openingHours?: readonly DailyOpenHours[];
  readonly storeId?: string;

  constructor(fields: StoreDetailsFields) {
    this.address = fields.address;
    this.data = fields.data;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.name = fields.name;
    this.openingHours = fields.openingHours;
    this.storeId = fields.storeId;
  }

  static fromJson(json: JsonObject): StoreDetails {
    return new StoreDetails(j.read('StoreDetails', schema, json));
  }
}
