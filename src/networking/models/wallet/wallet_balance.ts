/*
 * Reads a lone balance; 12 and 12.5 are both accepted, while the text "12" is refused.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ balance: j.double });

export class WalletBalance {
  readonly balance?: number;

  constructor(f: { balance?: number } = {}) {
    this.balance = f.balance;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletBalance {
    return new WalletBalance(j.read('WalletBalance', schema, json));
  }
}
