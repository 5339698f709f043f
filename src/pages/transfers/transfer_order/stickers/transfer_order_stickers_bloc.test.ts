import { fakeClients, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import type { StateSource } from '../../../../commons/bloc/bloc';
import {
  TransferWalletFetchSuccess,
  type TransferWalletsState,
} from '../../../../blocs/transfer_wallets/transfer_wallets_state';
import { Database } from '../../../../database/database';
import { TransferContact } from '../../../../database/models/transfer_contact/transfer_contact';
import { TransferHistoryElement } from '../../../../networking/models/transfer/transfer_history_element';
import { TransferWallet } from '../../../../networking/models/wallet/transfer_wallet';
import { MemoryBoxFiles, setBoxFiles } from '../../../../platform/box_store/box_store';
import { FakeContactsPicker } from '../../../../platform/contacts_picker/contacts_picker';
import { MemoryErrorReports, setErrorReports } from '../../../../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from '../../../../repositories/database_list_repository';
import { DatabaseTransferContactListRepository } from '../../../../repositories/database_transfer_contact_list_repository';
import { NetworkWalletRepository } from '../../../../repositories/network_wallet_repository';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../../routing/arguments/transfer_order_arguments';
import {
  InitTransferOrderStickersRequested,
  TransferChangeAmountForceRequested,
  TransferChangeAmountRequested,
  TransferOrderChangeStickerAction,
  TransferPickContactFromHistoryRequested,
  TransferRequested,
} from '../transfer_order_event';
import { walletsByBalance } from '../transfer_order_form';
import { TransferOrderStickersBloc } from './transfer_order_stickers_bloc';
import {
  TransferOrderInvalidFormError,
  TransferOrderStickersInitial,
  TransferOrderStickersLoaded,
  TransferOrderStickersSucceed,
} from './transfer_order_stickers_state';

let clients: FakeClients;
let reply: FakeReply;

const knives = new TransferWallet({ balance: 12, name: 'Noże', walletId: 1301 });
const pans = new TransferWallet({ balance: 5.7, name: 'Patelnie', walletId: 1302 });
const holidays = new TransferWallet({ balance: 12, name: 'Wakacje', walletId: 1303 });

function walletsSource(wallets: readonly TransferWallet[]): StateSource<TransferWalletsState> {
  return { state: new TransferWalletFetchSuccess(0, wallets), subscribe: () => () => undefined };
}

function makeBloc(wallets: readonly TransferWallet[], args?: TransferOrderArguments) {
  return new TransferOrderStickersBloc(
    {
      arguments: args,
      walletRepository: new NetworkWalletRepository(clients.mainApi),
      contactsRepository: new DatabaseTransferContactListRepository(),
      contactsPicker: new FakeContactsPicker(),
    },
    walletsSource(wallets),
  );
}

const argsFor = (fields: { walletId?: number; transferToRepeat?: TransferHistoryElement }) =>
  new TransferOrderArguments({ openedOutsideTransfers: true, tab: TransferOrderPageTab.stickers, ...fields });

const recipient = new TransferContact({ id: 'r', name: 'Kasia', phoneNumber: '+48601234567' });

beforeEach(() => {
  reply = { status: 200, json: {} };
  clients = fakeClients(() => reply);
  setBoxFiles(new MemoryBoxFiles());
  setErrorReports(new MemoryErrorReports());
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
});

afterAll(() => {
  setBoxFiles(null);
  setErrorReports(null);
});

describe('TransferOrderStickersBloc wallet choice', () => {
  it('takes the later of the two fullest wallets and leaves the app-wide list as it was', async () => {
    const appWide = [knives, pans, holidays];
    const bloc = makeBloc(appWide);
    await bloc.add(new InitTransferOrderStickersRequested());

    expect(bloc.state).toBeInstanceOf(TransferOrderStickersLoaded);
    expect(bloc.state).toMatchObject({ wallet: holidays, walletId: 1303, balanceAfterTransfer: 12, amount: 0 });
    expect(appWide).toEqual([knives, pans, holidays]);
    expect(walletsByBalance(appWide)).toEqual([pans, knives, holidays]);
  });

  it.each<[string, readonly TransferWallet[], number | undefined]>([
    ['the route names a wallet that is gone', [knives, pans], 1399],
    ['there are no transfer wallets', [], undefined],
  ])('stays in its first state when %s, and the amount cannot rise', async (_name, wallets, walletId) => {
    const bloc = makeBloc(wallets, walletId === undefined ? undefined : argsFor({ walletId }));
    await bloc.add(new InitTransferOrderStickersRequested());
    expect(bloc.state).toBeInstanceOf(TransferOrderStickersInitial);

    await bloc.add(new TransferChangeAmountForceRequested('5', false));
    expect(bloc.state.amount).toBe(0);
    expect(bloc.amountField.text).toBe('0');
  });

  it('takes the wallet the route names, even when another holds more', async () => {
    const bloc = makeBloc([knives, pans, holidays], argsFor({ walletId: 1302 }));
    await bloc.add(new InitTransferOrderStickersRequested());
    expect(bloc.state).toMatchObject({ wallet: pans, walletId: 1302, balanceAfterTransfer: 5 });
    await bloc.add(new TransferChangeAmountForceRequested('50', false));
    expect(bloc.amountField.text).toBe('5');
  });

  it('a wallet chosen in the sheet resets the amount to 0 and shows its balance', async () => {
    const bloc = makeBloc([knives, pans]);
    await bloc.add(new InitTransferOrderStickersRequested());
    await bloc.add(new TransferChangeAmountRequested(1));
    await bloc.add(new TransferChangeAmountRequested(1));

    await bloc.add(new TransferOrderChangeStickerAction(pans));
    expect(bloc.state).toMatchObject({ wallet: pans, walletId: 1302, amount: 0, balanceAfterTransfer: 5 });
    expect(bloc.amountField.text).toBe('0');
  });

  it('a wallet without an id only resets the field', async () => {
    const bloc = makeBloc([knives]);
    await bloc.add(new InitTransferOrderStickersRequested());
    await bloc.add(new TransferChangeAmountRequested(1));
    await bloc.add(new TransferOrderChangeStickerAction(new TransferWallet({ balance: 3, name: 'Bez id' })));
    expect(bloc.state).toMatchObject({ wallet: knives, amount: 1 });
    expect(bloc.amountField.text).toBe('0');
  });
});

describe('TransferOrderStickersBloc sending', () => {
  async function filled(wallets: readonly TransferWallet[]) {
    const bloc = makeBloc(wallets);
    await bloc.add(new InitTransferOrderStickersRequested());
    await bloc.add(new TransferPickContactFromHistoryRequested(recipient));
    await bloc.add(new TransferChangeAmountForceRequested('4', false));
    return bloc;
  }

  it('sends from the chosen wallet and saves the recipient', async () => {
    const bloc = await filled([knives, pans]);
    await bloc.add(new TransferRequested());
    expect(clients.lastCall().query).toEqual([
      ['Comment', 'Kasia'],
      ['Mobile', '+48601234567'],
      ['Value', '4'],
      ['WalletId', '1301'],
    ]);
    expect(bloc.state).toBeInstanceOf(TransferOrderStickersSucceed);
    expect(bloc.state).toMatchObject({ amount: 4, balanceAfterTransfer: 8 });
  });

  it('429 is the weekly stickers limit', async () => {
    const bloc = await filled([knives]);
    reply = { status: 429, json: { error: ['limit'] } };
    await bloc.add(new TransferRequested());
    expect((bloc.state as TransferOrderInvalidFormError).fieldError.message()).toBe(
      'Osiągnięto tygodniowy limit przekazów znaczkowych',
    );
    expect(bloc.state).toMatchObject({ amount: 4, walletId: 1301 });
  });

  it('repeats a transfer from the wallet it names', async () => {
    const transferToRepeat = new TransferHistoryElement({
      comment: 'Kasia',
      phoneNumber: '+48601234567',
      points: -20,
      walletId: 1302,
    });
    const bloc = makeBloc([knives, pans], argsFor({ walletId: 1302, transferToRepeat }));
    await bloc.add(new InitTransferOrderStickersRequested());
    await bloc.add(new TransferChangeAmountRequested(0));
    expect(bloc.state).toMatchObject({
      walletId: 1302,
      amount: 5,
      contact: { name: 'Kasia', phoneNumber: '+48601234567' },
    });
  });
});
