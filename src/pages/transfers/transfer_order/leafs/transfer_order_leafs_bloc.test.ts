/*
 * Checks the form for sending points: the amount, the recipient, the request and what is saved
 * afterwards. The bloc runs with the real wallet repository on a fake HTTP client and the real
 * contacts repository on files in memory, while the contacts picker and the error reports are
 * fakes. Tests drive it by adding events and awaiting them one by one, then read its state, its
 * two text fields, the calls sent and the contacts saved. Shared variables are renewed in
 * beforeEach, and a test changes reply just before the request it concerns.
 */
import { expectCalls, fakeClients, type FakeClients } from '../../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../../test/fixtures/fake_http';
import type { StateSource } from '../../../../commons/bloc/bloc';
import { WalletBalanceFetchSuccess, type WalletState } from '../../../../blocs/wallet/wallet_state';
import { Database } from '../../../../database/database';
import { LocalDateTime } from '../../../../database/models/local_date_time';
import { TransferContact } from '../../../../database/models/transfer_contact/transfer_contact';
import { NetworkError } from '../../../../errors/app_error';
import { TransferHistoryElement } from '../../../../networking/models/transfer/transfer_history_element';
import { MemoryBoxFiles, setBoxFiles } from '../../../../platform/box_store/box_store';
import { FakeContactsPicker, type PickedContact } from '../../../../platform/contacts_picker/contacts_picker';
import { MemoryErrorReports, setErrorReports } from '../../../../platform/error_reports/error_reports';
import { resetDatabaseListBoxesForTests } from '../../../../repositories/database_list_repository';
import { DatabaseTransferContactListRepository } from '../../../../repositories/database_transfer_contact_list_repository';
import { NetworkWalletRepository } from '../../../../repositories/network_wallet_repository';
import { TransferOrderArguments, TransferOrderPageTab } from '../../../../routing/arguments/transfer_order_arguments';
import { PhoneContactModel } from '../../../../ui/models/transfer/phone_contact_model';
import {
  InitTransferOrderLeafsRequested,
  TransferChangeAmountForceRequested,
  TransferChangeAmountRequested,
  TransferChangeContactRequested,
  TransferPickContactFromHistoryRequested,
  TransferPickContactRequested,
  TransferRequested,
} from '../transfer_order_event';
import type { TransferContactsStore } from '../transfer_order_form_bloc';
import { TransferOrderLeafsBloc } from './transfer_order_leafs_bloc';
import {
  TransferOrderInvalidFormError,
  TransferOrderLeafsError,
  TransferOrderLeafsLoaded,
  TransferOrderLeafsPhoneContactPicked,
  TransferOrderLeafsSucceed,
  type TransferOrderLeafsState,
} from './transfer_order_leafs_state';

/**
 * The id of the main wallet, expected as WalletId in the request and used by the repeated transfer
 * as well.
 */
const mainWalletId = 1201;

let clients: FakeClients;
let reply: FakeReply;
let contacts: DatabaseTransferContactListRepository;
let picker: FakeContactsPicker;
let reports: MemoryErrorReports;
let states: TransferOrderLeafsState[];

/**
 * A wallet source that never changes: subscribe calls nobody and returns an empty unsubscribe. The
 * balance thus stays the same even after a transfer.
 */
const wallet = (balance: number, walletId: number | null = mainWalletId): StateSource<WalletState> => ({
  state: new WalletBalanceFetchSuccess(balance, walletId),
  subscribe: () => () => undefined,
});

/**
 * Defaults replace only undefined, so walletId: null gets through and stands for a missing main
 * wallet. The casts widen the types of the defaults so that a test may pass the other values.
 */
function makeBloc({
  balance = 12,
  walletId = mainWalletId as number | null,
  args = undefined as TransferOrderArguments | undefined,
  store = undefined as TransferContactsStore | undefined,
} = {}) {
  const bloc = new TransferOrderLeafsBloc(
    {
      arguments: args,
      walletRepository: new NetworkWalletRepository(clients.mainApi),
      contactsRepository: store ?? contacts,
      contactsPicker: picker,
    },
    wallet(balance, walletId),
  );
  // Blocs built in one test write into the same list. The subscription comes after construction,
  // so the initial state isn't in it.
  bloc.subscribe((s) => states.push(s));
  return bloc;
}

