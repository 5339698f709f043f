/*
 * Reads a push message from JSON and makes changed copies of it. The answer's names differ from
 * the model's in two places, so fromJson maps the checked result field by field: "custom_data"
 * becomes customData and "sysdat" becomes date. Copies go through the same constructor, and the
 * message they start from is left as it was.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { PushMessageCustomData } from './push_message_custom_data';
import { PushMessageData } from './push_message_data';

/**
 * Keys are spelled as in the JSON. A null inside "custom_data" fails the message, while leaving
 * the key out gives no list.
 */
const schema = j.fields({
  body: j.string,
  custom_data: j.listNonNull(j.model(PushMessageCustomData.fromJson)),
  data: j.model(PushMessageData.fromJson),
  sysdat: j.date,
  id: j.string,
  isOpen: j.bool,
  imageUrl: j.string,
  linkUrl: j.string,
  title: j.string,
});

export interface PushMessageFields {
  body?: string;
  customData?: readonly PushMessageCustomData[];
  data?: PushMessageData;
  /** When the message was sent. */
  date?: Date;
  /** The inbox id, used to mark it opened. */
  id?: string;
  isOpen?: boolean;
  imageUrl?: string;
  linkUrl?: string;
  title?: string;
}

/** A received push message, and equally an entry of the notifications inbox. */
export class PushMessage {
  readonly body?: string;
  readonly customData?: readonly PushMessageCustomData[];
  readonly data?: PushMessageData;
  readonly date?: Date;
  readonly id?: string;
  readonly isOpen?: boolean;
  readonly imageUrl?: string;
  readonly linkUrl?: string;
  readonly title?: string;

  constructor(fields: PushMessageFields) {
    this.body = fields.body;
    this.customData = fields.customData;
    this.data = fields.data;
    this.date = fields.date;
    this.id = fields.id;
    this.isOpen = fields.isOpen;
    this.imageUrl = fields.imageUrl;
    this.linkUrl = fields.linkUrl;
    this.title = fields.title;
  }

  static fromJson(json: JsonObject): PushMessage {
    // A value of the wrong kind throws JsonReadError here, before a message is built.
    const r = j.read('PushMessage', schema, json);
    return new PushMessage({
      body: r.body,
      customData: r.custom_data,
      data: r.data,
      date: r.sysdat,
      id: r.id,
      isOpen: r.isOpen,
      imageUrl: r.imageUrl,
      linkUrl: r.linkUrl,
      title: r.title,
    });
  }

  /** Replaces the named fields; a field named with `undefined` becomes empty. */
  copyWith(changes: Partial<PushMessageFields>): PushMessage {
    // Testing with "in" tells a field named with undefined from one left out: { linkUrl: undefined
    // } empties the link, { isOpen: true } keeps it. A "??" fallback would bring the old link
    // back.
    const pick = <K extends keyof PushMessageFields>(key: K): PushMessageFields[K] =>
      key in changes ? changes[key] : this[key];
    // A field added to the model must be added here too; as the fields are optional, the compiler
    // wouldn't report the gap and copies would lose the value.
    return new PushMessage({
      body: pick('body'),
      customData: pick('customData'),
      data: pick('data'),
      date: pick('date'),
      id: pick('id'),
      isOpen: pick('isOpen'),
      imageUrl: pick('imageUrl'),
      linkUrl: pick('linkUrl'),
      title: pick('title'),
    });
  }

  /** Replaces the data alone. */
  copyWithData(data: PushMessageData | undefined): PushMessage {
    // The key is present even when data is undefined, so passing undefined empties the data.
    return this.copyWith({ data });
  }
}
