/** Arguments of "more/receipt_details". */
export class ReceiptDetailsArguments {
  constructor(readonly receiptId: number) {}
}
