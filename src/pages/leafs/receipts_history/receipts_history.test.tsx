/*
 * Checks the receipts history from paging to drawn cells. The bloc tests run the real bloc and
 * repository over fake clients that answer by page number, and read the outcome from the final
 * state, the names of the states passed through and the queries sent. The remaining tests call the
 * grouping and text functions directly or render single parts, with fixed dates so that the month
 * headers can be spelled out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkTransactionRepository } from '../../../repositories/network_transaction_repository';
import { ReceiptModel } from '../../../ui/models/receipt/receipt_model';
import { mapReceiptsToGroups, ReceiptsHistoryBloc } from './receipts_history_bloc';
import { ReceiptsHistoryFetchDataRequested } from './receipts_history_event';
import { ReceiptsHistoryLoaded } from './receipts_history_state';
import {
  monthHeaderText,
  receiptAmountText,
  ReceiptsMonthGroupView,
  SavingsSticker,
} from './widgets/receipts_history_parts';

// Each test starts signed in and ends with the credentials cleared, so no test depends on what
// another left behind.
beforeEach(signInMember);
afterEach(() => AppCredentials.clear());

/**
 * The amount follows the id, so receipt 3 costs 3.5, while the date is the same for every receipt.
 */
const receiptJson = (id: number) => ({
  receiptId: id,
  grossValue: id + 0.5,
  transactionDateTime: '2024-04-01T10:00:00',
});

/** Pages by number: a list of receipt counts, or "fail" for an error answer. */
function blocWithPages(pages: Array<number | 'fail'>, savings: number | null = -12.5) {
  // Counts on across requests and never restarts: pages of 25 and 3 get the ids 1 to 25 and 26 to
  // 28. That makes the order of the joined list visible, and a repeated page 0 would bring fresh
  // ids.
  let nextId = 1;
  const clients = fakeClients((request) => {
    const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
    // A page past the end of the list answers as empty, not as an error.
    const answer = pages[page] ?? 0;
    if (answer === 'fail') return { status: 500, json: {} };
    const transactionList = Array.from({ length: answer }, () => receiptJson(nextId++));
    // Absent savings are passed as null because undefined would bring in the default of -12.5;
    // here null becomes undefined, the form of a field left out of the answer.
    return { status: 200, json: { data: { transactionList, savings: savings ?? undefined } } };
  });
  const bloc = new ReceiptsHistoryBloc(new NetworkTransactionRepository(clients.mainApi));
  // Collects class names in the order of emission, so a test can check the loading states that
  // come and go before the final one.
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.constructor.name));
  // Drops the leading "/api", so the expected queries begin at "/Transaction".
  const queries = () => clients.http.requests.map((r) => `${r.path.replace(/^\/api/, '')}?${r.url.split('?')[1]}`);
  return { bloc, seen, queries };
}

describe('ReceiptsHistoryBloc', () => {
  it('pages by 25 until a page comes back empty; a short page still asks once more', async () => {
    const { bloc, queries } = blocWithPages([25, 3, 0]);
    await bloc.add(new ReceiptsHistoryFetchDataRequested(true));
    await bloc.add(new ReceiptsHistoryFetchDataRequested(false));
    // Page 1 brought 3 of 25 receipts, yet more pages are assumed, because only a count of 0 ends
    // the paging. The third request brings that 0, leaving page 2 as the last one fetched and 25 +
    // 3 = 28 receipts.
    expect((bloc.state as ReceiptsHistoryLoaded).hasMorePages).toBe(true);
    await bloc.add(new ReceiptsHistoryFetchDataRequested(false));
    const state = bloc.state as ReceiptsHistoryLoaded;
    expect(queries()).toEqual([
      '/Transaction/list?page=0&pageSize=25',
      '/Transaction/list?page=1&pageSize=25',
      '/Transaction/list?page=2&pageSize=25',
    ]);
    expect([state.hasMorePages, state.page, state.receipts.length, state.savings]).toEqual([false, 2, 28, -12.5]);
    expect(state.receipts.map((r) => r.receiptId).slice(24, 28)).toEqual([25, 26, 27, 28]);
  });

  it('makes no second request after an empty first page, and takes absent savings as 0', async () => {
    const { bloc, queries } = blocWithPages([0], null);
    await bloc.add(new ReceiptsHistoryFetchDataRequested(true));
    const state = bloc.state as ReceiptsHistoryLoaded;
    expect([state.hasMorePages, state.savings, state.receipts]).toEqual([false, 0, []]);
    expect(queries()).toHaveLength(1);
  });

  it('a failed next page shows the error, and the retry starts again at page 0', async () => {
    const { bloc, seen, queries } = blocWithPages([25, 'fail']);
    await bloc.add(new ReceiptsHistoryFetchDataRequested(true));
    await bloc.add(new ReceiptsHistoryFetchDataRequested(false));
    expect(seen.slice(-2)).toEqual(['ReceiptsHistoryGetNextPageLoading', 'ReceiptsHistoryFetchError']);
    // Ignored by the bloc, which holds an error and no loaded list at this point. Hence the three
    // queries expected below for four events.
    await bloc.add(new ReceiptsHistoryFetchDataRequested(false));
    await bloc.add(new ReceiptsHistoryFetchDataRequested(true));
    expect(queries().map((q) => q.split('?')[1])).toEqual([
      'page=0&pageSize=25',
      'page=1&pageSize=25',
      'page=0&pageSize=25',
    ]);
    // The retry replaces the list; receipts from before the failure are not added to it.
    expect((bloc.state as ReceiptsHistoryLoaded).receipts).toHaveLength(25);
  });
});

