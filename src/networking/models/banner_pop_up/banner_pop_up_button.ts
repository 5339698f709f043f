/*
 * Reads one pop-up button as four optional texts. The BannerPopUp schema calls fromJson for the
 * entries of its buttonsList, and the constructor copies the values as read.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  buttonColour: j.string,
  redirectUrl: j.string,
  text: j.string,
  textColour: j.string,
});

export interface BannerPopUpButtonFields {
  /** Hex colour text. */
  buttonColour?: string;
  /** Link the button opens. */
  redirectUrl?: string;
  text?: string;
  /** Hex colour text. */
  textColour?: string;
}

export class BannerPopUpButton {
  /**
   * Stays plain text and may come with or without the leading #, as in "#77B82A" and "FFFFFF".
   */
  readonly buttonColour?: string;
  readonly redirectUrl?: string;
  readonly text?: string;
  readonly textColour?: string;

  constructor(fields: BannerPopUpButtonFields) {
    this.buttonColour = fields.buttonColour;
    this.redirectUrl = fields.redirectUrl;
    this.text = fields.text;
    this.textColour = fields.textColour;
  }

  static fromJson(json: JsonObject): BannerPopUpButton {
    return new BannerPopUpButton(j.read('BannerPopUpButton', schema, json));
  }
}
