import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  linkUrl: j.string,
  text: j.string,
});

/** One regulation document of the policies dictionary. */
export class Regulation {
  /** Address of the document, opened in the PDF viewer. */
  readonly linkUrl?: string;
  /** Label the list shows for it. */
  readonly text?: string;

  constructor(fields: { linkUrl?: string; text?: string }) {
    this.linkUrl = fields.linkUrl;
    this.text = fields.text;
  }

  static fromJson(json: JsonObject): Regulation {
    return new Regulation(j.read('Regulation', schema, json));
  }
}
