/*
 * Runs the filters bloc against a fake repository and checks how ticking, clearing and saving
 * change the chosen filters and the coupon count. The setUp helper records the queries and the
 * saved maps, and can hold count answers back so a test decides when and in what order they
 * arrive. The count in an answer equals the number of chosen values, which lets a test recognise
 * the choice it belongs to.
 */
import { MainWalletIdError } from '../../../errors/app_error';
import { serializeQuery } from '../../../networking/client/query_serializer';
import { WalletCouponsResponse } from '../../../networking/models/leafs_coupon/wallet_coupons_response';
import type { WalletCouponsParamsBundle } from '../../../networking/requests/bundles/wallet_coupons_params_bundle';
import { BaseResponse } from '../../../networking/responses/base_response';
import { LeafsListFiltersArguments } from '../../../routing/arguments/leafs_list_filters_arguments';
import type { OfferFilters } from '../../../routing/arguments/offers_list_filters_arguments';
import { LeafsListFiltersBloc, type LeafsListFiltersRepository } from './leafs_list_filters_bloc';
import {
  LeafsListFiltersClearPressed,
  LeafsListFiltersFilterTapped,
  LeafsListFiltersRequested,
  LeafsListFiltersSavePressed,
} from './leafs_list_filters_event';
import { LeafsListFiltersError, LeafsListFiltersLoaded, type LeafsListFiltersState } from './leafs_list_filters_state';

/**
 * The text Nabiał stands under both names on purpose, to show that a choice is identified by name
 * and value together.
 */
const available = new Map([
  ['Kategoria', ['Nabiał', 'Pieczywo']],
  ['Marka', ['Nabiał']],
]);

/**
 * A count request waiting for its answer; calling resolve releases it.
 */
interface Pending {
  query: string;
  resolve: () => void;
}

/** Each count answers as many coupons as values are chosen, once the test releases it. */
function setUp({
  chosen = new Map() as OfferFilters,
  walletId = '12' as string | null,
  held = false,
  countFails = false,
} = {}) {
  const pending: Pending[] = [];
  const queries: string[] = [];
  const repository: LeafsListFiltersRepository = {
    getFilters: async (id) => {
      queries.push(`filters ${id}`);
      // Copies the map and its lists, so no test can alter the shared fixture through the bloc.
      return new Map([...available].map(([k, v]) => [k, [...v]]));
    },
    getWalletMainCoupons: (bundle: WalletCouponsParamsBundle, id: number) => {
      // Rejects before the query is recorded, so a failed count leaves no trace in queries.
      if (countFails) return Promise.reject(new Error('offline'));
      const query = `/Wallet/${id}/prizelist?${serializeQuery(bundle.toQueryParams())}`;
      queries.push(query);
      // Values are counted across the names: two under Kategoria and one under Marka make 3
      // offers.
      const count = [...bundle.filters.values()].flat().length;
      const response = BaseResponse.fromJson(WalletCouponsResponse, {
        data: { offers: Array.from({ length: count }, (_, i) => ({ offerId: i })) },
      });
      if (!held) return Promise.resolve(response);
      return new Promise((resolve) => pending.push({ query, resolve: () => resolve(response) }));
    },
  };
  const saved: OfferFilters[] = [];
  const args = new LeafsListFiltersArguments({ filters: chosen, onSave: (f) => saved.push(f) });
  const bloc = new LeafsListFiltersBloc(args, { getString: async () => walletId }, repository);
  const states: LeafsListFiltersState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, queries, pending, saved, states };
}

/**
 * A cast without a check; tests that care about the kind of state assert it themselves.
 */