/**
 * The parser gives null for a text it can't read, while an absent date of a contact is undefined.
 */
const dated = (iso: string) => LocalDateTime.parse(iso) ?? undefined;
/**
 * A null name stays null and means a contact without a name; leaving the argument out gives
 * Katarzyna.
 */
const picked = (phoneNumber: string | null, fullName: string | null = 'Katarzyna'): PickedContact => ({
  fullName,
  phoneNumber,
});

/** A bloc with an amount and a recipient filled in as a person would. */
async function filledBloc(phone: string, amount = 3, name = 'Katarzyna') {
  // Uses the default balance of 12 and no arguments, so the default amount of 3 leaves 9.
  const bloc = makeBloc();
  await bloc.add(new InitTransferOrderLeafsRequested());
  // The answer must be in place before the pick is requested, because the bloc asks the picker
  // while handling that event.
  picker.give(picked(phone, name));
  await bloc.add(new TransferPickContactRequested());
  await bloc.add(new TransferChangeAmountForceRequested(String(amount), false));
  return bloc;
}

beforeEach(() => {
  reply = { status: 200, json: {} };
  // The closure reads reply at each request, so a test can change the answer after its bloc was
  // built.
  clients = fakeClients(() => reply);
  setBoxFiles(new MemoryBoxFiles());
  reports = new MemoryErrorReports();
  setErrorReports(reports);
  // The database and its boxes are kept outside the blocs. They are reset along with the new
  // files, or contacts saved by one test would show up in the next.
  Database.resetForTests();
  resetDatabaseListBoxesForTests();
  contacts = new DatabaseTransferContactListRepository();
  picker = new FakeContactsPicker();
  states = [];
});

afterAll(() => {
  // These two are settings of whole modules. Each test sets them anew, so clearing them once at
  // the end is enough.
  setBoxFiles(null);
  setErrorReports(null);
});

