import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  cashbackValue: j.double,
  grossValue: j.double,
  receiptId: j.int,
  transactionDateTime: j.date,
  // Checked but not kept.
  loyaltyCardNumber: j.string,
  receiptNo: j.string,
  storeName: j.string,
  voucherText: j.string,
});

/** One row of the receipts history. */
export class Receipt {
  readonly cashbackValue?: number;
  /** The receipt's gross amount. */
  readonly grossValue?: number;
  /** Id to ask for the receipt's details with. */
  readonly receiptId?: number;
  readonly transactionDateTime?: Date;

  constructor(f: { cashbackValue?: number; grossValue?: number; receiptId?: number; transactionDateTime?: Date } = {}) {
    this.cashbackValue = f.cashbackValue;
    this.grossValue = f.grossValue;
    this.receiptId = f.receiptId;
    this.transactionDateTime = f.transactionDateTime;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Receipt {
    const r = j.read('Receipt', schema, json);
    return new Receipt({
      cashbackValue: r.cashbackValue,
      grossValue: r.grossValue,
      receiptId: r.receiptId,
      transactionDateTime: r.transactionDateTime,
    });
  }
}
