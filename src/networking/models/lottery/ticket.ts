import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  bannerUrl: j.string,
  ticketId: j.int,
  ticketTypeDesc: j.string,
  // Checked but not kept.
  ticketTypeId: j.int,
});

/** A scratch-lottery ticket. */
export class Ticket {
  /** Picture of the ticket. */
  readonly bannerUrl?: string;
  /** Id to draw the ticket with. */
  readonly ticketId?: number;
  readonly ticketTypeDesc?: string;

  constructor(f: { bannerUrl?: string; ticketId?: number; ticketTypeDesc?: string } = {}) {
    this.bannerUrl = f.bannerUrl;
    this.ticketId = f.ticketId;
    this.ticketTypeDesc = f.ticketTypeDesc;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Ticket {
    const r = j.read('Ticket', schema, json);
    return new Ticket({ bannerUrl: r.bannerUrl, ticketId: r.ticketId, ticketTypeDesc: r.ticketTypeDesc });
  }
}
