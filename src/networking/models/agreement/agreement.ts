/*
 * Turns the JSON of one consent into an immutable Agreement and back. Reading passes the object
 * through the schema, which checks types and fills in defaults, and the constructor copies the
 * result field by field. Writing mirrors the same key names, so a new field has to be added to the
 * schema, the fields interface, the class, the constructor and toJson alike.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { AgreementTag, agreementTagValues } from './agreement_tag';

/**
 * An unlisted tag text falls back to unknown, whereas a wrong JSON type elsewhere throws:
 * revisionId sent as "3" raises JsonReadError. A missing isRequired reads as false, which is why
 * its field is not optional.
 */
const schema = j.fields({
  agreementTag: j.enumOr(agreementTagValues, AgreementTag.unknown),
  html: j.string,
  htmlShort: j.string,
  isRequired: j.withDefault(j.bool, false),
  revisionId: j.int,
  text: j.string,
  textShort: j.string,
  url: j.string,
  urlText: j.string,
  value: j.bool,
});

export interface AgreementFields {
  agreementTag?: AgreementTag;
  html?: string;
  htmlShort?: string;
  isRequired: boolean;
  revisionId?: number;
  text?: string;
  textShort?: string;
  url?: string;
  urlText?: string;
  /** The member's current answer. */
  value?: boolean;
}

/** One consent in one revision. */
export class Agreement {
  readonly agreementTag?: AgreementTag;
  readonly html?: string;
  readonly htmlShort?: string;
  readonly isRequired: boolean;
  readonly revisionId?: number;
  readonly text?: string;
  readonly textShort?: string;
  readonly url?: string;
  readonly urlText?: string;
  readonly value?: boolean;

  constructor(fields: AgreementFields) {
    this.agreementTag = fields.agreementTag;
    this.html = fields.html;
    this.htmlShort = fields.htmlShort;
    this.isRequired = fields.isRequired;
    this.revisionId = fields.revisionId;
    this.text = fields.text;
    this.textShort = fields.textShort;
    this.url = fields.url;
    this.urlText = fields.urlText;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): Agreement {
    return new Agreement(j.read('Agreement', schema, json));
  }

  /** Keys in declaration order; "isRequired" always, every other key only when set. */
  toJson(): JsonObject {
    // The order of the assignments below becomes the key order of the output, so a new key belongs
    // at its declared place.
    const json: JsonObject = {};
    if (this.agreementTag !== undefined) json.agreementTag = this.agreementTag;
    if (this.html !== undefined) json.html = this.html;
    if (this.htmlShort !== undefined) json.htmlShort = this.htmlShort;
    json.isRequired = this.isRequired;
    if (this.revisionId !== undefined) json.revisionId = this.revisionId;
    if (this.text !== undefined) json.text = this.text;
    if (this.textShort !== undefined) json.textShort = this.textShort;
    if (this.url !== undefined) json.url = this.url;
    if (this.urlText !== undefined) json.urlText = this.urlText;
    // Compares with undefined rather than testing truthiness, so an answer of false is still
    // written.
    if (this.value !== undefined) json.value = this.value;
    return json;
  }
}
