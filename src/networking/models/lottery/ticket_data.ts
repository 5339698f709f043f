/*
 * Reads a list of tickets and a wallet from JSON, each through its own model.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { WalletDetailsResponse } from '../wallet/wallet_details_response';
import { Ticket } from './ticket';

const schema = j.fields({
  tickets: j.list(j.model(Ticket.fromJson)),
  wallet: j.model(WalletDetailsResponse.fromJson),
});

/** The member's tickets of one lottery, with the lottery's wallet. */
export class TicketData {
  /**
   * A null in the JSON list stays null here, so callers must skip it themselves; the array is not
   * frozen along with the object.
   */
  readonly tickets?: readonly (Ticket | null)[];
  readonly wallet?: WalletDetailsResponse;

  constructor(f: { tickets?: readonly (Ticket | null)[]; wallet?: WalletDetailsResponse } = {}) {
    this.tickets = f.tickets;
    this.wallet = f.wallet;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TicketData {
    return new TicketData(j.read('TicketData', schema, json));
  }
}
