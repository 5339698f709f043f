/*
 * Reads a wallet type, the small model that wallets, wallet definitions and history rows nest. An
 * id written as 3.0 or "3" is refused.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ id: j.int, name: j.string });

/** A wallet's type; id 1 is the points wallet (`Constants.wallet`). */
export class WalletType {
  readonly id?: number;
  readonly name?: string;

  constructor(f: { id?: number; name?: string } = {}) {
    this.id = f.id;
    this.name = f.name;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletType {
    return new WalletType(j.read('WalletType', schema, json));
  }
}
