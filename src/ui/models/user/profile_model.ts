import type { StoreDetails } from '../../../networking/models/store/store_details';
import type { AgreementModel } from '../agreement/agreement_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import type { ProfilePropertiesModel } from './profile_properties_model';

export interface ProfileModelFields {
  agreements: readonly AgreementModel[];
  birthday?: Date;
  email?: string;
  firstName: string;
  isAdult: boolean;
  login?: string;
  loyaltyCardNumber?: string;
  phoneNumber?: string;
  properties?: ProfilePropertiesModel;
  storeDetails?: StoreDetails;
}

/** The member as the screens use them. */
export class ProfileModel {
  readonly agreements: readonly AgreementModel[];
  readonly birthday?: Date;
  readonly email?: string;
  readonly firstName: string;
  readonly isAdult: boolean;
  readonly login?: string;
  readonly loyaltyCardNumber?: string;
  readonly phoneNumber?: string;
  readonly properties?: ProfilePropertiesModel;
  /** Filled in later with the details of the chosen store. */
  readonly storeDetails?: StoreDetails;

  constructor(fields: ProfileModelFields) {
    this.agreements = fields.agreements;
    this.birthday = fields.birthday;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.isAdult = fields.isAdult;
    this.login = fields.login;
    this.loyaltyCardNumber = fields.loyaltyCardNumber;
    this.phoneNumber = fields.phoneNumber;
    this.properties = fields.properties;
    this.storeDetails = fields.storeDetails;
  }

  /** "dd/MM/yyyy", or the empty text without a birthday. */
  get birthdayDisplay(): string {
    return this.birthday === undefined ? '' : DateTimeUtils.format(this.birthday);
  }

  /**
   * Replaces the named fields. An optional field named with `undefined` becomes empty; the
   * required ones (`agreements`, `firstName`, `isAdult`) keep their value then.
   */
  copyWith(changes: Partial<ProfileModelFields>): ProfileModel {
    const pick = <K extends keyof ProfileModelFields>(key: K): Partial<ProfileModelFields>[K] =>
      key in changes ? changes[key] : this[key];
    return new ProfileModel({
      agreements: changes.agreements ?? this.agreements,
      birthday: pick('birthday'),
      email: pick('email'),
      firstName: changes.firstName ?? this.firstName,
      isAdult: changes.isAdult ?? this.isAdult,
      login: pick('login'),
      loyaltyCardNumber: pick('loyaltyCardNumber'),
      phoneNumber: pick('phoneNumber'),
      properties: pick('properties'),
      storeDetails: pick('storeDetails'),
    });
  }
}
