import type { SecureStorage } from '../../storages/secure_storage';
import { MainWalletIdError } from '../../errors/app_error';
import { WalletBloc } from './wallet_bloc';
import { WalletBalanceClearRequested, WalletBalanceFetchRequested } from './wallet_event';
import { WalletBalanceFetchError, WalletBalanceFetchSuccess } from './wallet_state';

function setUp(storedId: string | null, balance: () => Promise<number>) {
  const asked: number[] = [];
  const secure = { getString: async () => storedId } as unknown as SecureStorage;
  const bloc = new WalletBloc(
    {
      getWalletBalance: async (id: number) => {
        asked.push(id);
        return { data: { balance: await balance() } } as never;
      },
    },
    secure,
  );
  return { bloc, asked };
}

describe('WalletBloc', () => {
  it('starts at 0.0 and reads the balance of the stored main wallet', async () => {
    const { bloc, asked } = setUp('42', async () => 1250.5);
    expect(bloc.state.balance).toBe(0);
    await bloc.add(new WalletBalanceFetchRequested());
    expect(asked).toEqual([42]);
    expect(bloc.state).toEqual(new WalletBalanceFetchSuccess(1250.5, 42));
  });

  it.each([
    ['no stored id', null],
    ['an id that is not a number', 'abc'],
    ['a fractional id', '4.5'],
  ])('fails with %s without asking the server, keeping the balance', async (_case, stored) => {
    const { bloc, asked } = setUp(stored, async () => 10);
    await bloc.add(new WalletBalanceFetchRequested());
    expect(asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchError);
    expect((bloc.state as WalletBalanceFetchError).error).toBeInstanceOf(MainWalletIdError);
  });

  it('keeps the last balance when the request fails, and clears to 0 after sign-out', async () => {
    let fail = false;
    const { bloc } = setUp('7', async () => {
      if (fail) throw new Error('offline');
      return 300;
    });
    await bloc.add(new WalletBalanceFetchRequested());
    fail = true;
    await bloc.add(new WalletBalanceFetchRequested());
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchError);
    expect(bloc.state.balance).toBe(300);
    await bloc.add(new WalletBalanceClearRequested());
    expect(bloc.state).toBeInstanceOf(WalletBalanceFetchSuccess);
    expect(bloc.state.balance).toBe(0);
  });
});