describe('TransferOrderLeafsBloc sending', () => {
  it('posts the query Comment, Mobile, Value, WalletId without a body, then saves the recipient', async () => {
    // The number is picked with a hyphen and a space, so the Mobile value below also shows that it
    // is normalised before sending.
    const bloc = await filledBloc('600-700 800');
    await bloc.add(new TransferRequested());

    expectCalls(clients.calls(), [
      {
        client: 'mainApi',
        method: 'POST',
        path: '/Wallet/transfer',
        query: [
          ['Comment', 'Katarzyna'],
          ['Mobile', '+48600700800'],
          ['Value', '3'],
          ['WalletId', String(mainWalletId)],
        ],
        body: undefined,
      },
    ]);
    expect(bloc.state).toBeInstanceOf(TransferOrderLeafsSucceed);
    // The balance of 12 less the 3 points sent gives 9, worked out by the bloc since the wallet
    // source doesn't change.
    expect(bloc.state).toMatchObject({ amount: 3, balanceAfterTransfer: 9 });
    const saved = (await contacts.getTransferContactList()).data;
    expect(saved.map((c) => [c.name, c.phoneNumber])).toEqual([['Katarzyna', '+48600700800']]);
    // The date is needed later, because the list of recipients is sorted by it.
    expect(saved[0].createdAt).toBeDefined();
  });

  // The picked 601 234 567 becomes +48601234567, the number of contact a. Its name is replaced and
  // its date renewed, so it moves from January, below Tomek's March, to the top.
  it('sending twice to one number keeps one recipient with the newer name, on top next time', async () => {
    await contacts.storeTransferContactList([
      new TransferContact({
        createdAt: dated('2024-01-01T10:00:00'),
        id: 'a',
        name: 'Kasia',
        phoneNumber: '+48601234567',
      }),
      new TransferContact({
        createdAt: dated('2024-03-01T10:00:00'),
        id: 'b',
        name: 'Tomek',
        phoneNumber: '+48600100200',
      }),
    ]);
    const bloc = await filledBloc('601 234 567', 2, 'Katarzyna Nowak');
    await bloc.add(new TransferRequested());

    // A second bloc reads the list from storage, so this checks what was saved and not what the
    // first bloc still held.
    const next = makeBloc();
    await next.add(new InitTransferOrderLeafsRequested());
    expect(next.state.contacts.map((c) => [c.name, c.phoneNumber])).toEqual([
      ['Katarzyna Nowak', '+48601234567'],
      ['Tomek', '+48600100200'],
    ]);
  });

  // The status comes first: 429 is the limit whatever the body says. Otherwise a refusal naming
  // only Value shows the server's own text, and the other ones here, with Mobile, with both or
  // with no known field, are told as a wrong phone number.
  it.each<[string, FakeReply, string]>([
    [
      '429 is the weekly points limit',
      { status: 429, json: { error: ['limit'] } },
      'Osiągnięto tygodniowy limit przekazów Vivido',
    ],
    [
      'another JSON refusal is the phone number',
      { status: 400, json: { Mobile: ['Ten numer nie należy do uczestnika programu Brivanta'] } },
      'Nieprawidłowy numer telefonu',
    ],
    [
      'a refusal without a field is the phone number',
      { status: 400, json: { error: ['Błąd'] } },
      'Nieprawidłowy numer telefonu',
    ],
    [
      'a refusal of the amount is the server text, not the phone',
      { status: 400, json: { Value: ['Podaj liczbę większą od zera'] } },
      'Podaj liczbę większą od zera',
    ],
    [
      'a refusal of both phone and amount is the phone',
      { status: 400, json: { Value: ['Masz za mało Vivido'], Mobile: ['Nieprawidłowy numer telefonu'] } },
      'Nieprawidłowy numer telefonu',
    ],
  ])('%s, and the form keeps its amount and recipient', async (_name, refusal, message) => {
    // Filling the form sends nothing, so the refusal set below meets the transfer itself.
    const bloc = await filledBloc('600 700 800');
    reply = refusal;
    await bloc.add(new TransferRequested());

    expect(bloc.state).toBeInstanceOf(TransferOrderInvalidFormError);
    expect((bloc.state as TransferOrderInvalidFormError).fieldError.message()).toBe(message);
    // The person can correct one field and send again without filling in the other.
    expect(bloc.state).toMatchObject({ amount: 3, contact: { name: 'Katarzyna', phoneNumber: '+48600700800' } });
    // A recipient is saved only after the server has taken the transfer.
    expect((await contacts.getTransferContactList()).data).toEqual([]);
  });

  it('a broken connection is an error dialog, and nothing is saved', async () => {
    const bloc = await filledBloc('600 700 800');
    reply = { status: 0, networkError: true };
    await bloc.add(new TransferRequested());

    // No answer came, so no field can be blamed: this is the general error state and not the
    // invalid form.
    expect(bloc.state).toBeInstanceOf(TransferOrderLeafsError);
    expect((bloc.state as TransferOrderLeafsError).error.error).toBeInstanceOf(NetworkError);
    expect(bloc.state.amount).toBe(3);
    expect((await contacts.getTransferContactList()).data).toEqual([]);
  });

  it('a recipient that cannot be saved after the server took the transfer still succeeds, and is reported', async () => {
    // Reading works and only saving fails, so the failure falls after the request was answered.
    const broken: TransferContactsStore = {
      getTransferContactList: () => contacts.getTransferContactList(),
      addToTransferContactList: () => Promise.reject(new Error('disk full')),
    };
    const bloc = makeBloc({ store: broken });
    picker.give(picked('600700800'));
    await bloc.add(new TransferPickContactRequested());
    await bloc.add(new TransferChangeAmountRequested(1));
    await bloc.add(new TransferRequested());

    // The points have already gone. An error here would suggest that nothing was sent and invite a
    // second transfer.
    expect(bloc.state).toBeInstanceOf(TransferOrderLeafsSucceed);
    expect(reports.reports).toEqual([expect.objectContaining({ kind: 'exception', message: undefined })]);
    const report = reports.reports[0];
    // The check of kind narrows the type for the compiler. With another kind the expression is
    // false and the expectation fails.
    expect(report.kind === 'exception' && report.error.message).toBe('disk full');
  });

  // The dial code alone counts as an empty field and gets the message for a required one. The
  // other two have content but not the form +48 with nine digits, so they are told as invalid.
  it.each<[string, string, string]>([
    ['only the dial code', '+48', 'To pole jest wymagane'],
    ['eight digits', '+4860070080', 'Nieprawidłowy numer telefonu'],
    ['the 00 48 form', '0048600700800', 'Nieprawidłowy numer telefonu'],
  ])('refuses %s before sending anything', async (_name, phone, message) => {
    const bloc = makeBloc();
    // A contact from the history brings its number ready-made, so these odd numbers reach the form
    // without the phone's contacts picker.
    await bloc.add(
      new TransferPickContactFromHistoryRequested(new TransferContact({ id: phone, name: 'Ala', phoneNumber: phone })),
    );
    // A valid amount leaves the phone number as the only reason to refuse.
    await bloc.add(new TransferChangeAmountRequested(1));
    await bloc.add(new TransferRequested());

    expect((bloc.state as TransferOrderInvalidFormError).fieldError.message()).toBe(message);
    expect(clients.calls()).toEqual([]);
  });

  // Each half lacks exactly one thing: the first has a recipient and a wallet but amount 0, the
  // second has a recipient and an amount but no wallet. Both blocs use the same clients, so the
  // one check at the end covers them.
  it('sends nothing without an amount or without the main wallet', async () => {
    const noAmount = makeBloc();
    picker.give(picked('600700800'));
    await noAmount.add(new TransferPickContactRequested());
    await noAmount.add(new TransferRequested());

    const noWallet = makeBloc({ walletId: null });
    picker.give(picked('600700800'));
    await noWallet.add(new TransferPickContactRequested());
    await noWallet.add(new TransferChangeAmountRequested(1));
    await noWallet.add(new TransferRequested());

    expect(clients.calls()).toEqual([]);
  });

  it('sends nothing for an amount below zero, even with a recipient', async () => {
    const bloc = makeBloc();
    picker.give(picked('600700800'));
    await bloc.add(new TransferPickContactRequested());
    // The event is a step, so this goes 5 below the starting amount of 0. Recipient and wallet are
    // present, which leaves the amount as the only obstacle.
    await bloc.add(new TransferChangeAmountRequested(-5));
    await bloc.add(new TransferRequested());
    expect(clients.calls()).toEqual([]);
  });

  // Both refusals come from the same untouched form and say the same. Listeners must still hear
  // two, or the second press of the button would seem to do nothing.
  it('tells the same refusal twice', async () => {
    const bloc = makeBloc();
    await bloc.add(new TransferRequested());
    await bloc.add(new TransferRequested());
    expect(states.filter((s) => s instanceof TransferOrderInvalidFormError)).toHaveLength(2);
  });
});

