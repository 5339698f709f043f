import { TransferWallet } from '../../networking/models/wallet/transfer_wallet';
import type { WalletBloc } from '../wallet/wallet_bloc';
import { TransferWalletsBloc } from './transfer_wallets_bloc';
import { TransferWalletsClearRequested, TransferWalletsFetchRequested } from './transfer_wallets_event';
import { TransferWalletError, TransferWalletFetchSuccess } from './transfer_wallets_state';

describe('TransferWalletsBloc', () => {
  it('sums the balances of the wallets, a wallet without one counting 0, and clears to nothing', async () => {
    const wallets = [
      new TransferWallet({ balance: 120, walletId: 1 }),
      new TransferWallet({ walletId: 2 }),
      new TransferWallet({ balance: 3.5, walletId: 3 }),
    ];
    const bloc = new TransferWalletsBloc({} as WalletBloc, {
      getTransferWallets: async () => ({ data: wallets }) as never,
    });
    expect([bloc.state.balance, bloc.state.wallets]).toEqual([0, []]);
    await bloc.add(new TransferWalletsFetchRequested());
    expect(bloc.state).toEqual(new TransferWalletFetchSuccess(123.5, wallets));
    await bloc.add(new TransferWalletsClearRequested());
    expect(bloc.state).toEqual(new TransferWalletFetchSuccess(0, []));
  });

  it('reports a failed read as an error', async () => {
    const bloc = new TransferWalletsBloc({} as WalletBloc, {
      getTransferWallets: () => Promise.reject(new Error('offline')),
    });
    await bloc.add(new TransferWalletsFetchRequested());
    expect(bloc.state).toBeInstanceOf(TransferWalletError);
  });
});
