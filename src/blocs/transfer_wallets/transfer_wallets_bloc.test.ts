/*
 * Runs the bloc against a hand-made repository and a wallet bloc that only records the events it
 * is sent. The setup hands back the repository calls, those wallet events and the emitted states
 * as lists, and the tests add events and compare the lists or the current state. An accepted
 * transfer can queue a further read, so the tests of successful answers call `settle` before they
 * look.
 */
import { AlertDialogError } from '../../errors/app_ui_error';
import { NetworkError } from '../../errors/app_error';
import { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferWallet } from '../../networking/models/wallet/transfer_wallet';
import type { TransferUpdateRequest } from '../../networking/requests/transfer_update_request';
import { WalletBalanceFetchRequested } from '../wallet/wallet_event';
import type { WalletBloc } from '../wallet/wallet_bloc';
import { TransferWalletsBloc, type TransferWalletsRepository } from './transfer_wallets_bloc';
import {
  AcceptTransferRequested,
  RejectTransferRequested,
  TransferWalletsClearRequested,
  TransferWalletsFetchRequested,
} from './transfer_wallets_event';
import {
  NewTransferConfirmationError,
  TransferWalletError,
  TransferWalletFetchSuccess,
  type TransferWalletsState,
} from './transfer_wallets_state';

/**
 * The sum is 120 + 0 + 3.5 = 123.5, the second wallet having no balance.
 */
const wallets = [
  new TransferWallet({ balance: 120, walletId: 1 }),
  new TransferWallet({ walletId: 2 }),
  new TransferWallet({ balance: 3.5, walletId: 3 }),
];

/**
 * Builds a fresh bloc with its recording lists. An override replaces the default method whole, so
 * an overridden call no longer shows up in `calls` unless it records itself.
 */
function setUp(overrides: Partial<TransferWalletsRepository> = {}) {
  const calls: string[] = [];
  const walletEvents: unknown[] = [];
  const walletBloc = { add: async (event: unknown) => void walletEvents.push(event) } as unknown as WalletBloc;
  const repository: TransferWalletsRepository = {
    getTransferWallets: async () => {
      calls.push('wallets');
      return { data: wallets } as never;
    },
    transferAccept: async (request: TransferUpdateRequest) => void calls.push(`accept ${request.transferId}`),
    transferDecline: async (request: TransferUpdateRequest) => void calls.push(`decline ${request.transferId}`),
    ...overrides,
  };
  const bloc = new TransferWalletsBloc(walletBloc, repository);
  const seen: TransferWalletsState[] = [];
  // Subscribing delivers no current state: a test in which nothing is emitted finds this list
  // empty.
  bloc.subscribe((s) => seen.push(s));
  // Lets the refresh that an answer queues run as well.
  const settle = async () => {
    // The clear waits behind events queued earlier, so awaiting it means that those have been
    // handled too. It always emits a success of its own, which the next line takes off the list
    // again; without that, every list would end with one state too many.
    await bloc.add(new TransferWalletsClearRequested());
    seen.pop();
  };
  return { bloc, calls, walletEvents, seen, settle };
}

const refused = () => Promise.reject(NetworkError.instance);