describe('TransferOrderLeafsBloc amount', () => {
  // Only whole points count: a balance of 12.9 allows 12. Typing 50 gives 12 and leaves 0, typing
  // 5 leaves 7.
  it.each<[string, string, number, string]>([
    ['a number above the balance becomes the balance', '50', 12, '12'],
    ['a number within the balance stays', '5', 5, '5'],
  ])('%s', async (_name, typed, amount, fieldText) => {
    const bloc = makeBloc({ balance: 12.9 });
    // The event carries the text but doesn't fill the field, so the test writes it there first, as
    // typing would.
    bloc.amountField.text = typed;
    await bloc.add(new TransferChangeAmountForceRequested(typed, false));
    expect(bloc.state).toMatchObject({ amount, balanceAfterTransfer: 12 - amount });
    // A lowered amount is written back, so the field never shows more than will be sent.
    expect(bloc.amountField.text).toBe(fieldText);
  });

  // JavaScript's own conversion would take these texts as numbers: 1e2 as 100, a space as 0. The
  // balance of 1260 is high enough that a wrongly accepted 100 wouldn't be cut and would show as a
  // change from 4. The %j prints the text in quotes, which makes the space visible in the test
  // name.
  it.each(['-5', '+5', '5.0', '1e2', ' '])('takes only whole positive numbers: %j leaves the amount', async (typed) => {
    const bloc = makeBloc({ balance: 1260 });
    await bloc.add(new TransferChangeAmountForceRequested('4', false));
    await bloc.add(new TransferChangeAmountForceRequested(typed, false));
    expect(bloc.state).toMatchObject({ amount: 4, balanceAfterTransfer: 1256 });
  });

  it('ignores letters and keeps the typed text', async () => {
    const bloc = makeBloc();
    await bloc.add(new TransferChangeAmountForceRequested('4', false));
    bloc.amountField.text = '4a';
    await bloc.add(new TransferChangeAmountForceRequested('4a', false));
    expect(bloc.state.amount).toBe(4);
    // The amount stays at the last valid one, 4, while the field is not corrected under the
    // person's hands.
    expect(bloc.amountField.text).toBe('4a');
  });

  // This event adds to the amount, where the force event sets it: 0 + 1 + 1 - 1 = 1, and 12 - 1 =
  // 11.
  it('steps by the counter and writes the amount into the field', async () => {
    const bloc = makeBloc({ balance: 12 });
    await bloc.add(new TransferChangeAmountRequested(1));
    await bloc.add(new TransferChangeAmountRequested(1));
    await bloc.add(new TransferChangeAmountRequested(-1));
    expect(bloc.state).toMatchObject({ amount: 1, balanceAfterTransfer: 11 });
    expect(bloc.amountField.text).toBe('1');
  });
});

