/*
 * Reads a postal address from JSON and offers it as ready-made texts. The getters store nothing:
 * they call addressTexts on each access and pick one of its results, so the joining rules live in
 * that function alone.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { addressTexts, type AddressTexts } from './address_texts';

const schema = j.fields({
  city: j.string,
  postCode: j.string,
  street: j.string,
});

export class Address implements AddressTexts {
  readonly city?: string;
  readonly postCode?: string;
  readonly street?: string;

  constructor(fields: { city?: string; postCode?: string; street?: string }) {
    this.city = fields.city;
    this.postCode = fields.postCode;
    this.street = fields.street;
  }

  static fromJson(json: JsonObject): Address {
    return new Address(j.read('Address', schema, json));
  }

  /** City, street. */
  get cityWithStreet(): string {
    // The order is city, street, post code, unlike the schema's. All three have the same type, so
    // the compiler wouldn't notice a swap.
    return addressTexts(this.city, this.street, this.postCode).cityWithStreet;
  }

  /** City, street, post code. */
  get fullAddress(): string {
    return addressTexts(this.city, this.street, this.postCode).fullAddress;
  }

  /** Street, city. */
  get streetWithCity(): string {
    return addressTexts(this.city, this.street, this.postCode).streetWithCity;
  }

  /** City and post code, one space apart. */
  get cityWithPostCode(): string {
    return addressTexts(this.city, this.street, this.postCode).cityWithPostCode;
  }
}
