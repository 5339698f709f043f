import { j, JsonReadError, type JsonObject } from '../../../json/json_reader';
import { Receipt } from './receipt';

const schema = j.fields({
  transactionList: j.listNonNull(j.model(Receipt.fromJson)),
  savings: j.double,
});

/** One page of the receipts history. */
export class ReceiptsList {
  readonly transactionList: readonly Receipt[];
  /** Total saved. */
  readonly savings?: number;

  constructor(f: { transactionList: readonly Receipt[]; savings?: number }) {
    this.transactionList = f.transactionList;
    this.savings = f.savings;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReceiptsList {
    const r = j.read('ReceiptsList', schema, json);
    // The one list of these answers that must be there.
    if (!r.transactionList) {
      throw new JsonReadError('ReceiptsList', [{ code: 'custom', path: ['transactionList'], message: 'Required' }]);
    }
    return new ReceiptsList({ transactionList: r.transactionList, savings: r.savings });
  }
}
