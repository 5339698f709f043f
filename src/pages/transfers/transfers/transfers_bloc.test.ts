/*
 * Checks the transfers bloc against an in-memory repository and two fake balance blocs. The set-up
 * function wires them together and records each repository call as a short text and each emitted
 * state in order, so tests can compare whole sequences. Failures are injected by call text and can
 * be switched on or off in the middle of a test. The first group covers loading and paging; the
 * second covers accepting, rejecting and cancelling, with the balance refresh that follows. Most
 * action tests start from a page that is already loaded, with the recorded states emptied.
 */
import { TransferWalletsFetchRequested } from '../../../blocs/transfer_wallets/transfer_wallets_event';
import type { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletError } from '../../../blocs/transfer_wallets/transfer_wallets_state';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import type { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchError, WalletBalanceFetchSuccess } from '../../../blocs/wallet/wallet_state';
import { ApiError, NetworkError, UnauthorizedError, type AppError } from '../../../errors/app_error';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import { TransferHistory } from '../../../networking/models/transfer/transfer_history';
import { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';
import type { TransferHistoryRequest } from '../../../networking/requests/transfer_history_request';
import type { TransferUpdateRequest } from '../../../networking/requests/transfer_update_request';
import {
  InvalidLeafsAmountFieldError,
  InvalidStickersAmountFieldError,
  TransferNotPendingError,
} from '../transfer_errors';
import { TransfersBloc, type TransfersRepository } from './transfers_bloc';
import {
  TransferAcceptRequested,
  TransferCancelRequested,
  TransferLoadMoreRequested,
  TransferRejectRequested,
  TransfersInitDataRequested,
} from './transfers_event';
import {
  TransferOrderLimitError,
  TransfersError,
  TransfersFetchError,
  TransfersLoaded,
  TransfersLoading,
  type TransfersState,
} from './transfers_state';

/** An app-wide bloc as the page bloc sees it: states to follow, events to receive. */
class FakeBloc<S> {
  /**
   * Events are only recorded, not handled: a refresh has no outcome until the test calls emit.
   */
  readonly events: unknown[] = [];
  private readonly listeners = new Set<(s: S) => void>();
  constructor(public state: S) {}
  /**
   * Registers for later states only; the current one is not replayed to the new listener.
   */
  subscribe(listener: (s: S) => void) {
    this.listeners.add(listener);
    // The void drops the boolean that delete returns, so the unsubscribe function returns nothing.
    return () => void this.listeners.delete(listener);
  }
  async add(event: unknown) {
    this.events.push(event);
  }
  emit(state: S) {
    // Set before the listeners run, so one that reads the bloc's state sees the new value.
    this.state = state;
    // Runs over a copy, because the transfers bloc unsubscribes from inside its own listener;
    // changes to the set do not affect who hears this state.
    for (const l of [...this.listeners]) l(state);
  }
}

/**
 * Ids run upwards without gaps, which exposes a lost or repeated page: entries(1, 3) gives ids 1,
 * 2 and 3.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new TransferHistoryElement({ transferId: from + i, points: 10 }));

/** A server with `total` history entries, answering pages of what it holds. */
function setUp({ total = 45 as number | null, pending = [] as (TransferHistoryElement | null)[] } = {}) {
  // Each entry is the call's name with its skip and take or its transfer id, such as "history
  // 20/20" or "accept 90".
  const calls: string[] = [];
  // A null total still gives 25 entries, more than one page, so the missing total and not a short
  // list is what ends the paging.
  const all = entries(1, total ?? 25);
  // Looked up at the moment of each call, so a test can change it after a successful load.
  // Returning undefined lets the call succeed.
  let fail: ((call: string) => unknown) | null = null;
  // Records the call before it may throw, so failed requests appear in calls as well.
  const answer = async <T>(call: string, value: () => T): Promise<T> => {
    calls.push(call);
    const failure = fail?.(call);
    if (failure !== undefined) throw failure;
    return value();
  };
  const repository: TransfersRepository = {
    // slice stops at the end of the list: with 45 entries, skip 40 and take 20 give the five ids
    // 41 to 45. The cast lets a plain object with only data stand for the full response.
    getTransferHistory: (r: TransferHistoryRequest) =>
      answer(`history ${r.skip}/${r.take}`, () => ({
        data: new TransferHistory({ elements: all.slice(r.skip, r.skip + r.take), total: total ?? undefined }),
      })) as never,
    getTransferPending: () => answer('pending', () => ({ data: new TransferHistory({ elements: pending }) })) as never,
    transferAccept: (r: TransferUpdateRequest) => answer(`accept ${r.transferId}`, () => undefined),
    transferDecline: (r: TransferUpdateRequest) => answer(`decline ${r.transferId}`, () => undefined),
    transferCancel: (r: TransferUpdateRequest) => answer(`cancel ${r.transferId}`, () => undefined),
  };
  const wallet = new FakeBloc<unknown>(null);
  const transferWallets = new FakeBloc<unknown>(null);
  const bloc = new TransfersBloc(
    transferWallets as unknown as TransferWalletsBloc,
    wallet as unknown as WalletBloc,
    repository,
  );
  // Subscribed before any event is added, so the first recorded state is the first one an event
  // causes.
  const seen: TransfersState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // A function, so that it reads the state at the time of the call. It casts without checking:
  // reading lists from it makes sense only when the bloc holds a loaded state.
  const loaded = () => bloc.state as TransfersLoaded;
  return {
    bloc,
    calls,
    seen,
    wallet,
    transferWallets,
    loaded,
    failWith: (f: typeof fail) => (fail = f),
  };
}

/** A failed request as the HTTP client reports it, with the error its interceptor made. */
const httpFailure = (status: number, appError: AppError) => ({ isAxiosError: true, response: { status }, appError });
/**
 * A fresh error for each call, carrying one message under the key "error".
 */
const apiError = () => new ApiError(new Map([['error', ['x']]]));
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run. Needed
 * where the bloc adds an event to itself, since the test has no promise to await for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: readonly TransferHistoryElement[]) => list.map((t) => t.transferId);

