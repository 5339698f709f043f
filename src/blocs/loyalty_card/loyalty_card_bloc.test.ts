/*
 * Checks how LoyaltyCardBloc combines the cached description, the server's list and the stored
 * card number. setUp wires the bloc to in-memory fakes and records the states and the cache
 * writes. The cases cover a normal answer, a repeated text, a stalled write, an empty or failed
 * answer and being offline. Offline is kept apart because it must fall back to the cache without
 * an error state.
 */
import { AxiosError } from 'axios';
import { NetworkError, UnknownError, type AppError } from '../../errors/app_error';
import { LeafValue } from '../../networking/models/leafs_coupon/leaf_value';
import type { CommonStorage } from '../../storages/common_storage';
import type { SecureStorage } from '../../storages/secure_storage';
import { LoyaltyCardBloc } from './loyalty_card_bloc';
import { LoyaltyCardFetchDescriptionRequested, LoyaltyCardFetchNumberRequested } from './loyalty_card_event';
import { LoyaltyCardDescriptionLoaded, LoyaltyCardError, type LoyaltyCardState } from './loyalty_card_state';

/**
 * Defaults describe the good case: nothing cached, two server entries, a stored number and a write
 * that succeeds. A test overrides just the part it is about.
 */
function setUp({
  cached = null as string | null,
  values = () => Promise.resolve([new LeafValue({ text: '1 Vivido = 1 grosz' }), new LeafValue({ text: 'drugi' })]),
  cardNumber = '9900123' as string | null,
  storeWrite = (): Promise<boolean> => Promise.resolve(true),
} = {}) {
  const stored: string[] = [];
  // Held in an object so that a test can change the cached text while a request is running; the
  // getter reads the current value on each call. Writes go to the stored list and leave this text
  // alone.
  const cache = { text: cached };
  const common = {
    getLeafValueDescriptionToDisplay: async () => cache.text,
    storeLeafValueDescriptionToDisplay: (text: string) => {
      stored.push(text);
      return storeWrite();
    },
  } as unknown as CommonStorage;
  const secure = { getString: async () => cardNumber } as unknown as SecureStorage;
  // The fake wraps the entries in data, the one field of the response that the bloc reads. Because
  // values is called inside the async function, its rejection becomes a failed request.
  const bloc = new LoyaltyCardBloc({ leafValue: async () => ({ data: await values() }) as never }, common, secure);
  const seen: LoyaltyCardState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, stored, cache };
}

