/*
 * Exercises the transfer order page end to end: a rendered app shell, fake HTTP clients, an
 * in-memory box store and a fake contacts picker stand around the real page, and assertions read
 * the screen, the navigation stack and the recorded requests. The setup before a test builds
 * these, then loads the balance and the sticker wallets into the shell's blocs, so a page opened
 * afterwards already has amounts to offer. The fake server reads mutable variables when a request
 * arrives, which lets a test change the next answer halfway through. Helpers open the page by its
 * route name, press buttons by test ID and filter the recorded calls down to transfers.
 */
import { StyleSheet } from 'react-native';
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { TransferWalletsFetchRequested } from '../../../blocs/transfer_wallets/transfer_wallets_event';
import { UserDataFetchSuccess } from '../../../blocs/user_data/user_data_state';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Database } from '../../../database/database';
import { LocalDateTime } from '../../../database/models/local_date_time';
import { TransferContact } from '../../../database/models/transfer_contact/transfer_contact';
import { Injector } from '../../../injector/injector';
import { modalStack } from '../../../modals/modal_stack';
import { MemoryBoxFiles, setBoxFiles } from '../../../platform/box_store/box_store';
import { FakeContactsPicker, setContactsPicker } from '../../../platform/contacts_picker/contacts_picker';
import { resetDatabaseListBoxesForTests } from '../../../repositories/database_list_repository';
import { DatabaseTransferContactListRepository } from '../../../repositories/database_transfer_contact_list_repository';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../routing/arguments/transfer_order_arguments';
import { WalletHistoryArguments } from '../../../routing/arguments/wallet_history_arguments';
import { SecureStorage } from '../../../storages/secure_storage';
import { AppColors } from '../../../styles/app_colors/app_colors';
import { ProfileModel } from '../../../ui/models/user/profile_model';
import { TransferOrderPage } from './transfer_order_page';

/**
 * These variables are reassigned before each test, so a test may change them freely without
 * affecting the next one.
 */
let shell: RenderedShell;
let clients: FakeClients;
let picker: FakeContactsPicker;
let contacts: DatabaseTransferContactListRepository;
/**
 * Read by the fake server at request time. Assigning it changes what the next balance request
 * returns, not what the bloc already holds.
 */
let balance: number;
/**
 * Either a ready reply or a promise. An unresolved promise keeps the transfer request pending, so
 * a test can look at the page while it is sending.
 */
let transferReply: FakeReply | Promise<FakeReply>;

/**
 * Also read at request time; after changing it, a test has to add a new fetch event before the
 * blocs see the new list.
 */
let wallets: object[];

// The first page of a run also loads the app shell's files.

beforeEach(async () => {
  balance = 12;
  // The first wallet is the fuller one, 7 against 3. The stickers tests rely on both this order
  // and these balances.
  wallets = [
    { balance: 7, name: 'Noże', walletId: 1301 },
    { balance: 3, name: 'Patelnie', walletId: 1302 },
  ];
  transferReply = { status: 200, json: {} };
  // Paths are matched by their ending, so "/Wallet/transfer-wallets" does not fall into the
  // "/Wallet/transfer" branch. A path that matches none of them gets a 404.
  clients = fakeClients((request) => {
    if (request.path.endsWith('/Wallet/1201/balance')) return { status: 200, json: { data: { balance } } };
    if (request.path.endsWith('/Wallet/transfer-wallets')) return { status: 200, json: { data: wallets } };
    if (request.path.endsWith('/Wallet/transfer')) return transferReply;
    return { status: 404, json: {} };
  });
  // The main wallet ID given here has to agree with the 1201 in the balance path above and with
  // the WalletId the points tab is expected to send. Other keys read as null, and writes are
  // dropped.
  const secure = {
    getString: async (key: string) => (key === 'key-main-wallet-id' ? '1201' : null),
    putString: async () => undefined,
    remove: async () => undefined,
  };
  // The box files are replaced and the database and list boxes reset before the contacts
  // repository is created, so contacts stored by one test do not reach another.
  setBoxFiles(new MemoryBoxFiles());
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
  contacts = new DatabaseTransferContactListRepository();
  // The wallet repository is built on the fake main API, which is what makes its requests show up
  // in the recorded calls.
  shell = await renderAppShell([
    [NetworkWalletRepository, () => new NetworkWalletRepository(clients.mainApi)],
    [SecureStorage, () => secure],
  ]);
  // The factory hands out this one instance, so contacts a test stores through the variable are
  // visible to whoever resolves the repository from the locator.
  Injector.locator.registerFactory(DatabaseTransferContactListRepository, () => contacts);
  picker = new FakeContactsPicker();
  setContactsPicker(picker);
  signInMember();
  // Both fetches happen before the page opens; without them the counter would have no 12 points
  // and the stickers tab no wallets to start from.
  await act(() => shell.blocs.walletBloc.add(new WalletBalanceFetchRequested()));
  await act(() => shell.blocs.transferWalletsBloc.add(new TransferWalletsFetchRequested()));
});