describe('TransfersBloc loading', () => {
  it('asks for the first history page and the pending transfers together', async () => {
    // The null entry checks that gaps in the server's list are dropped: only id 90 may remain.
    const pending = [new TransferHistoryElement({ transferId: 90 }), null];
    const { bloc, calls, seen, loaded } = setUp({ pending });
    await bloc.add(new TransfersInitDataRequested());
    expect(calls).toEqual(['history 0/20', 'pending']);
    expect(seen[0]).toBeInstanceOf(TransfersLoading);
    // 20 of 45 entries are loaded, so more history is expected.
    expect([loaded().hasMore, ids(loaded().pendingTransfers), loaded().history.length]).toEqual([true, [90], 20]);
  });

  it('pages the history by 20 until the total is reached', async () => {
    const { bloc, calls, loaded } = setUp({ total: 45 });
    await bloc.add(new TransfersInitDataRequested());
    // Starts with the result of the first load; the loop then adds one pair of length and hasMore
    // for each further page.
    const steps: [number, boolean][] = [[loaded().history.length, loaded().hasMore]];
    for (let i = 0; i < 2; i++) {
      // Takes the current state anew on each round, because an event carrying an older state is
      // ignored.
      await bloc.add(new TransferLoadMoreRequested(loaded()));
      steps.push([loaded().history.length, loaded().hasMore]);
    }
    expect(steps).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    expect(calls.filter((c) => c.startsWith('history'))).toEqual(['history 0/20', 'history 20/20', 'history 40/20']);
    // The ids 1 to 45 in order show that the three pages join without gaps or repeats.
    expect(ids(loaded().history)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('has no more history when the server gives no total', async () => {
    const { bloc, loaded } = setUp({ total: null });
    await bloc.add(new TransfersInitDataRequested());
    // The missing total counts as 0, and 20 < 0 is false, so paging stops although the fake server
    // holds 25 entries.
    expect([loaded().history.length, loaded().hasMore]).toEqual([20, false]);
  });

  it('answers a double tap on more history with one page, neither lost nor doubled', async () => {
    const { bloc, calls, loaded } = setUp();
    await bloc.add(new TransfersInitDataRequested());
    // Both taps must carry this same object: the first one's answer replaces the state, which
    // makes the second event stale.
    const onScreen = loaded();
    await Promise.all([
      bloc.add(new TransferLoadMoreRequested(onScreen)),
      bloc.add(new TransferLoadMoreRequested(onScreen)),
    ]);
    expect(calls.filter((c) => c.startsWith('history'))).toEqual(['history 0/20', 'history 20/20']);
    // A further page proves that the ignored tap did not move the offset: had it done so, ids 41
    // to 45 would be missing.
    await bloc.add(new TransferLoadMoreRequested(loaded()));
    expect(ids(loaded().history)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it.each([
    ['the first load', 'pending'],
    ['a further page', 'history 20/20'],
  ])('shows the full-screen error when %s fails; the retry starts at the first page', async (_name, failing) => {
    const { bloc, calls, failWith, loaded } = setUp();
    await bloc.add(new TransfersInitDataRequested());
    // Fails just the one named call, so in the first case the history request still succeeds and
    // the load must fail as a whole.
    failWith((call) => (call === failing ? NetworkError.instance : undefined));
    if (failing === 'pending') await bloc.add(new TransfersInitDataRequested());
    else await bloc.add(new TransferLoadMoreRequested(loaded()));
    expect(bloc.state).toBeInstanceOf(TransfersFetchError);
    expect((bloc.state as TransfersFetchError).error).toBeInstanceOf(ContainerError);
    // Compares by identity: the error shown must wrap the very instance the repository threw.
    expect((bloc.state as TransfersFetchError).error.error).toBe(NetworkError.instance);
    failWith(null);
    // Emptied in place, since the fake repository keeps pushing to this same array.
    calls.length = 0;
    await bloc.add(new TransfersInitDataRequested());
    // The offset is back at 0 even when the failure came on the second page.
    expect(calls).toEqual(['history 0/20', 'pending']);
    expect(loaded().history.length).toBe(20);
  });
});

describe('TransfersBloc actions', () => {
  async function loadedSetUp() {
    const context = setUp({ pending: [new TransferHistoryElement({ transferId: 90 })] });
    await context.bloc.add(new TransfersInitDataRequested());
    // Drops the states of the initial load, so the action tests see only what the action emits.
    // The array must be emptied, not replaced, because the subscription pushes to it.
    context.seen.length = 0;
    return context;
  }

  it.each([
    ['accept of points', new TransferAcceptRequested(90, 1), 'accept 90', 'wallet'],
    ['reject', new TransferRejectRequested(90), 'decline 90', 'wallet'],
    ['cancel of points', new TransferCancelRequested(91, 1), 'cancel 91', 'wallet'],
    ['cancel of stickers', new TransferCancelRequested(91, 0), 'cancel 91', 'transferWallets'],
  ] as const)('a successful %s shows the spinner and refreshes one balance', async (_name, event, call, refreshed) => {
    const { bloc, calls, seen, wallet, transferWallets } = await loadedSetUp();
    // Forgets the two loading calls, leaving only the action's own request to compare.
    calls.length = 0;
    await bloc.add(event);
    expect(calls).toEqual([call]);
    // The spinner is the last state: after a success the bloc emits no lists until a reload is
    // asked for.
    expect(seen).toEqual([new TransfersLoading()]);
    const expected = refreshed === 'wallet' ? WalletBalanceFetchRequested : TransferWalletsFetchRequested;
    // Pairs the bloc that should be asked with the one that must stay untouched, so a refresh sent
    // to the wrong balance fails the test.
    const [asked, other] = refreshed === 'wallet' ? [wallet, transferWallets] : [transferWallets, wallet];
    expect(asked.events).toHaveLength(1);
    expect(asked.events[0]).toBeInstanceOf(expected);
    expect(other.events).toEqual([]);
  });

  it('a successful accept of stickers reads the sticker wallets again as well as the points', async () => {
    const { bloc, wallet, transferWallets } = await loadedSetUp();
    await bloc.add(new TransferAcceptRequested(90, 2));
    // Comparing constructors checks both the kind of event and that exactly one was sent.
    expect(wallet.events.map((e) => (e as object).constructor)).toEqual([WalletBalanceFetchRequested]);
    expect(transferWallets.events.map((e) => (e as object).constructor)).toEqual([TransferWalletsFetchRequested]);
  });

  it.each([
    ['points balance', new TransferAcceptRequested(90, 1), 'wallet', () => new WalletBalanceFetchError(0, null, err())],
    [
      'sticker wallets',
      new TransferCancelRequested(91, 0),
      'transferWallets',
      () => new TransferWalletError(0, [], err()),
    ],
  ] as const)('reloads its lists itself when the refresh of the %s fails', async (_name, event, source, failure) => {
    const context = await loadedSetUp();
    const { bloc, calls } = context;
    await bloc.add(event);
    // Cleared after the action, so that only the reload's calls can appear below.
    calls.length = 0;
    // Plays the outcome of the refresh; the transfers bloc has been listening since the action
    // succeeded.
    context[source].emit(failure());
    // The reload is added by the bloc from inside its listener, so there is no promise here to
    // await.
    await settle();
    expect(calls).toEqual(['history 0/20', 'pending']);
    expect(bloc.state).toBeInstanceOf(TransfersLoaded);
  });

  it('leaves the reload after a successful refresh to the page', async () => {
    const { bloc, calls, wallet } = await loadedSetUp();
    await bloc.add(new TransferAcceptRequested(90, 1));
    calls.length = 0;
    wallet.emit(new WalletBalanceFetchSuccess(100, 1));
    await settle();
    // No request and a lasting spinner: on a successful refresh it is the page that has to ask for
    // the reload.
    expect(calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(TransfersLoading);
  });

  it.each([
    [
      'an accept of points at the weekly limit',
      new TransferAcceptRequested(90, 1),
      429,
      apiError,
      InvalidLeafsAmountFieldError,
    ],
    [
      'an accept of stickers at the weekly limit',
      new TransferAcceptRequested(90, 2),
      429,
      apiError,
      InvalidStickersAmountFieldError,
    ],
    [
      'an accept answered 429 as unauthorised',
      new TransferAcceptRequested(90, 1),
      429,
      () => new UnauthorizedError(),
      InvalidLeafsAmountFieldError,
    ],
    ['an accept no longer pending', new TransferAcceptRequested(90, 1), 400, apiError, TransferNotPendingError],
    ['a reject no longer pending', new TransferRejectRequested(90), 400, apiError, TransferNotPendingError],
    ['a cancel no longer pending', new TransferCancelRequested(90, 1), 400, apiError, TransferNotPendingError],
    ['a reject answered 429', new TransferRejectRequested(90), 429, apiError, AlertDialogError],
    ['a cancel answered 429', new TransferCancelRequested(90, 1), 429, apiError, AlertDialogError],
    ['an accept answered 500', new TransferAcceptRequested(90, 1), 500, () => new ApiError(), AlertDialogError],
  ] as const)('%s keeps the lists and says why', async (_name, event, status, error, kind) => {
    const { bloc, seen, failWith, wallet } = await loadedSetUp();
    // Kept to compare with later, as the bloc's state is replaced by the spinner and then by the
    // error.
    const before = bloc.state as TransfersLoaded;
    // Only the action itself fails; history and pending calls would still be answered.
    failWith((call) => (call.startsWith('history') || call === 'pending' ? undefined : httpFailure(status, error())));
    await bloc.add(event);
    const state = bloc.state as TransfersLoaded;
    // Exactly two states: the spinner, then the error state that brings the lists back.
    expect(seen.map((s) => s.constructor)).toEqual([TransfersLoading, state.constructor]);
    // The limit state keeps its reason in fieldError and the general error state in error, so the
    // two are read differently.
    const reason = state instanceof TransferOrderLimitError ? state.fieldError : (state as TransfersError).error;
    expect(reason).toBeInstanceOf(kind);
    if (kind === InvalidLeafsAmountFieldError || kind === InvalidStickersAmountFieldError) {
      expect(state).toBeInstanceOf(TransferOrderLimitError);
    } else {
      expect(state).toBeInstanceOf(TransfersError);
    }
    // The lists must survive the spinner: the error state carries the same entries as before the
    // action.
    expect([state.hasMore, state.pendingTransfers, state.history]).toEqual([
      before.hasMore,
      before.pendingTransfers,
      before.history,
    ]);
    // A failed action leaves the balance alone, so no refresh may be requested.
    expect(wallet.events).toEqual([]);
  });

  it('gives the weekly-limit texts', () => {
    expect(new InvalidLeafsAmountFieldError().message()).toBe('Osiągnięto tygodniowy limit przekazów Vivido');
    expect(new InvalidStickersAmountFieldError().message()).toBe('Osiągnięto tygodniowy limit przekazów znaczkowych');
  });

  it('shows the full-screen error when an action fails with nothing on screen', async () => {
    const { bloc, failWith } = setUp();
    // Nothing has been loaded in this test, so there are no lists to return to and the error takes
    // the whole screen.
    failWith(() => NetworkError.instance);
    await bloc.add(new TransferAcceptRequested(90, 1));
    expect(bloc.state).toBeInstanceOf(TransfersFetchError);
  });
});

/**
 * A function declaration is hoisted, so the tables above can refer to it although it stands at the
 * end.
 */
function err() {
  return new AlertDialogError(NetworkError.instance);
}
