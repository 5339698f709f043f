/*
 * Runs the history bloc against canned HTTP answers and renders the list cell and the empty view
 * on their own. The bloc tests go through `blocAnswering`, which puts a real repository over a
 * fake client, so the requests sent, the names of the emitted states and the final state can be
 * checked together. A fixed clock keeps the sorting and the day labels independent of the day on
 * which the tests run. The signed-in member is set up before each test and the credentials are
 * cleared after it, so no test inherits them from the one before.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { S } from '../../../generated/l10n';
import { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { WalletHistoryArguments } from '../../../routing/arguments/wallet_history_arguments';
import { WalletOperationModel } from '../../../ui/models/wallet/wallet_operation_model';
import { WalletHistoryBloc } from './wallet_history_bloc';
import { WalletHistoryFetchDataRequested } from './wallet_history_event';
import { WalletHistoryLoadedWithNoOperations, WalletHistoryOperationsLoaded } from './wallet_history_state';
import { WalletHistoryEmptyView } from './widgets/wallet_history_empty_view';
import { operationAmountText, operationDateText, WalletHistoryListCell } from './widgets/wallet_history_list_cell';

beforeEach(signInMember);
afterEach(() => AppCredentials.clear());

/**
 * Months count from zero, so this is 10 April 2024, 12:00 local time; the dates used below are
 * placed around it.
 */
const now = new Date(2024, 3, 10, 12, 0);
/**
 * Drops a leading "/api", so the keys of `answers` can be written without it: "/api/Wallet/main"
 * becomes "/Wallet/main".
 */
const apiPath = (path: string) => path.replace(/^\/api/, '');

/**
 * A path that is not a key of `answers` gets status 500, so a test makes a request fail by leaving
 * its path out. The default for `args` applies only when the argument is omitted; an explicit null
 * reaches the bloc as null.
 */
function blocAnswering(
  answers: Record<string, unknown>,
  args: WalletHistoryArguments | null = new WalletHistoryArguments({ walletId: 12 }),
) {
  const clients = fakeClients((request) =>
    apiPath(request.path) in answers
      ? { status: 200, json: answers[apiPath(request.path)] }
      : { status: 500, json: {} },
  );
  const bloc = new WalletHistoryBloc(new NetworkWalletRepository(clients.mainApi), args, () => now);
  const seen: string[] = [];
  // Subscribed before any event is added, so the list holds the states in the order they were
  // emitted.
  bloc.subscribe((state) => seen.push(state.constructor.name));
  return { clients, bloc, seen };
}