// The modal stack, picker, box files and credentials live outside the rendered shell, so closing
// the shell alone would leave them set for the next test.
afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  setContactsPicker(null);
  setBoxFiles(null);
  AppCredentials.clear();
});

async function open(args?: TransferOrderArguments) {
  // The void drops the navigation result. Returning a promise from the callback would turn this
  // into an asynchronous act that has to be awaited.
  act(() => void shell.navigator.pushNamed('more/transfers/order', args));
  await screen.findByTestId('transferCounter');
}

function press(testID: string) {
  const element = screen.getByTestId(testID);
  // Awaited, so what the tap starts (a bloc's state, a dialog) lands inside it.
  return act(async () => {
    // Presses the first button found within the element, or the element itself when there is none,
    // so a test ID may sit on a wrapper or on the button.
    fireEvent.press(within(element).queryAllByRole('button')[0] ?? element);
  });
}

/**
 * Both tab pages can be mounted together, so a query that would match in either is narrowed to one
 * page by its index.
 */
const tab = (index: number) => within(screen.getByTestId(`transferOrder.tabPage.${index}`));
const amountInput = () => screen.getByTestId('transferCounter.amount.input');
/**
 * Throws unless exactly one button is found inside the element. A button without an accessibility
 * state, or without a disabled flag in it, counts as active.
 */
const isActive = (testID: string) =>
  !within(screen.getByTestId(testID)).getByRole('button').props.accessibilityState?.disabled;
const dialogText = () => within(screen.getByTestId('alertDialog'));
/**
 * Compares the whole path, so the wallet list requests made during setup are not counted as
 * transfers.
 */
const posts = () => clients.calls().filter((c) => c.path === '/Wallet/transfer');

async function pickKatarzyna() {
  // The number is given with a dash and a space on purpose: the form is expected to show "601 234
  // 567 " and to send "+48601234567".
  picker.give({ fullName: 'Katarzyna', phoneNumber: '601-234 567' });
  await press('transferRecipient.pick');
}

