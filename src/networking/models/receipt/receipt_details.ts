/*
 * Reads a single receipt in full from JSON into a frozen object. Lines, promotion points and the
 * store are read by their own models, so a wrong value deep inside, such as a store latitude sent
 * as text, fails the whole receipt.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { StoreDetails } from '../store/store_details';
import { ReceiptLine } from './receipt_line';
import { ReceiptPromotionPoint } from './receipt_promotion_point';

/**
 * The two lists treat null differently: a null line fails the read, a null promotion point is
 * kept.
 */
const schema = j.fields({
  // Checked but not kept.
  isReturn: j.bool,
  lines: j.listNonNull(j.model(ReceiptLine.fromJson)),
  promotionPoints: j.list(j.model(ReceiptPromotionPoint.fromJson)),
  receiptNo: j.string,
  savings: j.double,
  store: j.model(StoreDetails.fromJson),
  total: j.double,
  transactionDate: j.date,
});

/** A receipt's lines, promotion points, store and totals. */
export class ReceiptDetails {
  /**
   * Undefined when the answer has no "lines", which is not the same as an empty list.
   */
  readonly lines?: readonly ReceiptLine[];
  readonly promotionPoints?: readonly (ReceiptPromotionPoint | null)[];
  /** The receipt number shown. */
  readonly receiptNo?: string;
  readonly savings?: number;
  readonly store?: StoreDetails;
  readonly total?: number;
  readonly transactionDate?: Date;

  constructor(
    f: {
      lines?: readonly ReceiptLine[];
      promotionPoints?: readonly (ReceiptPromotionPoint | null)[];
      receiptNo?: string;
      savings?: number;
      store?: StoreDetails;
      total?: number;
      transactionDate?: Date;
    } = {},
  ) {
    this.lines = f.lines;
    this.promotionPoints = f.promotionPoints;
    this.receiptNo = f.receiptNo;
    this.savings = f.savings;
    this.store = f.store;
    this.total = f.total;
    this.transactionDate = f.transactionDate;
    // Only this object's own fields are frozen by this call; the arrays are not.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReceiptDetails {
    const r = j.read('ReceiptDetails', schema, json);
    // isReturn is left out on purpose of the model, yet a wrong kind of value for it has already
    // failed the read above.
    return new ReceiptDetails({
      lines: r.lines,
      promotionPoints: r.promotionPoints,
      receiptNo: r.receiptNo,
      savings: r.savings,
      store: r.store,
      total: r.total,
      transactionDate: r.transactionDate,
    });
  }
}
