/*
 * Checks the reading of the receipts history and of a receipt's details. The accepted cases show
 * what is kept, what may be missing and where null is allowed; the refused ones change one spot of
 * a fixture and expect a JsonReadError.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import {
  receiptDetailsJson,
  receiptJson,
  receiptLineJson,
  receiptsListJson,
  withValue,
  withoutKey,
  wrongKind,
} from '../fixtures/wallet_family_fixtures';
import { Receipt } from './receipt';
import { ReceiptDetails } from './receipt_details';
import { ReceiptLine } from './receipt_line';
import { ReceiptsList } from './receipts_list';

describe('receipt answers', () => {
  it('reads a receipts page, keeping only the shown fields of a receipt', () => {
    const page = ReceiptsList.fromJson(receiptsListJson());
    expect(page.savings).toBe(23.4);
    expect(page.transactionList.map((r) => r.receiptId)).toEqual([73001, 73002]);
    // Spreading gives a plain object of the receipt's own fields, so a checked but dropped value
    // such as storeName would fail the comparison if it were kept. Month 4 is May, in local time.
    expect({ ...page.transactionList[0] }).toEqual({
      cashbackValue: 1.2,
      grossValue: 12,
      receiptId: 73001,
      transactionDateTime: new Date(2024, 4, 17, 18, 45),
    });
  });

  // An empty list is a valid page, as only the list itself is required. The second row shows that
  // j.double takes 12.0 and 0.0 in the form parseJson gives them.
  it.each([
    ['an empty list', { transactionList: [] }, 0],
    [
      'whole-number amounts written with a fraction',
      parseJson('{"transactionList":[{"grossValue":12.0}],"savings":0.0}'),
      1,
    ],
  ])('reads a page with %s', (_name, json, count) => {
    expect(ReceiptsList.fromJson(json as Record<string, unknown>).transactionList).toHaveLength(count);
  });

  // The first two rows fail because the page must have its list, the third because the list takes
  // no null entry.
  it.each([
    ['without the list', withoutKey(receiptsListJson(), 'transactionList')],
    ['with a null list', withValue(receiptsListJson(), 'transactionList', null)],
    ['with a null receipt', withValue(receiptsListJson(), 'transactionList.1', null)],
  ])('fails on a page %s', (_name, json) => {
    expect(() => ReceiptsList.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads receipt details with its lines, promotion points and store', () => {
    const details = ReceiptDetails.fromJson(receiptDetailsJson());
    expect(details).toMatchObject({ receiptNo: '0012/0345', savings: 1.5, total: 54.48 });
    expect(details.lines?.[0]).toMatchObject({
      productName: 'Pomidory malinowe',
      quantity: 0.535,
      originalPrice: 13.06,
    });
    // A null point and a point without a value would both show as null here; either way the entry
    // keeps its place in the list.
    expect(details.promotionPoints?.map((p) => p?.value ?? null)).toEqual([20, null]);
    expect(details.store?.address?.postCode).toBe('02-001');
    expect(details.transactionDate).toEqual(new Date(2024, 4, 17, 18, 45));
  });

  // Details differ from a history page here: a missing list is accepted and stays undefined.
  it('reads details without lines to no list, and refuses a null line', () => {
    expect(ReceiptDetails.fromJson(withoutKey(receiptDetailsJson(), 'lines')).lines).toBeUndefined();
    expect(() => ReceiptDetails.fromJson(withValue(receiptDetailsJson(), 'lines', [null]))).toThrow(JsonReadError);
  });

  // Several rows aim at values that are checked but not kept, such as storeName and isReturn: they
  // must still be of the right kind. The receiptId 73001.5 is a number but not a whole one, and
  // "23,40" is text.
  it.each(
    wrongKind([
      [Receipt.fromJson, receiptJson, 'receiptNo', 12],
      [Receipt.fromJson, receiptJson, 'storeName', false],
      [Receipt.fromJson, receiptJson, 'loyaltyCardNumber', 2900000012345],
      [Receipt.fromJson, receiptJson, 'receiptId', 73001.5],
      [ReceiptsList.fromJson, receiptsListJson, 'savings', '23,40'],
      [ReceiptsList.fromJson, receiptsListJson, 'transactionList', {}],
      [ReceiptDetails.fromJson, receiptDetailsJson, 'isReturn', 'nie'],
      [ReceiptDetails.fromJson, receiptDetailsJson, 'promotionPoints.0.value', '20'],
      [ReceiptDetails.fromJson, receiptDetailsJson, 'store.latitude', '52.2'],
      [ReceiptLine.fromJson, receiptLineJson, 'grossValue', '5.49'],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // The unchanged fixture must pass first, or the error expected below could have another cause.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