const loaded = (bloc: LeafsListFiltersBloc) => bloc.state as LeafsListFiltersLoaded;
const tap = (key: string, value: string) => new LeafsListFiltersFilterTapped({ key, value });
/**
 * A zero timeout fires after the promise callbacks already queued, so answers just released have
 * reached the bloc by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LeafsListFiltersBloc', () => {
  it('loads the wallet filters and counts the chosen ones without banners', async () => {
    const { bloc, queries } = setUp({ chosen: new Map([['Kategoria', ['Nabiał']]]) });
    await bloc.add(new LeafsListFiltersRequested());
    // The filters come first and the count second, both for wallet 12. The letter ł appears as its
    // two UTF-8 bytes, %C5%82.
    expect(queries).toEqual([
      'filters 12',
      '/Wallet/12/prizelist?includeBanners=false&Kategoria=Nabia%C5%82&searchFields=title',
    ]);
    expect([...loaded(bloc).availableFilters]).toEqual([...available]);
    expect(loaded(bloc).couponsCount).toBe(1);
  });

  it('a missing wallet id is the full-screen error', async () => {
    const { bloc } = setUp({ walletId: null });
    await bloc.add(new LeafsListFiltersRequested());
    expect((bloc.state as LeafsListFiltersError).error.error).toBeInstanceOf(MainWalletIdError);
  });

  // Unticking the last value under a name removes the name as well, so the map returns to its
  // earlier shape and ends with size 0 instead of holding empty lists.
  it('ticking a value twice restores the choice; equal texts under two names are separate', async () => {
    const start = new Map([['Kategoria', ['Pieczywo']]]);
    const { bloc } = setUp({ chosen: start });
    await bloc.add(new LeafsListFiltersRequested());
    await bloc.add(tap('Marka', 'Nabiał'));
    expect([...loaded(bloc).chosenFilters]).toEqual([
      ['Kategoria', ['Pieczywo']],
      ['Marka', ['Nabiał']],
    ]);
    await bloc.add(tap('Marka', 'Nabiał'));
    expect([...loaded(bloc).chosenFilters]).toEqual([['Kategoria', ['Pieczywo']]]);
    await bloc.add(tap('Kategoria', 'Pieczywo'));
    expect(loaded(bloc).chosenFilters.size).toBe(0);
    // The list's map is never changed in place.
    expect([...start]).toEqual([['Kategoria', ['Pieczywo']]]);
  });

  it('shows the count of the latest choice; answers for older choices are dropped', async () => {
    const { bloc, pending } = setUp({ held: true });
    // Not awaited yet: the first load waits for its count, which is held, so awaiting here would
    // block the test. The taps further down finish without their counts.
    const started = bloc.add(new LeafsListFiltersRequested());
    await settle();
    pending.shift()!.resolve();
    await started;
    await bloc.add(tap('Kategoria', 'Nabiał'));
    await bloc.add(tap('Kategoria', 'Pieczywo'));
    await settle();
    expect(pending).toHaveLength(2);
    // The older request was made with one value chosen and the latest with two. Releasing them in
    // reverse order would leave 1 on the screen if late answers were accepted.
    const [older, latest] = pending.splice(0);
    latest.resolve();
    await settle();
    older.resolve();
    await settle();
    expect(loaded(bloc).couponsCount).toBe(2);
  });

  it('clear empties the choice at once and keeps the old count until the new one', async () => {
    const { bloc, pending } = setUp({ chosen: new Map([['Kategoria', ['Nabiał', 'Pieczywo']]]), held: true });
    const started = bloc.add(new LeafsListFiltersRequested());
    await settle();
    pending.shift()!.resolve();
    await started;
    expect(loaded(bloc).couponsCount).toBe(2);
    await bloc.add(new LeafsListFiltersClearPressed());
    expect(loaded(bloc).chosenFilters.size).toBe(0);
    // The choice is already empty, but the 2 stays until the held answer with 0 offers is
    // released.
    expect(loaded(bloc).couponsCount).toBe(2);
    await settle();
    pending.shift()!.resolve();
    await settle();
    expect(loaded(bloc).couponsCount).toBe(0);
  });

  it('a failed count shows no number, never an error', async () => {
    const { bloc } = setUp({ countFails: true });
    await bloc.add(new LeafsListFiltersRequested());
    expect(bloc.state).toBeInstanceOf(LeafsListFiltersLoaded);
    // Undefined stands for an unknown count and differs from 0, which is a real answer.
    expect(loaded(bloc).couponsCount).toBeUndefined();
  });

  it('save hands the chosen map back, also an empty one', async () => {
    const { bloc, saved } = setUp({ chosen: new Map([['Kategoria', ['Nabiał']]]) });
    await bloc.add(new LeafsListFiltersRequested());
    await bloc.add(tap('Kategoria', 'Pieczywo'));
    await bloc.add(new LeafsListFiltersSavePressed());
    await bloc.add(new LeafsListFiltersClearPressed());
    await bloc.add(new LeafsListFiltersSavePressed());
    // The maps are read after both saves, so clearing the first one in place would show up here as
    // two empty results.
    expect(saved.map((f) => [...f])).toEqual([[['Kategoria', ['Nabiał', 'Pieczywo']]], []]);
  });
});
