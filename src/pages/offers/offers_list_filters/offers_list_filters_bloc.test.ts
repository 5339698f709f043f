/*
 * Drives the filter bloc with events and checks its states, the requests it sends and the choice
 * it hands back. The fake server makes the number of offers depend on how many values were chosen,
 * so the count in a state tells which request it came from. Counts can also be held open, which
 * lets a test decide the order in which answers arrive. Because the bloc counts in the background
 * after a tap, tests that look at the new count let pending work finish first.
 */
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import type { SentRequest } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkOffersRepository } from '../../../repositories/network_offers_repository';
import {
  OffersListFiltersArguments,
  type OfferFilters,
} from '../../../routing/arguments/offers_list_filters_arguments';
import { OffersListFiltersBloc } from './offers_list_filters_bloc';
import {
  OffersListFiltersClearPressed,
  OffersListFiltersFilterTapped,
  OffersListFiltersRequested,
  OffersListFiltersSavePressed,
} from './offers_list_filters_event';
import {
  OffersListFiltersError,
  OffersListFiltersLoaded,
  type OffersListFiltersState,
} from './offers_list_filters_state';

const available = { kategoria: ['Nabiał', 'Pieczywo', 'Owoce i warzywa'], marka: ['Kłos'] };

/** Counts answer with as many offers as chosen values + 1; a count can be held or refused. */
function server({ failFilters = false } = {}) {
  // Each entry is a count request still waiting: calling its resolve lets the answer go out, and
  // values tells how many filter values it carried.
  const held: { resolve: () => void; values: number }[] = [];
  let holdCounts = false;
  let failCounts = false;
  const clients = fakeClients(async (request: SentRequest) => {
    if (request.path.endsWith('/Prize/filters')) {
      return failFilters ? { status: 500, json: {} } : { status: 200, json: { data: available } };
    }
    const query = new URLSearchParams(request.query);
    // A key that is repeated in the query is listed once per value, so two values under kategoria
    // count as 2 and are answered with three offers.
    const values = [...query.keys()].filter((k) => k === 'kategoria' || k === 'marka').length;
    // The hold switch is read when the request comes in, the refusal switch only after it is let
    // go. Turning holding off therefore does not release requests already waiting; their own
    // resolve must be called.
    if (holdCounts) await new Promise<void>((resolve) => held.push({ resolve, values }));
    if (failCounts) return { status: 500, json: {} };
    return { status: 200, json: { data: Array.from({ length: values + 1 }, (_, i) => ({ id: i + 1 })) } };
  });
  return {
    clients,
    held,
    hold: (on: boolean) => (holdCounts = on),
    refuseCounts: (on: boolean) => (failCounts = on),
  };
}

/**
 * The save callback is a mock, so a test can see both whether the choice was handed back and what
 * was in it.
 */
function makeBloc(clients: ReturnType<typeof server>['clients'], filters: OfferFilters = new Map()) {
  const saved = jest.fn();
  const bloc = new OffersListFiltersBloc(
    new OffersListFiltersArguments({ filters, onFiltersSaved: saved }),
    new NetworkOffersRepository(clients.mainApi),
  );
  return { bloc, saved };
}

