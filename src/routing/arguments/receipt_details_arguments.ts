/** Arguments of "more/receipt_details". */
export class ReceiptDetailsArguments {
  readonly receiptId: number;

  constructor(fields: { receiptId: number }) {
    this.receiptId = fields.receiptId;
  }
}