describe('WalletHistoryBloc', () => {
  // The undated operation counts as 10 April 12:00, which puts it below "Jutro" (11 April) and
  // above "Kupon" (9 April).
  it('asks for the wallet named by its arguments and lists the newest first, an undated one as now', async () => {
    const { clients, bloc, seen } = blocAnswering({
      '/Wallet/12/history': {
        data: [
          { name: 'Zakupy', operationDate: '2024-04-01T10:00:00', points: 5 },
          { name: 'Bez daty', points: 1 },
          { name: 'Kupon', operationDate: '2024-04-09T10:00:00', points: -3 },
          { name: 'Jutro', operationDate: '2024-04-11T10:00:00', points: 2 },
        ],
      },
    });
    await bloc.add(new WalletHistoryFetchDataRequested());
    // A single request proves that the main wallet is left alone when there are operations to
    // show.
    expect(clients.http.requests.map((r) => `${r.method} ${apiPath(r.path)}`)).toEqual(['GET /Wallet/12/history']);
    expect(seen).toEqual(['WalletHistoryLoading', 'WalletHistoryOperationsLoaded']);
    expect((bloc.state as WalletHistoryOperationsLoaded).operations.map((o) => o.name)).toEqual([
      'Jutro',
      'Bez daty',
      'Kupon',
      'Zakupy',
    ]);
  });

  // The message is expected with its markup untouched, and a gap anywhere on the way to it ends in
  // an empty text instead of an error.
  it.each([
    [
      'the definition message',
      { data: { walletDefinition: { banner: { properties: { EmptyHistoryMessage: 'Zbieraj <b>punkty</b>' } } } } },
      'Zbieraj <b>punkty</b>',
    ],
    ['an empty text for a definition without a banner', { data: { walletDefinition: { id: 1 } } }, ''],
    ['an empty text for no definition', { data: {} }, ''],
  ])('for an empty history reads the main wallet and gives %s', async (_case, main, message) => {
    const { clients, bloc } = blocAnswering({ '/Wallet/12/history': { data: [] }, '/Wallet/main': main });
    await bloc.add(new WalletHistoryFetchDataRequested());
    // The order matters: the main wallet is read only after the history has come back empty.
    expect(clients.http.requests.map((r) => apiPath(r.path))).toEqual(['/Wallet/12/history', '/Wallet/main']);
    expect(bloc.state).toEqual(new WalletHistoryLoadedWithNoOperations(message));
  });

  // With no answers the history request itself fails; in the second case it succeeds with an empty
  // list and the 500 comes from the main wallet.
  it.each([
    ['the history', {}],
    ['the main wallet after an empty history', { '/Wallet/12/history': { data: [] } }],
  ])('a failure of %s shows the error state, and a retry starts again', async (_case, answers) => {
    const { bloc, seen } = blocAnswering(answers);
    await bloc.add(new WalletHistoryFetchDataRequested());
    // The same event on the same bloc is the retry; it has to pass through loading again and not
    // stay in the error state.
    await bloc.add(new WalletHistoryFetchDataRequested());
    expect(seen).toEqual([
      'WalletHistoryLoading',
      'WalletHistoryFetchError',
      'WalletHistoryLoading',
      'WalletHistoryFetchError',
    ]);
  });

  // The handler returns before it emits loading, so neither a request nor a state may show up.
  it('does nothing without arguments', async () => {
    const { clients, bloc, seen } = blocAnswering({}, null);
    await bloc.add(new WalletHistoryFetchDataRequested());
    expect(clients.http.requests).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('an operation cell', () => {
  // Fractions are cut towards zero: -12.7 gives -12, not -13, and -0.4 ends as zero, which counts
  // as a gain.
  it.each([
    [0, '+0', true],
    [undefined, '+0', true],
    [25.9, '+25', true],
    [-12.7, '-12', false],
    [-0.4, '+0', true],
  ])('shows %p points as %s (a gain: %s)', (points, text, isGain) => {
    expect(operationAmountText(points)).toEqual({ text, isGain });
  });

  // Calendar days decide, not elapsed hours: 00:01 is almost twelve hours before `now` and still
  // today, while 23:59 the evening before is only two minutes earlier and already yesterday.
  it.each([
    ['no date', undefined, ''],
    ['today', new Date(2024, 3, 10, 0, 1), 'Dziś'],
    ['yesterday late', new Date(2024, 3, 9, 23, 59), 'Wczoraj'],
    ['two days ago', new Date(2024, 3, 8, 23, 59), '08.04.24'],
  ])('dates %s', (_case, date, text) => {
    expect(operationDateText(date, S.current, now)).toBe(text);
  });

  it('draws a gain in green and a loss in orange', () => {
    render(
      <>
        <WalletHistoryListCell operation={new WalletOperationModel({ name: 'Zakupy', points: 0 })} />
        <WalletHistoryListCell operation={new WalletOperationModel({ points: -12.7 })} />
      </>,
    );
    // The style prop may be a nested array in which later entries win, so it is flattened and
    // searched from the end for the colour that takes effect.
    const colours = screen.getAllByTestId('walletHistory.amount').map((node) => [
      node.props.children,
      [node.props.style]
        .flat(3)
        .reverse()
        .find((s) => s?.color)?.color,
    ]);
    expect(colours).toEqual([
      ['+0', '#77b82a'],
      ['-12', '#fd7444'],
    ]);
    expect(screen.getByText('Zakupy')).toBeTruthy();
  });
});

describe('the empty view', () => {
  it('shows the server message upper-cased under the title', () => {
    render(<WalletHistoryEmptyView message="Zbieraj punkty" />);
    expect(screen.getByText('Nie masz\njeszcze Vivido')).toBeTruthy();
    expect(screen.getByText('ZBIERAJ PUNKTY')).toBeTruthy();
  });
});
