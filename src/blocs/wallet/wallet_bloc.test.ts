/*
 * Runs WalletBloc against fake storage and a fake repository and checks the states it emits. setUp
 * builds both fakes around one stored id and one balance callback, and records the storage keys
 * read, the ids sent to the repository and the states delivered to a subscriber. The tests await
 * add before looking at the state, because a fetch has to pass two asynchronous reads before it
 * emits.
 */
import type { SecureStorage } from '../../storages/secure_storage';
import { MainWalletIdError, NetworkError } from '../../errors/app_error';
import { WalletBloc } from './wallet_bloc';
import { WalletBalanceClearRequested, WalletBalanceFetchRequested } from './wallet_event';
import { WalletBalanceFetchError, WalletBalanceFetchSuccess, type WalletState } from './wallet_state';

/**
 * The balance callback runs once per request, so a test can change the answer or reject between
 * two fetches. The fake storage returns the same id whatever key it is asked for, which is why the
 * keys are recorded as well.
 */
function setUp(storedId: string | null, balance: () => Promise<number | undefined>) {
  const asked: number[] = [];
  const readKeys: string[] = [];
  const secure = {
    getString: async (key: string) => {
      readKeys.push(key);
      return storedId;
    },
  } as unknown as SecureStorage;
  const bloc = new WalletBloc(
    {
      getWalletBalance: async (id: number) => {
        // Recorded before the balance is awaited, so a request that then rejects still counts as
        // sent.
        asked.push(id);
        return { data: { balance: await balance() } } as never;
      },
    },
    secure,
  );
  const seen: WalletState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, asked, seen, readKeys };
}

/**
 * A function, so the rejected promise is created only when a request uses it and never sits
 * unhandled beforehand.
 */
const offline = () => Promise.reject(NetworkError.instance);

describe('WalletBloc', () => {
  it('starts at 0.0 and reads the balance of the stored main wallet', async () => {
    const { bloc, asked, readKeys } = setUp('42', async () => 1250.5);
    expect(bloc.state.balance).toBe(0);
    await bloc.add(new WalletBalanceFetchRequested());
    expect(readKeys).toEqual(['key-main-wallet-id']);
    expect(asked).toEqual([42]);
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchSuccess);
    expect([bloc.state.balance, bloc.state.walletId]).toEqual([1250.5, 42]);
  });

  it('reads a missing balance in the answer as 0.0', async () => {
    const { bloc } = setUp('12', async () => undefined);
    await bloc.add(new WalletBalanceFetchRequested());
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchSuccess);
    expect([bloc.state.balance, bloc.state.walletId]).toEqual([0, 12]);
  });

  it.each([
    ['no stored id', null],
    ['an id that is not a number', 'abc'],
    ['a fractional id', '4.5'],
    ['an empty id', ''],
  ])('fails with %s without asking the server, keeping the balance', async (_case, stored) => {
    const { bloc, asked } = setUp(stored, async () => 10);
    await bloc.add(new WalletBalanceFetchRequested());
    expect(asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchError);
    // The outer error is the dialog wrapper held by the state; the inner one is the cause that
    // went through AppErrorFactory.
    expect((bloc.state as WalletBalanceFetchError).error.error).toBeInstanceOf(MainWalletIdError);
    // The callback would have answered 10, so 0 and null can only come from the initial state.
    expect([bloc.state.balance, bloc.state.walletId]).toEqual([0, null]);
  });

  it('delivers every success, also two equal answers in a row', async () => {
    const { bloc, seen } = setUp('12', async () => 99.5);
    await bloc.add(new WalletBalanceFetchRequested());
    await bloc.add(new WalletBalanceFetchRequested());
    expect(seen.map((s) => [s.constructor, s.balance])).toEqual([
      [WalletBalanceFetchSuccess, 99.5],
      [WalletBalanceFetchSuccess, 99.5],
    ]);
  });

  it('keeps the last balance and wallet id when a later request fails, every failure delivered', async () => {
    // The callback reads this flag at call time, so flipping it makes the next request fail on the
    // same bloc.
    let fail = false;
    const { bloc, seen } = setUp('7', async () => {
      if (fail) return offline();
      return 300;
    });
    await bloc.add(new WalletBalanceFetchRequested());
    fail = true;
    await bloc.add(new WalletBalanceFetchRequested());
    await bloc.add(new WalletBalanceFetchRequested());
    expect(seen.map((s) => [s.constructor, s.balance, s.walletId])).toEqual([
      [WalletBalanceFetchSuccess, 300, 7],
      [WalletBalanceFetchError, 300, 7],
      [WalletBalanceFetchError, 300, 7],
    ]);
    expect((bloc.state as WalletBalanceFetchError).error.error).toBeInstanceOf(NetworkError);
  });

  it('clears to 0.0 without a wallet id after sign-out, sending nothing', async () => {
    const { bloc, asked } = setUp('7', async () => 300);
    await bloc.add(new WalletBalanceFetchRequested());
    await bloc.add(new WalletBalanceClearRequested());
    // Still only the id from the fetch: the clear adds no second entry.
    expect(asked).toEqual([7]);
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchSuccess);
    expect([bloc.state.balance, bloc.state.walletId]).toEqual([0, null]);
  });
});