const settle = async () => {
  // Each zero timeout lets the promise steps queued so far run. Several rounds are needed because
  // an answer passes through the repository, the mapper and a further event before it shows in the
  // state.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The cast checks nothing at run time, so a test that must tell a loaded state from an error also
 * needs an instance check.
 */
const loaded = (state: OffersListFiltersState) => state as OffersListFiltersLoaded;
const tap = (key: string, value: string) => new OffersListFiltersFilterTapped({ key, value });
const selected = (state: OffersListFiltersState) => Object.fromEntries(loaded(state).selectedFilters);

describe('OffersListFiltersBloc', () => {
  beforeEach(signInMember);
  afterEach(() => AppCredentials.clear());

  it('loads the values of the offers screen and counts the choice with one large page', async () => {
    const { clients } = server();
    const { bloc } = makeBloc(clients, new Map([['kategoria', ['Nabiał']]]));
    await bloc.add(new OffersListFiltersRequested());
    expect(Object.fromEntries(loaded(bloc.state).availableFilters)).toEqual(available);
    // One chosen value plus one gives 2, which shows that the filter passed in as an argument took
    // part in the first count.
    expect(loaded(bloc.state).offersCount).toBe(2);
    expect(clients.calls().map((c) => [c.path, c.query])).toEqual([
      ['/Prize/filters', [['path', '/application_screens/home/oferty']]],
      [
        '/Prize',
        [
          ['path', '/application_screens/home/oferty'],
          ['includeBanner', 'true'],
          ['page', '0'],
          ['pageSize', '1000'],
          ['kategoria', 'Nabiał'],
        ],
      ],
    ]);
  });

  it('shows the error view when the values cannot be read, but a failed count only leaves the count off', async () => {
    const failing = server({ failFilters: true });
    const { bloc } = makeBloc(failing.clients);
    await bloc.add(new OffersListFiltersRequested());
    expect(bloc.state).toBeInstanceOf(OffersListFiltersError);

    // A second server answers the filter values but refuses the count, so the page still loads and
    // only the number is missing.
    const refusing = server();
    refusing.refuseCounts(true);
    const second = makeBloc(refusing.clients).bloc;
    await second.add(new OffersListFiltersRequested());
    expect(second.state).toBeInstanceOf(OffersListFiltersLoaded);
    expect(loaded(second.state).offersCount).toBeUndefined();
  });

  it('counts again on every tap, keeping the old count until the new one arrives', async () => {
    const { clients, hold, held } = server();
    const { bloc } = makeBloc(clients);
    await bloc.add(new OffersListFiltersRequested());
    hold(true);
    await bloc.add(tap('kategoria', 'Nabiał'));
    // With the new request held, the state still has the count from loading: no values chosen, so
    // 1.
    expect(loaded(bloc.state).offersCount).toBe(1);
    await settle();
    // The three calls are the filter values, the count made while loading and the count started by
    // the tap.
    expect(clients.calls()).toHaveLength(3);
    held.forEach((h) => h.resolve());
    await settle();
    expect(loaded(bloc.state).offersCount).toBe(2);
  });

  it('drops the answer of an older count that arrives after a later one', async () => {
    const s = server();
    const { bloc } = makeBloc(s.clients);
    await bloc.add(new OffersListFiltersRequested());
    s.hold(true);
    await bloc.add(tap('kategoria', 'Nabiał'));
    await bloc.add(tap('kategoria', 'Pieczywo'));
    await settle();
    // Each request carries the choice as it was when the request was built: one value after the
    // first tap, two after the second.
    expect(s.held.map((h) => h.values)).toEqual([1, 2]);
    // The later request is answered first, and its two values give a count of 3.
    s.held[1].resolve();
    await settle();
    expect(loaded(bloc.state).offersCount).toBe(3);
    // The older answer would bring the count down to 2; the state must stay at 3 because a newer
    // request was made since.
    s.held[0].resolve();
    await settle();
    expect(loaded(bloc.state).offersCount).toBe(3);
  });

  // The columns are the test name, the filters at the start, the taps in order and the filters
  // expected at the end.
  it.each<[string, Record<string, string[]>, [string, string][], Record<string, string[]>]>([
    [
      'tick then untick restores the map without the emptied key',
      {},
      [
        ['kategoria', 'Nabiał'],
        ['kategoria', 'Nabiał'],
      ],
      {},
    ],
    [
      'an untick keeps the other values of the key',
      { kategoria: ['Nabiał', 'Pieczywo'] },
      [['kategoria', 'Nabiał']],
      { kategoria: ['Pieczywo'] },
    ],
    [
      'ticks add values in order under their keys',
      {},
      [
        ['marka', 'Kłos'],
        ['kategoria', 'Pieczywo'],
        ['kategoria', 'Nabiał'],
      ],
      { marka: ['Kłos'], kategoria: ['Pieczywo', 'Nabiał'] },
    ],
    [
      'a value the server no longer offers stays chosen',
      { kategoria: ['Mrożonki'] },
      [['kategoria', 'Nabiał']],
      { kategoria: ['Mrożonki', 'Nabiał'] },
    ],
  ])('%s', async (_name, start, taps, expected) => {
    const { clients } = server();
    const { bloc } = makeBloc(clients, new Map(Object.entries(start)));
    await bloc.add(new OffersListFiltersRequested());
    // Taps are awaited one at a time, so the order of values in the result follows the table.
    for (const [key, value] of taps) await bloc.add(tap(key, value));
    expect(selected(bloc.state)).toEqual(expected);
    // Comparing the objects ignores the order of their keys, so the keys are compared again as a
    // list.
    expect([...loaded(bloc.state).selectedFilters.keys()]).toEqual(Object.keys(expected));
  });

  it('hands the choice back on save and empties it on clear', async () => {
    const { clients } = server();
    const { bloc, saved } = makeBloc(clients, new Map([['kategoria', ['Nabiał']]]));
    await bloc.add(new OffersListFiltersRequested());
    await bloc.add(tap('marka', 'Kłos'));
    await bloc.add(new OffersListFiltersSavePressed());
    expect(saved).toHaveBeenCalledTimes(1);
    // The callback receives the bloc's own map, so its content has to be read before the clear
    // below, which empties that same map.
    expect(Object.fromEntries(saved.mock.calls[0][0])).toEqual({ kategoria: ['Nabiał'], marka: ['Kłos'] });
    await bloc.add(new OffersListFiltersClearPressed());
    // Clearing shows the empty choice with the old count at first; the count for no values, 1,
    // comes in only after this wait.
    await settle();
    expect(selected(bloc.state)).toEqual({});
    expect(loaded(bloc.state).offersCount).toBe(1);
  });

  it('works without arguments, handing nothing back', async () => {
    const { clients } = server();
    // Null arguments mean an empty choice at the start and no callback to call, so saving has to
    // pass without an error.
    const bloc = new OffersListFiltersBloc(null, new NetworkOffersRepository(clients.mainApi));
    await bloc.add(new OffersListFiltersRequested());
    await bloc.add(new OffersListFiltersSavePressed());
    expect(loaded(bloc.state).offersCount).toBe(1);
  });
});
