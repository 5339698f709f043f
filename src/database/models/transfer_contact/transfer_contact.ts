/*
 * Defines the immutable contact record with its JSON reader and writer. New contacts come from
 * `create`, which stamps the time and id, while stored ones come from `fromJson` and keep the
 * values they were saved with.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { requireKeys } from '../../../json/reading_helpers';
import { LocalDateTime, localDateTimeSchema } from '../local_date_time';
import { uuidV1 } from './uuid_v1';

/**
 * A contact needs an id and a phone number; the name and creation time may be missing.
 */
const schema = requireKeys(
  j.fields({
    createdAt: localDateTimeSchema,
    id: j.string,
    name: j.string,
    phoneNumber: j.string,
  }),
  ['id', 'phoneNumber'],
);

export interface TransferContactFields {
  createdAt?: LocalDateTime;
  id: string;
  name?: string;
  phoneNumber: string;
}

/** Someone the member has sent a transfer to; one record per phone number. */
export class TransferContact {
  readonly createdAt?: LocalDateTime;
  readonly id: string;
  readonly name?: string;
  readonly phoneNumber: string;

  constructor(fields: TransferContactFields) {
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
  }

  /** A new contact created now, with a new time-based id. */
  static create(name: string | undefined, phoneNumber: string): TransferContact {
    // The clock is read separately for `createdAt` and for the id, so their times may differ
    // slightly.
    return new TransferContact({ createdAt: LocalDateTime.now(), id: uuidV1(), name, phoneNumber });
  }

  static fromJson(json: JsonObject): TransferContact {
    return new TransferContact(j.read('TransferContact', schema, json));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Assignments follow the key order of the stored text, and unset optional fields leave no key
    // behind.
    if (this.createdAt !== undefined) json.createdAt = this.createdAt.toIsoString();
    json.id = this.id;
    if (this.name !== undefined) json.name = this.name;
    json.phoneNumber = this.phoneNumber;
    return json;
  }
}
