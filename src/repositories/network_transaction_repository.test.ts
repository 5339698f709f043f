/*
 * Checks the receipt reads: which GET each one sends and how its answer is decoded. The table
 * compares the recorded request with a complete expected call. The later cases look at a decoded
 * page and at the failure of an incomplete one.
 */
import { UnimplementedError } from '../errors/app_error';
import * as fixtures from '../networking/models/fixtures/wallet_family_fixtures';
import { ReceiptListParamsBundle } from '../networking/requests/bundles/receipt_list_params_bundle';
import { expectCall, fakeClients, type WireCall } from '../../test/fixtures/fake_clients';
import { NetworkTransactionRepository } from './network_transaction_repository';

describe('NetworkTransactionRepository', () => {
  // A row holds a name, the call, the `data` of the answer and the expected request. The answer
  // has to suit the model, because a decoding failure would reject the call before the request is
  // compared.
  it.each<[string, (r: NetworkTransactionRepository) => Promise<unknown>, unknown, WireCall]>([
    [
      'getTransactionsList of the first page',
      (r) => r.getTransactionsList(new ReceiptListParamsBundle(0)),
      fixtures.receiptsListJson(),
      {
        client: 'mainApi',
        method: 'GET',
        path: '/Transaction/list',
        query: [
          ['page', '0'],
          ['pageSize', '25'],
        ],
        body: undefined,
      },
    ],
    [
      'getReceiptDetails',
      (r) => r.getReceiptDetails(73001),
      fixtures.receiptDetailsJson(),
      { client: 'mainApi', method: 'GET', path: '/Transaction/73001', query: [], body: undefined },
    ],
  ])('%s', async (_name, call, data, expected) => {
    const clients = fakeClients(() => ({ status: 200, json: { data } }));
    await call(new NetworkTransactionRepository(clients.mainApi));
    expectCall(clients.lastCall(), expected);
  });

  it('reads a page of receipts in order with its savings', async () => {
    const clients = fakeClients(() => ({ status: 200, json: { data: fixtures.receiptsListJson() } }));
    // Asking for page 2 does not change the reply; the fake gives the same fixture whatever is
    // asked.
    const page = (
      await new NetworkTransactionRepository(clients.mainApi).getTransactionsList(new ReceiptListParamsBundle(2))
    ).data;
    expect(page.transactionList.map((r) => r.receiptId)).toEqual([73001, 73002]);
    expect(page.savings).toBe(23.4);
  });

  it('fails a page without its receipt list, which is required', async () => {
    // Only `savings` is present. The answer must fail rather than read as a page with no receipts.
    const clients = fakeClients(() => ({ status: 200, json: { data: { savings: 1 } } }));
    await expect(
      new NetworkTransactionRepository(clients.mainApi).getTransactionsList(new ReceiptListParamsBundle(0)),
    ).rejects.toThrow(UnimplementedError);
  });
});