describe('month groups', () => {
  // Months count from 0, so 2 is March. These two receipts lie shortly before and after midnight
  // at the turn of the month in local time, which checks that grouping goes by the local date.
  const march = new ReceiptModel({ receiptId: 1, transactionDateTime: new Date(2024, 2, 31, 23, 0) });
  const april = new ReceiptModel({ receiptId: 2, transactionDateTime: new Date(2024, 3, 1, 1, 0) });
  const aprilLater = new ReceiptModel({ receiptId: 3, transactionDateTime: new Date(2024, 3, 20, 9, 0) });
  const undated = new ReceiptModel({ receiptId: 4 });

  it('groups by month, newest month and newest receipt first, without reordering the held list', () => {
    // Freezing makes an in-place sort throw. The undated receipt takes the given `now` of 2 May
    // and so lands in a May group of its own.
    const held = Object.freeze([march, april, undated, aprilLater]);
    const groups = mapReceiptsToGroups(held, new Date(2024, 4, 2));
    expect(groups.map((g) => [monthHeaderText(g.month), g.receipts.map((r) => r.receiptId)])).toEqual([
      ['Maj 2024', [4]],
      ['Kwiecień 2024', [3, 2]],
      ['Marzec 2024', [1]],
    ]);
    expect(held).toEqual([march, april, undated, aprilLater]);
  });

  it('a cell shows its amount and opens only a receipt with an id', () => {
    const opened: unknown[] = [];
    // The month is built in UTC, as mapReceiptsToGroups builds it, because monthHeaderText reads
    // it with UTC getters.
    render(
      <ReceiptsMonthGroupView
        group={{
          month: new Date(Date.UTC(2024, 3, 1)),
          receipts: [
            new ReceiptModel({ receiptId: 7, grossValue: 12.34, transactionDateTime: new Date(2024, 3, 5) }),
            new ReceiptModel({}),
          ],
        }}
        onReceiptPressed={(receipt) => opened.push(receipt.receiptId)}
      />,
    );
    expect(screen.getByText('Kwiecień 2024')).toBeTruthy();
    expect(screen.getByText('(12,34)')).toBeTruthy();
    expect(screen.getByText('05.04.2024')).toBeTruthy();
    // A receipt without a date or an amount draws neither, not "()".
    expect(
      within(screen.getAllByTestId('receiptsHistory.cell')[1])
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([]);
    expect(screen.queryByText('()')).toBeNull();
    fireEvent.press(screen.getAllByTestId('receiptsHistory.cell')[0]);
    expect(opened).toEqual([7]);
  });

  // The sign is dropped, so -12.5 and 12.5 read alike.
  it.each([
    [12.5, '12,50 zł'],
    [-12.5, '12,50 zł'],
    [0, '0,00 zł'],
  ])('the savings sticker shows %p as %s', (savings, text) => {
    render(<SavingsSticker savings={savings} height={53} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('writes an absent amount as nothing', () => {
    expect(receiptAmountText(undefined)).toBe('');
  });
});
