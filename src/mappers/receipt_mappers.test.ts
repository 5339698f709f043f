/*
 * Checks that a page of receipts keeps its order and loses the cashback value when mapped for the
 * UI.
 */
import { receiptsListJson } from '../networking/models/fixtures/wallet_family_fixtures';
import { ReceiptsList } from '../networking/models/receipt/receipts_list';
import { ReceiptListMapper } from './receipt_mappers';

describe('ReceiptListMapper', () => {
  it('keeps the page order and drops the cashback value', () => {
    const models = ReceiptListMapper.mapToReceiptModels(ReceiptsList.fromJson(receiptsListJson()).transactionList);
    // toEqual would fail on an extra cashback key. Both rows have the same time, 17 May at 18:45
    // local, since month 4 is May.
    expect(models.map((m) => ({ ...m }))).toEqual([
      { grossValue: 12, receiptId: 73001, transactionDateTime: new Date(2024, 4, 17, 18, 45) },
      { grossValue: 48.99, receiptId: 73002, transactionDateTime: new Date(2024, 4, 17, 18, 45) },
    ]);
  });
});
