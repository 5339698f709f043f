/*
 * Maps receipts for the UI one by one, in the order they arrive.
 */
import type { Receipt } from '../networking/models/receipt/receipt';
import { ReceiptModel } from '../ui/models/receipt/receipt_model';

export const ReceiptMapper = {
  /** The cashback value is not carried. */
  mapToReceiptModel(receipt: Receipt): ReceiptModel {
    return new ReceiptModel({
      grossValue: receipt.grossValue,
      receiptId: receipt.receiptId,
      transactionDateTime: receipt.transactionDateTime,
    });
  },
};

export const ReceiptListMapper = {
  mapToReceiptModels(receipts: readonly Receipt[]): ReceiptModel[] {
    // There is no null filtering here: the parameter type requires a list without gaps, and a null
    // entry would throw when its fields are read.
    return receipts.map(ReceiptMapper.mapToReceiptModel);
  },
};
