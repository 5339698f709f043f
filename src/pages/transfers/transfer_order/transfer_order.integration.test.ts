import type { AxiosInstance } from 'axios';
import { startStandIn, type RunningStandIn, standInStartTimeout } from '../../../../test/stand_in';
import type { StateSource } from '../../../commons/bloc/bloc';
import {
  TransferWalletFetchSuccess,
  type TransferWalletsState,
} from '../../../blocs/transfer_wallets/transfer_wallets_state';
import { WalletBalanceFetchSuccess, type WalletState } from '../../../blocs/wallet/wallet_state';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Database } from '../../../database/database';
import { TransferContact } from '../../../database/models/transfer_contact/transfer_contact';
import { createHttpClient } from '../../../networking/client/http_client';
import { ErrorInterceptor } from '../../../networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../../../networking/interceptors/token_interceptor';
import { TransferHistoryRequest } from '../../../networking/requests/transfer_history_request';
import { MemoryBoxFiles, setBoxFiles } from '../../../platform/box_store/box_store';
import { FakeContactsPicker } from '../../../platform/contacts_picker/contacts_picker';
import { MemoryErrorReports, setErrorReports } from '../../../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from '../../../repositories/database_list_repository';
import { DatabaseTransferContactListRepository } from '../../../repositories/database_transfer_contact_list_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { TransferWallet } from '../../../networking/models/wallet/transfer_wallet';
import type { TextFieldError } from '../../../utils/text_field_error';
import { TransferOrderLeafsBloc } from './leafs/transfer_order_leafs_bloc';
import { TransferOrderLeafsSucceed } from './leafs/transfer_order_leafs_state';
import { TransferOrderStickersBloc } from './stickers/transfer_order_stickers_bloc';
import {
  InitTransferOrderStickersRequested,
  TransferChangeAmountForceRequested,
  TransferPickContactFromHistoryRequested,
  TransferRequested,
} from './transfer_order_event';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';

// Both tabs' blocs over the app's client against the running stand-in.

const pointsWalletId = 1201;
const knivesWalletId = 1301;

let standIn: RunningStandIn;
let mainApi: AxiosInstance;
let wallets: NetworkWalletRepository;

beforeAll(async () => {
  standIn = await startStandIn();
  mainApi = createHttpClient(standIn.apiUrl, { interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()] });
  wallets = new NetworkWalletRepository(mainApi);
}, standInStartTimeout);

afterAll(async () => {
  AppCredentials.clear();
  setBoxFiles(null);
  setErrorReports(null);
  await standIn?.stop();
});

beforeEach(async () => {
  AppCredentials.clear();
  await standIn.reset();
  const tokens = await standIn.signIn();
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
  setBoxFiles(new MemoryBoxFiles());
  setErrorReports(new MemoryErrorReports());
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
});

const source = <S>(state: S): StateSource<S> => ({ state, subscribe: () => () => undefined });
const points = async () => (await wallets.getWalletBalance(pointsWalletId)).data.balance ?? 0;

function dependencies() {
  return {
    arguments: undefined,
    walletRepository: wallets,
    contactsRepository: new DatabaseTransferContactListRepository(),
    contactsPicker: new FakeContactsPicker(),
  };
}

/** `shown`: the balance the app believes in, so a test can ask for more than the server holds. */
async function leafsBloc(shown?: number) {
  const wallet: WalletState = new WalletBalanceFetchSuccess(shown ?? (await points()), pointsWalletId);
  return new TransferOrderLeafsBloc(dependencies(), source(wallet));
}

// The stand-in also lists the points wallet among the transfer wallets, so the sticker wallet is named.
async function stickersBloc(shown?: number) {
  const list = (await wallets.getTransferWallets()).data.map(
    (w) => new TransferWallet({ ...w, balance: shown ?? w.balance }),
  );
  const state: TransferWalletsState = new TransferWalletFetchSuccess(0, list);
  const bloc = new TransferOrderStickersBloc(
    {
      ...dependencies(),
      arguments: new TransferOrderArguments({
        openedOutsideTransfers: true,
        tab: TransferOrderPageTab.stickers,
        walletId: knivesWalletId,
      }),
    },
    source(state),
  );
  await bloc.add(new InitTransferOrderStickersRequested());
  return bloc;
}

type TabBloc = TransferOrderLeafsBloc | TransferOrderStickersBloc;

async function send(bloc: TabBloc, phone: string, amount: number) {
  await bloc.add(
    new TransferPickContactFromHistoryRequested(new TransferContact({ id: phone, name: 'Kasia', phoneNumber: phone })),
  );
  await bloc.add(new TransferChangeAmountForceRequested(String(amount), false));
  await bloc.add(new TransferRequested());
  return bloc.state;
}

describe('sending a transfer to the stand-in', () => {
  it('leaves a pending outgoing transfer to the recipient and lowers the points', async () => {
    const before = await points();
    const state = await send(await leafsBloc(), '+48601234567', 3);

    expect(state).toBeInstanceOf(TransferOrderLeafsSucceed);
    expect(await points()).toBe(before - 3);
    const latest = (await wallets.getTransferHistory(new TransferHistoryRequest(0, 20))).data.elements?.[0];
    expect(latest).toMatchObject({ comment: 'Kasia', phoneNumber: '+48601234567', points: -3, status: 'Pending' });
  });

  it.each<[string, () => Promise<TabBloc>, string, number, string]>([
    ['a number without an account', () => leafsBloc(), '+48699999999', 3, 'Nieprawidłowy numer telefonu'],
    [
      'points past the weekly limit',
      () => leafsBloc(5000),
      '+48601234567',
      2001,
      'Osiągnięto tygodniowy limit przekazów Vivido',
    ],
    [
      'stickers past the weekly limit',
      () => stickersBloc(500),
      '+48601234567',
      31,
      'Osiągnięto tygodniowy limit przekazów znaczkowych',
    ],
  ])('%s is refused with its message', async (_name, make, phone, amount, message) => {
    const state = await send(await make(), phone, amount);
    expect(state.amount).toBe(amount);
    expect((state as unknown as { fieldError?: TextFieldError }).fieldError?.message()).toBe(message);
  });
});
