/*
 * Reads a transfer wallet from a JSON object: the schema checks the three fields, and the checked
 * values go into a frozen instance.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ balance: j.double, name: j.string, walletId: j.int });

/** A wallet that can take part in transfers, with its balance. */
export class TransferWallet {
  readonly balance?: number;
  readonly name?: string;
  readonly walletId?: number;

  constructor(f: { balance?: number; name?: string; walletId?: number } = {}) {
    this.balance = f.balance;
    this.name = f.name;
    this.walletId = f.walletId;
    // A shallow freeze is enough here, since the three fields hold primitives.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TransferWallet {
    return new TransferWallet(j.read('TransferWallet', schema, json));
  }
}
