/*
 * Drives the transfers page through its real blocs and a real native stack, while the
 * repositories, secure storage and connectivity are faked. A test calls setUp to render the tree,
 * then start to load the balance and the sticker wallets and wipe what was recorded, so later
 * assertions see what the test itself caused. Faked requests go through one answer function that
 * logs them in order and can be told to fail. Time is faked too, so settle has to run after an
 * action before its results are on screen. The modal stack outlives a single test and is reset
 * after each one.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppErrorContainerBloc } from '../../../blocs/app_error_container/app_error_container_bloc';
import { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletsFetchRequested } from '../../../blocs/transfer_wallets/transfer_wallets_event';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { ApiError, type AppError } from '../../../errors/app_error';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { TransferHistory } from '../../../networking/models/transfer/transfer_history';
import { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus as St } from '../../../networking/models/transfer/transfer_history_status';
import { TransferWallet } from '../../../networking/models/wallet/transfer_wallet';
import type { TransferHistoryRequest } from '../../../networking/requests/transfer_history_request';
import type { TransferUpdateRequest } from '../../../networking/requests/transfer_update_request';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { ConnectivityResult, FakeConnectivity } from '../../../platform/connectivity/connectivity';
import type { SecureStorage } from '../../../storages/secure_storage';
import { TransfersBloc, type TransfersRepository } from './transfers_bloc';
import { TransfersPage } from './transfers_page';

/**
 * Puts the HTTP status on the axios response and hangs appError on the error object itself, so
 * code that catches it can read both.
 */
function httpFailure(status: number, appError: AppError) {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response = { status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse;
  return Object.assign(new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response), { appError });
}

/**
 * 3725.9 seconds are 3600 + 120 + 5.9, so the countdown starts at 01:02:05 with the fraction
 * dropped.
 */
const incoming = new TransferHistoryElement({
  transferId: 9001,
  comment: 'Tomek z pracy',
  phoneNumber: '+48600100200',
  points: 150,
  remainingTime: 3725.9,
  status: St.pending,
  transferState: 1,
  walletType: 1,
});
/**
 * Lives in the history list, not the pending one, although its status is pending. That
 * combination, with negative points, is what the waiting text and the cancel button are tested on.
 */
const ownPending = new TransferHistoryElement({
  transferId: 9004,
  comment: 'Mama',
  phoneNumber: '+48601234567',
  points: -100,
  status: St.pending,
  transferState: 0,
  walletId: 1201,
  walletType: 1,
});
/**
 * The default wallet 1201 is the id that the faked secure storage returns. The sign of the points
 * is kept as given: negative for the first page, positive for later ones.
 */
const settled = (id: number, points: number, walletType = 1, walletId = 1201) =>
  new TransferHistoryElement({
    transferId: id,
    comment: `Wpis ${id}`,
    points,
    status: St.accepted,
    transferDate: new Date(),
    transferDateHasZone: true,
    walletId,
    walletType,
  });

const Stack = createNativeStackNavigator();

// The page draws lists of up to 45 entries, which takes a while on a busy machine.

