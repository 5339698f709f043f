import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "more/receipt_details". */
export class ReceiptDetailsArguments {
  readonly receiptId: number;

  constructor(fields: { receiptId: number }) {
    this.receiptId = fields.receiptId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ReceiptDetailsArguments {
  readonly [routeArgumentsKind]: 'ReceiptDetailsArguments';
}
