/*
 * Checks which events listenAppWide sends on, and in what order, using scripted blocs in place of
 * the real ones. The blocs of one test write to a single log, so the order across blocs is
 * compared as well as the events themselves. A scripted bloc never answers an event on its own: a
 * test has to emit the next state by hand to move the chain one stage further.
 */
import { LoyaltyCardFetchNumberRequested } from '../../blocs/loyalty_card/loyalty_card_event';
import { WalletDefinitionFetchRequested } from '../../blocs/main_wallet_definition/main_wallet_definition_event';
import {
  WalletDefinitionError,
  WalletDefinitionLoading,
  WalletDefinitionSuccess,
} from '../../blocs/main_wallet_definition/main_wallet_definition_state';
import { SessionActive, SessionInactive, SessionLoading } from '../../blocs/session/session_state';
import {
  TransferWalletsClearRequested,
  TransferWalletsFetchRequested,
} from '../../blocs/transfer_wallets/transfer_wallets_event';
import { UserDataClearRequested, UserDataFetchRequested } from '../../blocs/user_data/user_data_event';
import {
  UserDataFetchError,
  UserDataFetchLoading,
  UserDataFetchSuccess,
  UserDataUpdateSuccess,
} from '../../blocs/user_data/user_data_state';
import { WalletBalanceClearRequested, WalletBalanceFetchRequested } from '../../blocs/wallet/wallet_event';
import { UnknownError } from '../../errors/app_error';
import { AlertDialogError } from '../../errors/app_ui_error';
import { WalletDefinitionModel } from '../../ui/models/wallet/wallet_definition_model';
import type { AppBlocs } from './app_blocs';
import { listenAppWide } from './app_wide_listeners';

/** A bloc that emits what the test says and records what it is sent, in one shared log. */
class ScriptedBloc {
  private readonly listeners = new Set<(state: unknown) => void>();

  /**
   * The name is the prefix of each log entry, and the log is the array shared with the other blocs
   * of the same test.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {}

  subscribe(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: object) {
    // The expectations build the same text from the event class's own name, so they still match if
    // a class is renamed.
    this.log.push(`${this.name} <- ${event.constructor.name}`);
    // Handling counts as finished at once, and no state follows from it.
    return Promise.resolve();
  }

  emit(state: unknown) {
    // Iterates over a copy, so a listener that unsubscribes while it is being called does not
    // change the round in progress.
    for (const listener of [...this.listeners]) listener(state);
  }
}

function setUp() {
  const log: string[] = [];
  const names = [
    'sessionBloc',
    'mainWalletDefinitionBloc',
    'userDataBloc',
    'loyaltyCardBloc',
    'walletBloc',
    'transferWalletsBloc',
  ];
  const blocs = Object.fromEntries(names.map((n) => [n, new ScriptedBloc(n, log)]));
  // The cast hides that only six blocs exist here. Should listenAppWide subscribe to another one,
  // that key would be undefined and every test would fail in this call.
  const stop = listenAppWide(blocs as unknown as AppBlocs);
  return { log, stop, b: blocs as Record<string, ScriptedBloc> };
}

/**
 * A partial definition is enough, because the listeners look at the class of a state and not at
 * its contents.
 */
const definition = new WalletDefinitionModel({ id: 5, buttons: [] } as never);
const dialogError = new AlertDialogError(new UnknownError());

describe('the app-wide listeners', () => {
  it('load a new member session in turn: definition, user data, then card number, balance, transfer wallets', () => {
    const { log, b } = setUp();
    b.sessionBloc.emit(new SessionActive(false, false, null));
    expect(log).toEqual([`mainWalletDefinitionBloc <- ${WalletDefinitionFetchRequested.name}`]);
    b.mainWalletDefinitionBloc.emit(new WalletDefinitionSuccess(definition));
    expect(log.at(-1)).toBe(`userDataBloc <- ${UserDataFetchRequested.name}`);
    b.userDataBloc.emit(new UserDataFetchSuccess(false, null));
    // The first two entries are the definition and user data requests checked above, so slice(2)
    // leaves the three loads that one user data success sets off.
    expect(log.slice(2)).toEqual([
      `loyaltyCardBloc <- ${LoyaltyCardFetchNumberRequested.name}`,
      `walletBloc <- ${WalletBalanceFetchRequested.name}`,
      `transferWalletsBloc <- ${TransferWalletsFetchRequested.name}`,
    ]);
  });

  it('empty user data, balance and transfer wallets, in this order, when the session ends', () => {
    const { log, b } = setUp();
    b.sessionBloc.emit(new SessionInactive(true, false));
    expect(log).toEqual([
      `userDataBloc <- ${UserDataClearRequested.name}`,
      `walletBloc <- ${WalletBalanceClearRequested.name}`,
      `transferWalletsBloc <- ${TransferWalletsClearRequested.name}`,
    ]);
  });

  // Each row is a state that must not move the chain on. The profile update matters most: it is a
  // success too, and if it passed for a fetch success, every saved profile would reload card
  // number, balance and transfer wallets.
  it.each([
    ['a loading session', 'sessionBloc', new SessionLoading()],
    ['a loading definition', 'mainWalletDefinitionBloc', new WalletDefinitionLoading(null)],
    ['a failed definition', 'mainWalletDefinitionBloc', new WalletDefinitionError(null, new UnknownError())],
    ['loading user data', 'userDataBloc', new UserDataFetchLoading(true, null)],
    ['a failed user-data fetch', 'userDataBloc', new UserDataFetchError(false, null, dialogError)],
    ['a profile update', 'userDataBloc', new UserDataUpdateSuccess(false, null)],
  ])('send nothing for %s', (_case, bloc, state) => {
    const { log, b } = setUp();
    b[bloc].emit(state);
    expect(log).toEqual([]);
  });

  it('repeat the loads for every success, as a default store gives two', () => {
    const { log, b } = setUp();
    b.sessionBloc.emit(new SessionActive(false, false, null));
    b.sessionBloc.emit(new SessionActive(false, false, null));
    b.userDataBloc.emit(new UserDataFetchSuccess(false, null));
    b.userDataBloc.emit(new UserDataFetchSuccess(false, null));
    // Two active sessions give two definition requests, and two fetch successes give two balance
    // requests among six entries in all. Nothing in between drops a repeated state.
    expect(log.filter((l) => l.startsWith('mainWalletDefinitionBloc'))).toHaveLength(2);
    expect(log.filter((l) => l.startsWith('walletBloc'))).toHaveLength(2);
  });

  it('stop when unsubscribed', () => {
    const { log, b, stop } = setUp();
    stop();
    // Without the stop above, this state would log three clear events.
    b.sessionBloc.emit(new SessionInactive(false, false));
    expect(log).toEqual([]);
  });
});
