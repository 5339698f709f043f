/*
 * Pairs the receipt classes with their fromJson: the history page and its rows, then the details
 * with their lines and promotion points. Order carries no meaning between the entries themselves.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Receipt } from './receipt';
import { ReceiptDetails } from './receipt_details';
import { ReceiptLine } from './receipt_line';
import { ReceiptPromotionPoint } from './receipt_promotion_point';
import { ReceiptsList } from './receipts_list';

export const receiptModelEntries: readonly ModelEntry[] = [
  modelEntry(Receipt, Receipt.fromJson),
  modelEntry(ReceiptDetails, ReceiptDetails.fromJson),
  modelEntry(ReceiptLine, ReceiptLine.fromJson),
  modelEntry(ReceiptPromotionPoint, ReceiptPromotionPoint.fromJson),
  modelEntry(ReceiptsList, ReceiptsList.fromJson),
];