describe('TransferOrderLeafsBloc recipients', () => {
  // Hyphens and spaces are removed first, and then +48 is put in front unless the number already
  // begins with it. The order matters: +48 600 700 800 keeps its single prefix.
  it.each<[string, string, string]>([
    ['hyphens and spaces go and +48 comes in front', '600-700 800', '+48600700800'],
    ['a number written with +48 keeps one', '+48 600 700 800', '+48600700800'],
    ['the 00 48 form gets +48 in front as well', '0048600700800', '+480048600700800'],
  ])('a picked number: %s', async (_name, number, stored) => {
    const bloc = makeBloc();
    picker.give(picked(number, 'Katarzyna'));
    await bloc.add(new TransferPickContactRequested());
    expect(bloc.state).toBeInstanceOf(TransferOrderLeafsPhoneContactPicked);
    expect(bloc.state.contact).toEqual(new PhoneContactModel({ name: 'Katarzyna', phoneNumber: stored }));
    // The pick also fills the name field, since later name changes are read from that field.
    expect(bloc.nameField.text).toBe('Katarzyna');
  });

  // The blank number of two spaces counts as no number, just like null.
  it.each<[string, PickedContact | 'cancel']>([
    ['a cancelled pick', 'cancel'],
    ['a contact without a number', picked(null)],
    ['a contact with a blank number', picked('  ')],
  ])('%s changes nothing', async (_name, pick) => {
    const bloc = makeBloc();
    bloc.nameField.text = 'Ola';
    // A name and a number are set first, so that a pick which wrongly cleared them would be
    // noticed.
    await bloc.add(new TransferChangeContactRequested('+48600100200'));
    const before = bloc.state;
    picker.give(pick);
    await bloc.add(new TransferPickContactRequested());
    // Compares identity, so even an equal new state would fail: the pick must not replace the
    // state at all.
    expect(bloc.state).toBe(before);
    expect(bloc.nameField.text).toBe('Ola');
  });

  // The old name Ola must go, or it would be sent as the name of somebody else's number.
  it('a picked contact without a name leaves the name empty', async () => {
    const bloc = makeBloc();
    bloc.nameField.text = 'Ola';
    picker.give(picked('600700800', null));
    await bloc.add(new TransferPickContactRequested());
    expect(bloc.nameField.text).toBe('');
    expect(bloc.state.contact).toEqual(new PhoneContactModel({ name: '', phoneNumber: '+48600700800' }));
  });

  it('a typed name keeps the number, and a reported number replaces it', async () => {
    const bloc = makeBloc();
    await bloc.add(new TransferChangeContactRequested('+48600700800'));
    bloc.nameField.text = 'Kasia';
    // Without a number the event takes the name from the field and keeps the number already in the
    // state.
    await bloc.add(new TransferChangeContactRequested());
    expect(bloc.state.contact).toEqual(new PhoneContactModel({ name: 'Kasia', phoneNumber: '+48600700800' }));
    await bloc.add(new TransferChangeContactRequested('+48600100200'));
    expect(bloc.state.contact?.phoneNumber).toBe('+48600100200');
  });

  // The saved order differs from the expected one, so the sorting is really tested. Nowy and
  // Środek are one microsecond apart, which a comparison in milliseconds would treat as equal.
  it('lists saved recipients newest first, undated ones before all', async () => {
    await contacts.storeTransferContactList([
      new TransferContact({
        createdAt: dated('2024-01-01T10:00:00'),
        id: '1',
        name: 'Stary',
        phoneNumber: '+48600000001',
      }),
      new TransferContact({ id: '2', name: 'Bez daty', phoneNumber: '+48600000002' }),
      new TransferContact({
        createdAt: dated('2024-06-01T10:00:00.000001'),
        id: '3',
        name: 'Nowy',
        phoneNumber: '+48600000003',
      }),
      new TransferContact({
        createdAt: dated('2024-06-01T10:00:00'),
        id: '4',
        name: 'Środek',
        phoneNumber: '+48600000004',
      }),
    ]);
    const bloc = makeBloc();
    // The list is read by this event; a new bloc doesn't load it by itself in the other tests,
    // which start without it.
    await bloc.add(new InitTransferOrderLeafsRequested());
    expect(bloc.state).toBeInstanceOf(TransferOrderLeafsLoaded);
    expect(bloc.state.contacts.map((c) => c.name)).toEqual(['Bez daty', 'Nowy', 'Środek', 'Stary']);
  });

  // After the failure the list stays empty, but a step of the amount still works, so a transfer to
  // a newly entered number remains possible.
  it('a list that cannot be read is an error dialog, and the form stays usable', async () => {
    const broken: TransferContactsStore = {
      getTransferContactList: () => Promise.reject(new Error('unreadable')),
      addToTransferContactList: () => Promise.resolve(),
    };
    const bloc = makeBloc({ store: broken });
    await bloc.add(new InitTransferOrderLeafsRequested());
    expect(bloc.state).toBeInstanceOf(TransferOrderLeafsError);
    await bloc.add(new TransferChangeAmountRequested(1));
    expect(bloc.state).toMatchObject({ amount: 1, contacts: [] });
  });
});

