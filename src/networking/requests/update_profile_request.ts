/*
 * Carries the values of a profile form and turns them into a request body. The constructor copies
 * the references as given, without checks, and `toJson` later asks `present` about each field
 * before adding its key. False and the empty text count as values, so `isAdult: false` still
 * reaches the body.
 */
import { LocalDateTime } from '../../database/models/local_date_time';
import type { JsonObject } from '../../json/json_reader';
import type { AgreementRequest } from './agreement_request';

export interface UpdateProfileFields {
  agreements?: readonly AgreementRequest[];
  /** Sent as the phone's local date-time, as the form picked it. */
  birthday?: Date;
  email?: string;
  firstName?: string;
  isAdult?: boolean;
  login?: string;
  phoneNumber?: string;
}

/** Body of the profile update (also the registration); absent values are left out. */
export class UpdateProfileRequest {
  readonly agreements?: readonly AgreementRequest[];
  readonly birthday?: Date;
  readonly email?: string;
  readonly firstName?: string;
  readonly isAdult?: boolean;
  readonly login?: string;
  readonly phoneNumber?: string;

  constructor(fields: UpdateProfileFields) {
    this.agreements = fields.agreements;
    this.birthday = fields.birthday;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.isAdult = fields.isAdult;
    this.login = fields.login;
    this.phoneNumber = fields.phoneNumber;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (present(this.agreements)) json.agreements = this.agreements.map((a) => a.toJson());
    // Goes through `LocalDateTime` because `Date` writes itself in UTC: midnight of 1 May at UTC+2
    // would become 22:00 on 30 April.
    if (present(this.birthday)) json.birthday = LocalDateTime.fromDate(this.birthday).toIsoString();
    if (present(this.email)) json.email = this.email;
    if (present(this.firstName)) json.firstName = this.firstName;
    if (present(this.isAdult)) json.isAdult = this.isAdult;
    if (present(this.login)) json.login = this.login;
    if (present(this.phoneNumber)) json.phoneNumber = this.phoneNumber;
    return json;
  }
}

/**
 * The type predicate narrows the field, so `toJson` can call `map` or `fromDate` on it without an
 * assertion.
 */
function present<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null;
}