describe('LoyaltyCardBloc', () => {
  it('shows the cached description first, then stores and shows the first server entry', async () => {
    const { bloc, seen, stored } = setUp({ cached: 'stary opis' });
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    // The second server entry never shows up: the bloc uses the first one.
    expect(seen.map((s) => s.description)).toEqual(['stary opis', '1 Vivido = 1 grosz']);
    expect(stored).toEqual(['1 Vivido = 1 grosz']);
  });

  it('falls back to the cached text when the network fails', async () => {
    const { bloc } = setUp({ cached: 'stary opis', values: () => Promise.reject(NetworkError.instance) });
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    expect(bloc.state.description).toBe('stary opis');
  });

  it('reads the card number and keeps the description it holds', async () => {
    const { bloc } = setUp();
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    await bloc.add(new LoyaltyCardFetchNumberRequested());
    // The number state is emitted last, so it has to copy the description from the state before
    // it.
    expect([bloc.state.cardNumber, bloc.state.description]).toEqual(['9900123', '1 Vivido = 1 grosz']);
  });

  it('emits one state when the server repeats the cached text, two when it differs', async () => {
    const same = setUp({ cached: '1 Vivido = 1 grosz' });
    await same.bloc.add(new LoyaltyCardFetchDescriptionRequested());
    // The bloc emits the cached text and then the same text from the server with equal fields;
    // listeners are expected to hear the first alone.
    expect(same.seen).toHaveLength(1);
    expect(same.seen[0]).toBeInstanceOf(LoyaltyCardDescriptionLoaded);

    const other = setUp({ cached: 'stary opis' });
    await other.bloc.add(new LoyaltyCardFetchDescriptionRequested());
    expect(other.seen).toHaveLength(2);
  });

  it('shows the answer without waiting for the cache write', async () => {
    // This write never settles. If the handler awaited it, the add below would not finish and the
    // test would time out.
    const { bloc } = setUp({ storeWrite: () => new Promise<boolean>(() => undefined) });
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    expect(bloc.state.description).toBe('1 Vivido = 1 grosz');
  });

  it('reads an entry without a text as an empty description', async () => {
    // The entry exists but has no text, which is different from an empty list: it replaces the
    // cached description with an empty one and is not an error.
    const { bloc } = setUp({ cached: 'stary opis', values: async () => [new LeafValue({ id: 'platek_wartosc' })] });
    await bloc.add(new LoyaltyCardFetchDescriptionRequested());
    expect(bloc.state).toBeInstanceOf(LoyaltyCardDescriptionLoaded);
    expect(bloc.state.description).toBe('');
  });

  // Attaches the app error to an axios error, so the bloc receives a wrapped failure and not the
  // bare app error.
  const httpFailure = (appError: AppError) => Object.assign(new AxiosError('failed'), { appError });

  describe.each([
    {
      failure: 'an empty list',
      // The request itself succeeds here; the bloc throws on the empty list, and that plain Error
      // is expected to end as UnknownError.
      values: async () => [] as LeafValue[],
      error: UnknownError,
    },
    {
      failure: 'a server error',
      values: () => Promise.reject(httpFailure(UnknownError.instance)),
      error: UnknownError,
    },
  ])('after $failure', ({ values, error }) => {
    it('ends in LoyaltyCardError that keeps the cached description and the number', async () => {
      const { bloc, seen, stored } = setUp({ cached: 'stary opis', values });
      // The number is loaded first, so the later description and error states must both carry it
      // along.
      await bloc.add(new LoyaltyCardFetchNumberRequested());
      await bloc.add(new LoyaltyCardFetchDescriptionRequested());
      expect(bloc.state).toBeInstanceOf(LoyaltyCardError);
      // The outer error is the container made for the UI; the inner one is the app error whose
      // type matters.
      expect((bloc.state as LoyaltyCardError).error.error).toBeInstanceOf(error);
      expect([bloc.state.cardNumber, bloc.state.description]).toEqual(['9900123', 'stary opis']);
      expect(seen.map((s) => s.constructor.name)).toEqual([
        'LoyaltyCardNumberLoaded',
        'LoyaltyCardDescriptionLoaded',
        'LoyaltyCardError',
      ]);
      // Both failures happen before the cache write, so the old description is not overwritten.
      expect(stored).toEqual([]);
    });
  });

  it.each([
    { cachedAfterwards: 'opis z pamięci', states: ['LoyaltyCardDescriptionLoaded'] },
    { cachedAfterwards: null, states: [] },
  ])(
    'offline, shows what the cache holds then ($cachedAfterwards), never an error',
    async ({ cachedAfterwards, states }) => {
      // The cache starts empty, so the read before the request emits nothing. A recorded state can
      // therefore come just from the second read, after the failure.
      const { bloc, seen, cache } = setUp({
        values: () => {
          // The cache is read again after the failure, not reused from before the request.
          cache.text = cachedAfterwards;
          return Promise.reject(httpFailure(NetworkError.instance));
        },
      });
      await bloc.add(new LoyaltyCardFetchDescriptionRequested());
      expect(seen.map((s) => s.constructor.name)).toEqual(states);
      // With nothing cached afterwards, the state is still the initial one and its description
      // stays null.
      expect(bloc.state.description).toBe(cachedAfterwards);
    },
  );
});
