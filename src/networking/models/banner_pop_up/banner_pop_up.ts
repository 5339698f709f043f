/*
 * Reads a pop-up and its nested parts in one pass. The schema delegates the buttons, properties
 * and type to their own fromJson methods, so an error thrown by one of them fails the whole
 * pop-up.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { requireKeys } from '../../../json/reading_helpers';
import { BannerPopUpButton } from './banner_pop_up_button';
import { BannerPopUpProperties } from './banner_pop_up_properties';
import { BannerPopUpType } from './banner_pop_up_type';

/**
 * Without properties or type the read throws, which lets the class declare both as non-optional;
 * buttonsList and id may be absent.
 */
const schema = requireKeys(
  j.fields({
    buttonsList: j.list(j.model(BannerPopUpButton.fromJson)),
    id: j.int,
    properties: j.model(BannerPopUpProperties.fromJson),
    type: j.model(BannerPopUpType.fromJson),
  }),
  ['properties', 'type'],
);

export interface BannerPopUpFields {
  /**
   * Entries can be null because a null in the wire list is kept, not dropped.
   */
  buttonsList?: readonly (BannerPopUpButton | null)[];
  id?: number;
  properties: BannerPopUpProperties;
  type: BannerPopUpType;
}

/** A dialog the server asks the app to show; used as read, without a UI model. */
export class BannerPopUp {
  readonly buttonsList?: readonly (BannerPopUpButton | null)[];
  readonly id?: number;
  readonly properties: BannerPopUpProperties;
  readonly type: BannerPopUpType;

  constructor(fields: BannerPopUpFields) {
    this.buttonsList = fields.buttonsList;
    this.id = fields.id;
    this.properties = fields.properties;
    this.type = fields.type;
  }

  static fromJson(json: JsonObject): BannerPopUp {
    return new BannerPopUp(j.read('BannerPopUp', schema, json));
  }
}
