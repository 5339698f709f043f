/*
 * Reads the format and short address of a store point and derives its display texts. `fromJson`
 * checks five keys and passes four on to the constructor. The text getters store nothing: each one
 * calls `addressTexts` with the current city, street and post code and picks one result, so the
 * joining rules stay in that function.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { addressTexts, type AddressTexts } from './address_texts';
import { storeFormatSchema, type StoreFormat } from './store_format';

const schema = j.fields({
  city: j.string,
  format: storeFormatSchema,
  postcode: j.string,
  // Checked but not kept: stores are labelled by format, not by this name.
  storename: j.string,
  street: j.string,
});

export interface StorePointDataFields {
  city?: string;
  format?: StoreFormat;
  postcode?: string;
  street?: string;
}

/** Format and short address of a store point. */
export class StorePointData implements AddressTexts {
  readonly city?: string;
  readonly format?: StoreFormat;
  readonly postcode?: string;
  readonly street?: string;

  constructor(fields: StorePointDataFields) {
    this.city = fields.city;
    this.format = fields.format;
    this.postcode = fields.postcode;
    this.street = fields.street;
  }

  static fromJson(json: JsonObject): StorePointData {
    // The fields are picked by name so that `storename` goes no further; a `storename` of the
    // wrong kind has already failed in `j.read`.
    const { city, format, postcode, street } = j.read('StorePointData', schema, json);
    return new StorePointData({ city, format, postcode, street });
  }

  get cityWithStreet(): string {
    return addressTexts(this.city, this.street, this.postcode).cityWithStreet;
  }

  /**
   * City "Kraków", street "Długa 5" and post code "30-001" give "Kraków, Długa 5, 30-001"; without
   * the post code the text ends after the street.
   */
  get fullAddress(): string {
    return addressTexts(this.city, this.street, this.postcode).fullAddress;
  }

  get streetWithCity(): string {
    return addressTexts(this.city, this.street, this.postcode).streetWithCity;
  }

  get cityWithPostCode(): string {
    return addressTexts(this.city, this.street, this.postcode).cityWithPostCode;
  }
}