describe('TransferOrderLeafsBloc repeating a transfer', () => {
  // Builds the arguments of a page opened to repeat an earlier transfer. Points sent are negative
  // in the history, so -15 means that 15 were given away.
  const repeat = (points?: number) =>
    new TransferOrderArguments({
      openedOutsideTransfers: false,
      tab: TransferOrderPageTab.leafs,
      transferToRepeat: new TransferHistoryElement({
        comment: 'Kasia',
        phoneNumber: '+48601234567',
        points,
        walletId: mainWalletId,
      }),
      walletId: mainWalletId,
    });

  // The amount is the size of the old transfer, limited by the balance: 15 of 100 stays 15, while
  // with a balance of 10 it becomes 10.
  it.each<[string, number | undefined, number, number]>([
    ['−15 with enough points fills 15', -15, 100, 15],
    ['−15 with 10 points fills the whole balance', -15, 10, 10],
    ['without points the amount stays 0', undefined, 100, 0],
  ])('%s, the comment as the name and the phone', async (_name, points, balance, amount) => {
    const bloc = makeBloc({ balance, args: repeat(points) });
    // Awaiting the start is not enough, as the prefill is still queued. The contact event added
    // next waits behind it, and having no number it leaves the prefilled one as it is.
    await bloc.add(new InitTransferOrderLeafsRequested());
    // The prefill goes as two further events, handled after the start.
    await bloc.add(new TransferChangeContactRequested());

    expect(bloc.state.amount).toBe(amount);
    // The field is written even when there are no points to repeat, and then shows 0.
    expect(bloc.amountField.text).toBe(String(amount));
    expect(bloc.nameField.text).toBe('Kasia');
    expect(bloc.state.contact).toEqual(new PhoneContactModel({ name: 'Kasia', phoneNumber: '+48601234567' }));
    // Searches the recorded states because the contact event sent last has already replaced the
    // picked state as the current one.
    expect(states.some((s) => s instanceof TransferOrderLeafsPhoneContactPicked)).toBe(true);
  });
});
