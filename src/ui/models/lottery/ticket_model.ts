/**
 * Frozen ticket data: a banner address and an id, both optional.
 */
export class TicketModel {
  readonly bannerUrl?: string;
  readonly ticketId?: number;

  constructor(f: { bannerUrl?: string; ticketId?: number } = {}) {
    this.bannerUrl = f.bannerUrl;
    this.ticketId = f.ticketId;
    Object.freeze(this);
  }
}
