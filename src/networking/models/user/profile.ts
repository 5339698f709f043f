/*
 * Reads the member's profile into one object whose fields are all optional. `fromJson` runs the
 * schema, which passes agreements and properties to their own readers, and gives the result to the
 * constructor. A value of the wrong kind, nested ones included, fails the whole read, while
 * missing keys leave undefined fields.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Agreement } from '../agreement/agreement';
import { ProfileProperties } from './profile_properties';

const schema = j.fields({
  agreements: j.list(j.model(Agreement.fromJson)),
  birthday: j.date,
  email: j.string,
  firstName: j.string,
  isAdult: j.bool,
  login: j.string,
  loyaltyCardNumber: j.string,
  phoneNumber: j.string,
  properties: j.model(ProfileProperties.fromJson),
});

export interface ProfileFields {
  agreements?: readonly (Agreement | null)[];
  birthday?: Date;
  email?: string;
  firstName?: string;
  isAdult?: boolean;
  login?: string;
  loyaltyCardNumber?: string;
  phoneNumber?: string;
  properties?: ProfileProperties;
}

/** The signed-in member as "/User/me" describes them. */
export class Profile {
  /**
   * Null entries in the answer are kept, so check each one before using it.
   */
  readonly agreements?: readonly (Agreement | null)[];
  /**
   * Local midnight of the birth date; read it with the local getters, since the UTC ones can give
   * the neighbouring day.
   */
  readonly birthday?: Date;
  readonly email?: string;
  readonly firstName?: string;
  readonly isAdult?: boolean;
  readonly login?: string;
  readonly loyaltyCardNumber?: string;
  readonly phoneNumber?: string;
  readonly properties?: ProfileProperties;

  constructor(fields: ProfileFields) {
    this.agreements = fields.agreements;
    this.birthday = fields.birthday;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.isAdult = fields.isAdult;
    this.login = fields.login;
    this.loyaltyCardNumber = fields.loyaltyCardNumber;
    this.phoneNumber = fields.phoneNumber;
    this.properties = fields.properties;
  }

  static fromJson(json: JsonObject): Profile {
    return new Profile(j.read('Profile', schema, json));
  }
}
