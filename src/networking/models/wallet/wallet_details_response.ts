/*
 * Reads a balance together with the nested definition. The definition is read by its own class, so
 * a wrong kind inside it, such as text for `walletDefinition.id`, makes the whole answer fail.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { WalletDefinition } from './wallet_definition';

const schema = j.fields({
  balance: j.double,
  walletDefinition: j.model(WalletDefinition.fromJson),
});

/** A wallet's balance with its definition. */
export class WalletDetailsResponse {
  readonly balance?: number;
  readonly walletDefinition?: WalletDefinition;

  constructor(f: { balance?: number; walletDefinition?: WalletDefinition } = {}) {
    this.balance = f.balance;
    this.walletDefinition = f.walletDefinition;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletDetailsResponse {
    return new WalletDetailsResponse(j.read('WalletDetailsResponse', schema, json));
  }
}