describe('TransferWalletsBloc', () => {
  it('sums the balances of the wallets, a wallet without one counting 0, and clears to nothing', async () => {
    const { bloc, calls } = setUp();
    expect([bloc.state.summaryBalance, bloc.state.wallets]).toEqual([0, []]);
    await bloc.add(new TransferWalletsFetchRequested());
    expect(calls).toEqual(['wallets']);
    expect(bloc.state).toBeInstanceOf(TransferWalletFetchSuccess);
    expect([bloc.state.summaryBalance, bloc.state.wallets]).toEqual([123.5, wallets]);
    await bloc.add(new TransferWalletsClearRequested());
    expect(bloc.state).toBeInstanceOf(TransferWalletFetchSuccess);
    expect([bloc.state.summaryBalance, bloc.state.wallets]).toEqual([0, []]);
  });

  it('makes every successful read heard, even with the same wallets', async () => {
    const { bloc, seen } = setUp();
    await bloc.add(new TransferWalletsFetchRequested());
    await bloc.add(new TransferWalletsFetchRequested());
    // Both reads return the same wallets and sum, so only the token that is new in each success
    // keeps the second from being dropped as equal.
    expect(seen.map((s) => s.constructor.name)).toEqual(['TransferWalletFetchSuccess', 'TransferWalletFetchSuccess']);
  });

  it('reports a failed read as an error that keeps the last wallets and sum', async () => {
    // Looked up at call time, so one bloc can first read well and then fail.
    let fail = false;
    const { bloc } = setUp({
      getTransferWallets: () => (fail ? refused() : Promise.resolve({ data: wallets } as never)),
    });
    await bloc.add(new TransferWalletsFetchRequested());
    fail = true;
    await bloc.add(new TransferWalletsFetchRequested());
    expect(bloc.state).toBeInstanceOf(TransferWalletError);
    expect((bloc.state as TransferWalletError).error).toBeInstanceOf(AlertDialogError);
    // The dialog error wraps the very error the repository threw, not a copy.
    expect((bloc.state as TransferWalletError).error.error).toBe(NetworkError.instance);
    expect([bloc.state.summaryBalance, bloc.state.wallets]).toEqual([123.5, wallets]);
  });

  // Columns: title, wallet type, expected repository calls, expected balance requests. Type 1
  // leaves only the accept in the calls and sends one event to the wallet bloc; 2 and undefined
  // add a wallet read and send none.
  it.each([
    ['a points transfer refreshes the points balance only', 1, ['accept 5'], 1],
    ['a sticker transfer reads the transfer wallets again', 2, ['accept 5', 'wallets'], 0],
    ['a transfer without a wallet type counts as stickers', undefined, ['accept 5', 'wallets'], 0],
  ])('accepting %s', async (_name, walletType, expectedCalls, balanceRequests) => {
    const { bloc, calls, walletEvents, seen, settle } = setUp();
    await bloc.add(new AcceptTransferRequested(new TransferHistoryElement({ transferId: 5, walletType })));
    await settle();
    expect(calls).toEqual(expectedCalls);
    expect(walletEvents).toHaveLength(balanceRequests);
    walletEvents.forEach((e) => expect(e).toBeInstanceOf(WalletBalanceFetchRequested));
    // The accept itself emits nothing; only the wallet read it asked for does.
    expect(seen.filter((s) => !(s instanceof TransferWalletFetchSuccess))).toEqual([]);
  });

  it('declines without any refresh or state', async () => {
    const { bloc, calls, walletEvents, seen, settle } = setUp();
    // Type 1 would ask for the balance if it were accepted, so the empty event list shows that a
    // decline skips the refresh.
    await bloc.add(new RejectTransferRequested(new TransferHistoryElement({ transferId: 8, walletType: 1 })));
    await settle();
    expect(calls).toEqual(['decline 8']);
    expect(walletEvents).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['accepting', (t: TransferHistoryElement) => new AcceptTransferRequested(t)],
    ['declining', (t: TransferHistoryElement) => new RejectTransferRequested(t)],
  ])('a failure of %s gives one confirmation error, a second in a row no new state', async (_name, event) => {
    const { bloc, walletEvents, seen } = setUp({ transferAccept: refused, transferDecline: refused });
    await bloc.add(new TransferWalletsFetchRequested());
    // Drops the success of the first read, so that only the states caused by the two answers are
    // counted.
    seen.length = 0;
    const transfer = new TransferHistoryElement({ transferId: 5, walletType: 1 });
    await bloc.add(event(transfer));
    await bloc.add(event(transfer));
    // The two errors have the same `props`, a single status, so the second equals the current
    // state and is not emitted.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(NewTransferConfirmationError);
    // The error carries over the wallets and sum read before, so a failed answer does not blank
    // the displays.
    expect([seen[0].summaryBalance, seen[0].wallets]).toEqual([123.5, wallets]);
    expect(walletEvents).toEqual([]);
  });

  it.each([
    ['accept', (t: TransferHistoryElement) => new AcceptTransferRequested(t)],
    ['decline', (t: TransferHistoryElement) => new RejectTransferRequested(t)],
  ])('sends no %s for a transfer without an id', async (_name, event) => {
    const { bloc, calls, seen, walletEvents } = setUp();
    // The event has all an accept needs except the id, and the bloc returns before it calls the
    // repository: no call, no state and no refresh.
    await bloc.add(event(new TransferHistoryElement({ walletType: 1, points: 10 })));
    expect([calls, seen, walletEvents]).toEqual([[], [], []]);
  });
});