describe('the transfer order page, points tab', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('clamps a typed amount to the balance and shows what is left', async () => {
    await open();
    expect(isActive('transferCounter.minus')).toBe(false);
    // 50 is above the balance of 12, so the field falls back to 12, which leaves 12 - 12 = 0 and
    // nothing more for the plus button to add.
    fireEvent.changeText(amountInput(), '50');
    await waitFor(() => expect(amountInput().props.value).toBe('12'));
    expect(screen.getByTestId('transferCounter.balanceAfter')).toHaveTextContent('0');
    expect(isActive('transferCounter.plus')).toBe(false);
    // Two steps down from 12 give 10, so 2 points remain and the send label follows the amount.
    await press('transferCounter.minus');
    await press('transferCounter.minus');
    expect(screen.getByTestId('transferCounter.balanceAfter')).toHaveTextContent('2');
    expect(screen.getByText('PRZEKAŻ 10 VIVIDO')).toBeOnTheScreen();
  });

  // In the second row neither phone nor name is filled in, yet the phone message is expected: the
  // phone is asked for before the name.
  it.each<[string, boolean, boolean, string]>([
    ['no amount', false, true, 'Proszę podać ilość Vivido do przekazu'],
    ['no phone', true, false, 'Proszę podać numer telefonu'],
  ])('the send button with %s tells what is missing', async (_name, withAmount, withContact, message) => {
    await open();
    if (withAmount) await press('transferCounter.plus');
    if (withContact) await pickKatarzyna();
    await press('transferOrder.send');
    expect(dialogText().getByText(message)).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  it('the send button without a name asks for one', async () => {
    await open();
    // The picked contact has a number but no name, so with an amount of 1 the name is the one
    // thing left to ask for.
    picker.give({ fullName: null, phoneNumber: '601234567' });
    await press('transferRecipient.pick');
    await press('transferCounter.plus');
    await press('transferOrder.send');
    expect(dialogText().getByText('Proszę podać nazwę kontaktu')).toBeOnTheScreen();
  });

  it('sends, refreshes the balance, shows the summary, and OK goes back to where the page was opened', async () => {
    const profile = new ProfileModel({ agreements: [], firstName: 'Anna', isAdult: true, loyaltyCardNumber: '2900' });
    // The cast reaches the bloc's emit directly, putting a loaded profile in place without a
    // request. Its first name is what the summary later shows as the sender.
    act(() =>
      (shell.blocs.userDataBloc as unknown as { emit(s: unknown): void }).emit(
        new UserDataFetchSuccess(false, profile),
      ),
    );
    await open();
    await pickKatarzyna();
    expect(screen.getByTestId('transferRecipient.phone.input').props.value).toBe('601 234 567 ');
    for (let i = 0; i < 3; i += 1) await press('transferCounter.plus');
    // Changed after the page has loaded 12 and before sending, so the refresh that follows the
    // transfer reads 9, the same as 12 - 3.
    balance = 9;
    await press('transferOrder.send');

    const sheet = within(await screen.findByTestId('transferSummary'));
    // Exactly one transfer is expected, and array equality also fixes the order of the query
    // pairs. The picked name travels as the comment, and the phone gains its +48 prefix.
    expect(posts().map((c) => c.query)).toEqual([
      [
        ['Comment', 'Katarzyna'],
        ['Mobile', '+48601234567'],
        ['Value', '3'],
        ['WalletId', '1201'],
      ],
    ]);
    // Label and value are separate texts that the matcher joins without a space, hence strings
    // such as "Przekaz Vivido3".
    expect(sheet.getByText('Podsumowanie przekazu')).toBeOnTheScreen();
    expect(sheet.getByTestId('transferSummary.sender')).toHaveTextContent('Anna, wysłano:');
    expect(sheet.getByTestId('transferSummary.amount')).toHaveTextContent('Przekaz Vivido3');
    expect(sheet.getByTestId('transferSummary.balance')).toHaveTextContent('Saldo po transakcji9');
    expect(sheet.getByTestId('transferSummary.recipient')).toHaveTextContent('Katarzyna+48 601 234 567');
    expect(sheet.getByTestId('transferSummary.notice')).toHaveTextContent(
      'Vivido zostaną zablokowane przez 24 godziny lub do momentu akceptacji/odrzucenia przekazu.\n\n' +
        'W trakcie oczekiwania do momentu akceptacji/odrzucenia możesz anulować przekaz.',
    );
    // Checks the app-wide bloc as well as the sheet, because other pages take the balance from
    // there.
    await waitFor(() => expect(shell.blocs.walletBloc.state.balance).toBe(9));

    await press('transferSummary.ok');
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
  });

  it('OK of a page opened from outside the transfers page shows the transfers page right above the dashboard', async () => {
    await open(new TransferOrderArguments({ openedOutsideTransfers: true, tab: TransferOrderPageTab.leafs }));
    await pickKatarzyna();
    await press('transferCounter.plus');
    await press('transferOrder.send');
    await screen.findByTestId('transferSummary');
    // No profile was emitted in this test, so the sender's name is empty and the text starts at
    // the comma.
    expect(screen.getByTestId('transferSummary.sender')).toHaveTextContent(', wysłano:');

    await press('transferSummary.ok');
    // The order page is gone and the transfers page takes its place, unlike the test above, where
    // OK ends on the dashboard.
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard', 'more/transfers']));
  });

  it('closing the summary by a tap outside also takes the order page away, even when opened from outside', async () => {
    await open(new TransferOrderArguments({ openedOutsideTransfers: true, tab: TransferOrderPageTab.leafs }));
    await pickKatarzyna();
    await press('transferCounter.plus');
    await press('transferOrder.send');
    await screen.findByTestId('transferSummary');
    // Removes the sheet without pressing OK, so the order page is popped but no transfers page is
    // put in its place.
    act(() => modalStack.dismissTop());
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard']));
  });

  it('"HISTORIA PRZEKAZÓW" opens the transfers page on the root navigator', async () => {
    await open();
    await press('transferOrder.history');
    // The order page stays beneath the transfers page, so going back returns to the form.
    await waitFor(() => expect(shell.rootStack()).toEqual(['dashboard', 'more/transfers/order', 'more/transfers']));
  });

  it('a refusal keeps the form; the limit has its own text', async () => {
    await open();
    await pickKatarzyna();
    await press('transferCounter.plus');
    // The promise executor runs at once and replaces this placeholder with the real resolver, so
    // the reply can be released later by calling it.
    let refuse: (reply: FakeReply) => void = () => undefined;
    transferReply = new Promise((resolve) => (refuse = resolve));
    await press('transferOrder.send');
    // The reply is still pending here; with an immediate answer the progress indicator could be
    // gone before it was looked for.
    await screen.findByTestId('progressIndicator');
    await act(async () => refuse({ status: 429, json: { error: ['limit'] } }));
    expect(await screen.findByText('Osiągnięto tygodniowy limit przekazów Vivido')).toBeOnTheScreen();
    // The fields survive because the form stays mounted, merely hidden, while the transfer is
    // being sent.
    expect(amountInput().props.value).toBe('1');
    expect(screen.getByTestId('transferRecipient.name.input').props.value).toBe('Katarzyna');
    expect(screen.getByTestId('transferRecipient.phone.input').props.value).toBe('601 234 567 ');
    expect(screen.queryByTestId('transferSummary')).toBeNull();
  });

  it('"WYBIERZ" of a recent recipient fills the name and the phone', async () => {
    // Stored before the page opens, so the recent recipients already hold the contact when the tab
    // starts. The list shows the number with +48, while the phone field gets it without the
    // prefix.
    await contacts.storeTransferContactList([
      new TransferContact({
        createdAt: LocalDateTime.parse('2024-05-01T10:00:00') ?? undefined,
        id: 'k',
        name: 'Kasia',
        phoneNumber: '+48601234567',
      }),
    ]);
    await open();
    const recent = await screen.findByTestId('transfersPersonHistory.0');
    expect(within(recent).getByText('+48 601 234 567')).toBeOnTheScreen();
    await press('transfersPersonHistory.0.select');
    expect(screen.getByTestId('transferRecipient.name.input').props.value).toBe('Kasia');
    expect(screen.getByTestId('transferRecipient.phone.input').props.value).toBe('601 234 567 ');
  });
});

describe('the amount field, typed or pasted, on both tabs', () => {
  // Far beyond what a number can hold exactly, yet it must still be treated as a whole amount and
  // clamped to the 20 available.
  const thirtyDigits = '123456789012345678901234567890';
  // From an amount of 3 with 20 points or stickers: [text, field shows, amount, value sent or none].
  const cases: [string, string, number, number | null][] = [
    ['1,5', '1,5', 3, null],
    ['1.5', '1.5', 3, null],
    ['1e3', '1e3', 3, null],
    ['-5', '-5', 3, null],
    ['12,50 zł', '12,50 zł', 3, null],
    ['5 000', '5 000', 3, null],
    ['00012', '12', 12, 12],
    [' 7 ', '7', 7, 7],
    [thirtyDigits, '20', 20, 20],
    ['', '', 3, null],
  ];
  // "ZNACZK" is only the stem, because the Polish ending changes with the amount. The last entry
  // is the wallet ID the tab should send from.
  const tabs = [
    ['points', TransferOrderPageTab.leafs, 'VIVIDO', 'Proszę podać ilość Vivido do przekazu', '1201'],
    ['stickers', TransferOrderPageTab.stickers, 'ZNACZK', 'Proszę podać ilość Znaczków do przekazu', '1301'],
  ] as const;

  // The buttons' fades run on timers; fake ones keep their frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run while the fake clock is still installed; after the switch back to real
  // timers they could no longer be fired.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  describe.each(tabs)('%s tab', (_tab, which, unit, emptyAmount, walletId) => {
    it.each(cases)('%j', async (typed, shown, amount, sent) => {
      // The shared setup has already loaded other balances, so both are set to 20 and fetched
      // again. Equal balances let one table of cases serve both tabs.
      balance = 20;
      wallets = [{ balance: 20, name: 'Noże', walletId: 1301 }];
      await act(() => shell.blocs.walletBloc.add(new WalletBalanceFetchRequested()));
      await act(() => shell.blocs.transferWalletsBloc.add(new TransferWalletsFetchRequested()));
      await open(new TransferOrderArguments({ openedOutsideTransfers: false, tab: which }));
      await pickKatarzyna();
      for (let i = 0; i < 3; i += 1) await press('transferCounter.plus');

      await act(async () => fireEvent.changeText(amountInput(), typed));
      expect(amountInput().props.value).toBe(shown);
      // What is left follows the amount, not the text: "1,5" keeps 3 and shows 17, while " 7 "
      // shows 13.
      expect(screen.getByTestId('transferCounter.balanceAfter')).toHaveTextContent(String(20 - amount));
      expect(screen.getByText(new RegExp(`^PRZEKAŻ ${amount} ${unit}`))).toBeOnTheScreen();
      // The style prop may be a nested array, so it is flattened first. Red must appear for
      // refused text and for nothing else.
      const colour = StyleSheet.flatten(amountInput().props.style).color;
      expect(colour === AppColors.red).toBe(sent === null);

      // Inactive, the button only says what is missing.
      await press('transferOrder.send');
      // The amount is still 3 at this point, so it is the refused text alone that blocks the
      // transfer and brings up the message.
      if (sent === null) {
        expect(dialogText().getByText(emptyAmount)).toBeOnTheScreen();
        expect(posts()).toEqual([]);
      } else {
        await screen.findByTestId('transferSummary');
        expect(posts().map((c) => c.query)).toEqual([
          [
            ['Comment', 'Katarzyna'],
            ['Mobile', '+48601234567'],
            ['Value', String(sent)],
            ['WalletId', walletId],
          ],
        ]);
      }
    });
  });
});

