import { j, type JsonObject } from '../../../json/json_reader';
import { StorePointData } from './store_point_data';

const schema = j.fields({
  data: j.model(StorePointData.fromJson),
  distance: j.double,
  latitude: j.double,
  longitude: j.double,
  storeId: j.string,
});

export interface StorePointFields {
  data?: StorePointData;
  /** Kilometres from the user. */
  distance?: number;
  latitude?: number;
  longitude?: number;
  storeId?: string;
}

/** The short form of a store: search list, map and the stores of a coupon or sticker action. */
export class StorePoint {
  readonly data?: StorePointData;
  readonly distance?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly storeId?: string;

  constructor(fields: StorePointFields) {
    this.data = fields.data;
    this.distance = fields.distance;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.storeId = fields.storeId;
  }

  static fromJson(json: JsonObject): StorePoint {
    return new StorePoint(j.read('StorePoint', schema, json));
  }

  /** Replaces the named fields; a field named with `undefined` becomes empty. */
  copyWith(changes: Partial<StorePointFields>): StorePoint {
    const pick = <K extends keyof StorePointFields>(key: K): StorePointFields[K] =>
      key in changes ? changes[key] : this[key];
    return new StorePoint({
      data: pick('data'),
      distance: pick('distance'),
      latitude: pick('latitude'),
      longitude: pick('longitude'),
      storeId: pick('storeId'),
    });
  }

  /** Replaces the data alone. */
  copyWithData(data: StorePointData | undefined): StorePoint {
    return this.copyWith({ data });
  }
}
