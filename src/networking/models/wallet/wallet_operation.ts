/*
 * Reads one history row into a frozen object. The schema covers one field more than the class
 * keeps, so `fromJson` picks the kept values by name and does not pass the whole result on.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { WalletType } from './wallet_type';

const schema = j.fields({
  name: j.string,
  operationDate: j.date,
  points: j.double,
  // Checked but not kept.
  type: j.model(WalletType.fromJson),
});

/** One row of a wallet's history. */
export class WalletOperation {
  readonly name?: string;
  readonly operationDate?: Date;
  readonly points?: number;

  constructor(f: { name?: string; operationDate?: Date; points?: number } = {}) {
    this.name = f.name;
    this.operationDate = f.operationDate;
    this.points = f.points;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletOperation {
    // A wrong `type` throws here, before an instance exists; a missing one passes.
    const r = j.read('WalletOperation', schema, json);
    return new WalletOperation({ name: r.name, operationDate: r.operationDate, points: r.points });
  }
}
