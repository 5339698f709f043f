/** A row of the receipts history. */
export class ReceiptModel {
  /**
   * Undefined when no value was given, which differs from a receipt of 0.
   */
  readonly grossValue?: number;
  readonly receiptId?: number;
  readonly transactionDateTime?: Date;

  constructor(f: { grossValue?: number; receiptId?: number; transactionDateTime?: Date } = {}) {
    this.grossValue = f.grossValue;
    this.receiptId = f.receiptId;
    this.transactionDateTime = f.transactionDateTime;
    // Shallow: the Date inside can still be changed through its setters.
    Object.freeze(this);
  }
}
