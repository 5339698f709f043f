/*
 * Checks the order of states MainWalletDefinitionBloc emits and how often it asks the repository.
 * Each test builds a bloc over a stub whose answer it chooses, awaits the added event, then reads
 * the recorded states or the request count.
 */
import { WalletDefinition } from '../../networking/models/wallet/wallet_definition';
import { WalletDetailsResponse } from '../../networking/models/wallet/wallet_details_response';
import { MainWalletDefinitionBloc } from './main_wallet_definition_bloc';
import { WalletDefinitionFetchRequested } from './main_wallet_definition_event';
import {
  WalletDefinitionError,
  WalletDefinitionInitial,
  WalletDefinitionLoading,
  type MainWalletDefinitionState,
} from './main_wallet_definition_state';

/**
 * The counter rises before the answer is awaited, so a rejected read counts as a request too.
 */
function setUp(answer: () => Promise<WalletDetailsResponse>) {
  let requests = 0;
  const bloc = new MainWalletDefinitionBloc({
    getWalletMain: async () => {
      requests += 1;
      return { data: await answer() } as never;
    },
  });
  const seen: MainWalletDefinitionState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, requests: () => requests };
}

const kinds = (states: MainWalletDefinitionState[]) => states.map((s) => s.constructor.name);

describe('MainWalletDefinitionBloc', () => {
  it('reads the main wallet once and then reuses the definition it holds', async () => {
    const { bloc, seen, requests } = setUp(
      async () => new WalletDetailsResponse({ walletDefinition: new WalletDefinition({ id: 9 } as never) }),
    );
    await bloc.add(new WalletDefinitionFetchRequested());
    await bloc.add(new WalletDefinitionFetchRequested());
    // The second event finds definition 9 already held and skips the repository, yet still passes
    // through Loading and Success.
    expect(requests()).toBe(1);
    expect(kinds(seen)).toEqual([
      'WalletDefinitionLoading',
      'WalletDefinitionSuccess',
      'WalletDefinitionLoading',
      'WalletDefinitionSuccess',
    ]);
    expect(bloc.state.definition?.id).toBe(9);
  });

  // A response with just a balance maps to a null definition, so the sequence is Loading, then the
  // Initial state captured before it.
  it('emits its previous state again when the answer holds no definition', async () => {
    const { bloc, seen } = setUp(async () => new WalletDetailsResponse({ balance: 3 }));
    await bloc.add(new WalletDefinitionFetchRequested());
    expect(seen.map((s) => s.constructor)).toEqual([WalletDefinitionLoading, WalletDefinitionInitial]);
  });

  it('turns a failed read into an error state', async () => {
    const { bloc } = setUp(() => Promise.reject(new Error('offline')));
    await bloc.add(new WalletDefinitionFetchRequested());
    // The rejection is caught inside the handler, which is why awaiting add does not throw here.
    expect(bloc.state).toBeInstanceOf(WalletDefinitionError);
    expect(bloc.state.definition).toBeNull();
  });
});