describe('the transfer order route', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  const own = new TransferOrderArguments({ openedOutsideTransfers: false, tab: TransferOrderPageTab.stickers });
  // The spread copy has the same fields but not the class prototype, so it fails an instanceof
  // check just like a record of another class.
  it.each<[string, unknown, TransferOrderArguments | null]>([
    ['a record of its own class', own, own],
    ['a record of another class', new WalletHistoryArguments({ walletId: 3 }), null],
    ['a copy of its own record', { ...own }, null],
  ])('passes on only a record of its own class: %s', async (_name, args, expected) => {
    act(() => void shell.navigator.pushNamed('more/transfers/order', args as never));
    await screen.findByTestId('transferCounter');
    // Compared by identity, so the page must receive the very same record. Undefined and null both
    // count as no arguments.
    expect(screen.UNSAFE_getByType(TransferOrderPage).props.pageArguments ?? null).toBe(expected);
  });
});

describe('the transfer order page, stickers tab', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('opens on the fullest wallet; "ZMIEŃ AKCJĘ" lists them by balance and a choice resets the amount', async () => {
    await open(new TransferOrderArguments({ openedOutsideTransfers: false, tab: TransferOrderPageTab.stickers }));
    expect(tab(1).getByTestId('walletNamedBalanceSticker')).toHaveTextContent(/^Twoje ZNACZKI Noże7/);
    await press('transferCounter.plus');
    await press('transferOrderStickers.changeAction');

    const sheet = within(screen.getByTestId('changeStickerActionSheet'));
    expect(sheet.getByText('Wybierz akcję')).toBeOnTheScreen();
    // The sheet runs from the smallest balance to the largest, the reverse of the order the server
    // sent.
    expect(sheet.getByTestId('changeStickerActionSheet.0')).toHaveTextContent('Patelnie3');
    expect(sheet.getByTestId('changeStickerActionSheet.1')).toHaveTextContent('Noże7');
    // The bloc's list must keep the server's order, so the sheet may not sort that array in place.
    expect(shell.blocs.transferWalletsBloc.state.wallets.map((w) => w.name)).toEqual(['Noże', 'Patelnie']);

    await press('changeStickerActionSheet.0');
    expect(screen.queryByTestId('changeStickerActionSheet')).toBeNull();
    expect(tab(1).getByTestId('walletNamedBalanceSticker')).toHaveTextContent(/^Twoje ZNACZKI Patelnie3/);
    // The amount had been raised to 1 for the previous wallet and must not carry over to the newly
    // chosen one.
    expect(amountInput().props.value).toBe('0');
    expect(screen.getByText('PRZEKAŻ 0 ZNACZKÓW')).toBeOnTheScreen();
  });

  it('without transfer wallets the title ends in "ZNACZKI " and the amount stays 0', async () => {
    // Replaces the two wallets loaded during setup, since the bloc keeps those until another
    // fetch.
    wallets = [];
    await act(() => shell.blocs.transferWalletsBloc.add(new TransferWalletsFetchRequested()));
    await open(new TransferOrderArguments({ openedOutsideTransfers: false, tab: TransferOrderPageTab.stickers }));
    expect(screen.getByTestId('walletNamedBalanceSticker')).toHaveTextContent(/^Twoje ZNACZKI 0/);
    expect(isActive('transferCounter.plus')).toBe(false);
    await press('transferOrder.send');
    expect(dialogText().getByText('Proszę podać ilość Znaczków do przekazu')).toBeOnTheScreen();
  });
});