function setUp({
  points = 500,
  pending = [incoming],
  history = [ownPending, ...Array.from({ length: 19 }, (_, i) => settled(100 + i, -10))],
  total = 45,
  stickerWallets = [new TransferWallet({ walletId: 1302, balance: 6 })],
} = {}) {
  // Shared log of requests in the order they were made; tests compare it whole or in slices.
  const calls: string[] = [];
  // Keyed by the same text that is logged, for example "accept 9001", so a single request can fail
  // while the others succeed.
  const failures = new Map<string, unknown>();
  // Logs before it throws, so a failed request still shows up in calls. The failure is looked up
  // at call time, which lets a test set it after the page has loaded.
  const answer = async <T,>(call: string, value: T): Promise<T> => {
    calls.push(call);
    if (failures.has(call)) throw failures.get(call);
    return value;
  };
  const repository: TransfersRepository = {
    // Skip 0 returns the given history; later pages are made up from the total. With 45 in total,
    // skip 20 gives 20 entries with ids 1020 to 1039, and skip 40 gives min(20, 5) = 5 entries,
    // 1040 to 1044.
    getTransferHistory: (r: TransferHistoryRequest) =>
      answer(`history ${r.skip}`, {
        data: new TransferHistory({
          elements:
            r.skip === 0
              ? history
              : Array.from({ length: Math.min(20, total - r.skip) }, (_, i) => settled(1000 + r.skip + i, 5)),
          total,
        }),
      }) as never,
    getTransferPending: () => answer('pending', { data: new TransferHistory({ elements: pending }) }) as never,
    transferAccept: (r: TransferUpdateRequest) => answer(`accept ${r.transferId}`, undefined),
    transferDecline: (r: TransferUpdateRequest) => answer(`decline ${r.transferId}`, undefined),
    transferCancel: (r: TransferUpdateRequest) => answer(`cancel ${r.transferId}`, undefined),
  };
  // Answers 1201 for whatever key is asked, which is why the balance request is logged as "balance
  // 1201".
  const secure = { getString: async () => '1201' } as unknown as SecureStorage;
  const walletBloc = new WalletBloc(
    { getWalletBalance: (id) => answer(`balance ${id}`, { data: { balance: points } } as never) },
    secure,
  );
  // Accept and decline are not logged here, so an "accept" or "decline" in calls can only have
  // come through the repository above.
  const transferWalletsBloc = new TransferWalletsBloc(walletBloc, {
    getTransferWallets: () => answer('wallets', { data: stickerWallets } as never),
    transferAccept: async () => undefined,
    transferDecline: async () => undefined,
  });
  // Created outside Page, so a re-render of Page keeps the same bloc and its state.
  const bloc = new TransfersBloc(transferWalletsBloc, walletBloc, repository);
  // The spies have no replacement implementation: events are recorded and still reach the blocs.
  const walletEvents = jest.spyOn(walletBloc, 'add');
  const walletsEvents = jest.spyOn(transferWalletsBloc, 'add');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Page = () => (
    <BlocValueProvider kind={TransfersBloc} value={bloc}>
      <TransfersPage />
    </BlocValueProvider>
  );
  // Draws nothing, because the tests check only the route name and its params.
  const Order = () => null;
  const errorContainerBloc = new AppErrorContainerBloc(new FakeConnectivity(ConnectivityResult.wifi));
  // The modal host sits beside the navigator, not inside a screen, so dialogs are found whichever
  // route is current. Rendering comes before start, so the page is already listening when the
  // balance and the wallets arrive.
  render(
    <BlocValueProvider kind={AppErrorContainerBloc} value={errorContainerBloc}>
      <BlocValueProvider kind={WalletBloc} value={walletBloc}>
        <BlocValueProvider kind={TransferWalletsBloc} value={transferWalletsBloc}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="more/transfers" component={Page} />
              <Stack.Screen name="more/transfers/order" component={Order} />
            </Stack.Navigator>
          </NavigationContainer>
          <AppModalHost />
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  // Loads the balance before the wallets and waits for the reloads they trigger. Only then are the
  // spies and the log cleared; clearing earlier would leave start-up requests in the assertions.
  const start = async () => {
    await act(() => walletBloc.add(new WalletBalanceFetchRequested()));
    await act(() => transferWalletsBloc.add(new TransferWalletsFetchRequested()));
    await settle();
    walletEvents.mockClear();
    walletsEvents.mockClear();
    // Empties the array in place, since the tests hold a reference to this same array.
    calls.length = 0;
  };
  const route = () => navigation.getCurrentRoute();
  return { calls, failures, walletBloc, walletEvents, walletsEvents, start, route };
}

/**
 * Advances the fake clock by ms, then lets pending promises finish. With 0 no time passes, so
 * countdowns keep their value.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // One pass is not enough for a chain such as balance, then history, then pending, where an
  // answer starts the next request; the repeated empty acts give those steps and their renders
  // room to finish.
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Searches inside the dialog only, so the same words elsewhere on the page cannot satisfy the
 * check.
 */
const dialogSays = (text: string | RegExp) =>
  expect(within(screen.getByTestId('alertDialog')).getByText(text)).toBeOnTheScreen();
/**
 * Presses the first button found inside the element with this test id; the id may sit on a wrapper
 * around the button.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getAllByRole('button')[0]);

beforeEach(() => jest.useFakeTimers());
// Reset inside act because the mounted host reacts to the change, and while the fake timers are
// still installed.
afterEach(() => {
  act(() => modalStack.reset());
  jest.useRealTimers();
});

describe('TransfersPage', () => {
  it('shows the title, both balances, the pending transfer with its countdown and the history', async () => {
    const { start } = setUp();
    await start();
    expect(screen.getByText('PRZEKAZY')).toBeOnTheScreen();
    expect(screen.getByTestId('leafsBalanceSticker.balance')).toHaveTextContent('500');
    expect(screen.getByTestId('walletBalanceSticker.balance')).toHaveTextContent('6');
    expect(screen.getByText('Oczekujące na zatwierdzenie')).toBeOnTheScreen();
    expect(screen.getByTestId('transfer.9001.countdown')).toHaveTextContent('01:02:05');
    expect(screen.getByTestId('historyTransfer.9004.status')).toHaveTextContent('oczekuje na akceptację');
    expect(screen.getByText('WIĘCEJ Z HISTORII')).toBeOnTheScreen();
  });

  it('hides the pending section when nothing waits', async () => {
    const { start } = setUp({ pending: [] });
    await start();
    expect(screen.getByText('Historia przekazów')).toBeOnTheScreen();
    expect(screen.queryByText('Oczekujące na zatwierdzenie')).toBeNull();
    expect(screen.queryByTestId('pendingTransfers')).toBeNull();
  });

  // After two seconds 3725.9 has become 3723.9, shown as 01:02:03. The reload delivers the same
  // element with 3725.9 again, so a restarted countdown would jump back up; 01:02:02 one second
  // later proves that it ran on.
  it('lets a countdown run on when the lists reload', async () => {
    const { walletBloc, start } = setUp();
    await start();
    await settle(2000);
    expect(screen.getByTestId('transfer.9001.countdown')).toHaveTextContent('01:02:03');
    await act(() => walletBloc.add(new WalletBalanceFetchRequested()));
    await settle(1000);
    expect(screen.getByTestId('transfer.9001.countdown')).toHaveTextContent('01:02:02');
  });

  it('pull-to-refresh only asks for the points balance, and the lists follow it', async () => {
    const { calls, walletEvents, walletsEvents, start } = setUp();
    await start();
    // Calls the handler directly, as the pull gesture itself cannot be made here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(walletEvents.mock.calls.map(([e]) => e.constructor)).toEqual([WalletBalanceFetchRequested]);
    expect(walletsEvents).not.toHaveBeenCalled();
    await settle();
    // The order shows the chain: the balance is answered first and its success makes the page
    // reload both lists. No "wallets" entry means the sticker wallets were left alone.
    expect(calls).toEqual(['balance 1201', 'history 0', 'pending']);
  });

  it('loads 20 more entries once, however often the button is tapped while the page loads', async () => {
    const { calls, start } = setUp();
    await start();
    // Both presses share one act, so the second arrives before the page has re-rendered after the
    // first. The log must still hold a single request.
    act(() => {
      press('transfersHistory.more');
      press('transfersHistory.more');
    });
    await settle();
    expect(calls).toEqual(['history 20']);
    // 1039 is 1000 + 20 + 19, the last entry of the second page.
    expect(screen.getByTestId('historyTransfer.1039')).toBeOnTheScreen();
    // Once the new page is shown the button works again, and the next request skips 40.
    press('transfersHistory.more');
    await settle();
    expect(calls).toEqual(['history 20', 'history 40']);
  });

  it('accepting refreshes the points first, then reloads on the new balance', async () => {
    const { calls, walletEvents, start } = setUp();
    await start();
    press('pendingTransfer.9001.accept');
    await settle();
    expect(walletEvents.mock.calls.map(([e]) => e.constructor)).toEqual([
      WalletBalanceFetchRequested,
      WalletBalanceFetchRequested,
    ]);
    // Sorted because the accept and the balance request start side by side and their order is not
    // fixed.
    expect(calls.slice(0, 2).sort()).toEqual(['accept 9001', 'balance 1201']);
    // Only the end of the log is pinned: the last thing to happen is a reload of both lists.
    expect(calls.slice(-2)).toEqual(['history 0', 'pending']);
    expect(screen.getByTestId('transfers.content')).toBeOnTheScreen();
  });

  it.each([
    [429, 'Osiągnięto tygodniowy limit przekazów Vivido'],
    [
      400,
      'Obecny przekaz został już akceptowany/odrzucony.\nOdśwież historię przekazów i sprawdź jego aktualny status',
    ],
  ])('an accept answered %d says why and keeps the lists', async (status, text) => {
    const { failures, start } = setUp();
    await start();
    // Set after start, so the page loads normally and just the accept fails. The error body is the
    // same for both rows, which leaves the status to decide the text.
    failures.set('accept 9001', httpFailure(status, new ApiError(new Map([['error', ['x']]]))));
    press('pendingTransfer.9001.accept');
    await settle();
    dialogSays(text);
    expect(screen.getByTestId('pendingTransfer.9001')).toBeOnTheScreen();
  });

  it('cancels an own pending transfer only after "TAK"', async () => {
    const { calls, start } = setUp();
    await start();
    press('historyTransfer.9004.cancel');
    dialogSays('Czy na pewno chcesz anulować przekaz?');
    fireEvent.press(screen.getByText('NIE'));
    await settle();
    // Declining the dialog must leave no request behind; the second press then opens a new dialog
    // to confirm.
    expect(calls).toEqual([]);
    press('historyTransfer.9004.cancel');
    fireEvent.press(screen.getByText('TAK'));
    await settle();
    expect(calls[0]).toBe('cancel 9004');
  });

  // The default balance is 500, so 500 points pass and 501 do not. Sticker wallet 1302 holds 6, so
  // sending 6 passes at the limit, while wallet 1999 is not in the list and is refused even for a
  // single sticker.
  it.each([
    ['points within the balance', settled(7, -500), true, TransferOrderPageTab.leafs],
    ['points over the balance', settled(7, -501), false, undefined],
    ['stickers of a wallet no longer listed', settled(7, -1, 2, 1999), false, undefined],
    ['stickers within their wallet', settled(7, -6, 2, 1302), true, TransferOrderPageTab.stickers],
  ])('repeats %s', async (_name, entry, allowed, tab) => {
    const { route, start } = setUp({ history: [entry] });
    await start();
    press('historyTransfer.7.repeat');
    await settle();
    if (allowed) {
      expect(route()?.name).toBe('more/transfers/order');
      const args = (route()?.params as { arguments: TransferOrderArguments }).arguments;
      // Compared as one list, so a failure shows which argument differs. The wallet id has to come
      // from the repeated entry.
      expect([args.tab, args.openedOutsideTransfers, args.transferToRepeat, args.walletId]).toEqual([
        tab,
        false,
        entry,
        entry.walletId,
      ]);
    } else {
      // A refusal stays on the page and names the currency that is short: points for wallet type
      // 1, stickers otherwise.
      expect(route()?.name).toBe('more/transfers');
      dialogSays(entry.walletType === 1 ? 'Niewystarczająca ilość Vivido' : /znaczków/);
    }
  });

  it('at a zero points balance fades "PRZEKAŻ VIVIDO" and says why on a tap', async () => {
    const { route, start } = setUp({ points: 0 });
    await start();
    // Gives the fade time to finish before the opacity is read.
    await settle(400);
    expect(screen.getByTestId('transfers.transferLeafs')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('transfers.transferStickers')).toHaveStyle({ opacity: 1 });
    // The faded button still takes taps; that is how the explanation gets shown.
    fireEvent.press(screen.getByText('PRZEKAŻ VIVIDO'));
    dialogSays('Niewystarczająca ilość Vivido na koncie');
    // Clears the dialog before the other button is tried, which must still open the order page.
    act(() => modalStack.reset());
    fireEvent.press(screen.getByText('PRZEKAŻ ZNACZKI'));
    await settle();
    expect(route()?.name).toBe('more/transfers/order');
  });

  it('shows the full-screen error when loading fails', async () => {
    const { failures, start } = setUp();
    // Set before start, so the reloads that start triggers fail on the pending list although the
    // history request succeeds. One failed half is enough for the full-screen error, which
    // replaces the lists and the button bar.
    failures.set('pending', new Error('offline'));
    await start();
    expect(screen.getByTestId('errorState.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfers.content')).toBeNull();
    expect(screen.queryByTestId('transfersButtonBar')).toBeNull();
  });
});
