/*
 * Drives a real DashboardBloc with tab events and checks which states come out, in which order and
 * for which tab. blocOn brings a bloc to a starting tab, record then subscribes, and the test adds
 * its events and compares the collected pairs. Subscribing after the setup keeps the setup's own
 * emission out of the expected lists.
 */
import { DashboardBloc } from './dashboard_bloc';
import { ChangeTabRequested, PopAllTabsToRootRequested } from './dashboard_event';
import { DashboardInitial, DashboardState, PopAllTabsToRoot, PopTabToRoot } from './dashboard_state';
import { DashboardTab } from './dashboard_tab';

type Kind = typeof DashboardState | typeof PopTabToRoot | typeof PopAllTabsToRoot;

/**
 * Stores the class name beside the tab because toEqual ignores classes: a plain state and a pop
 * for the same tab must stay distinguishable.
 */
function record(bloc: DashboardBloc): Array<[string, DashboardTab]> {
  const seen: Array<[string, DashboardTab]> = [];
  bloc.subscribe((s) => seen.push([s.constructor.name, s.tab]));
  return seen;
}

async function blocOn(tab: DashboardTab): Promise<DashboardBloc> {
  const bloc = new DashboardBloc();
  // Home needs no event, and sending one would not be neutral: the bloc already starts there, so
  // it would answer with a pop.
  if (tab !== DashboardTab.home) await bloc.add(new ChangeTabRequested(tab));
  return bloc;
}

const name = (k: Kind) => k.name;

describe('DashboardBloc', () => {
  it('starts on the home tab', () => {
    const bloc = new DashboardBloc();
    expect(bloc.state).toBeInstanceOf(DashboardInitial);
    expect(bloc.state.tab).toBe(DashboardTab.home);
  });

  // Columns are the case name, starting tab, requested tab, flag and expected emissions. With more
  // selected, requesting more with the flag gives two pops: one because the tab is unchanged, one
  // for the flag.
  it.each([
    ['same tab, no flag', DashboardTab.offers, DashboardTab.offers, undefined, [[PopTabToRoot, DashboardTab.offers]]],
    ['same tab, flag false', DashboardTab.offers, DashboardTab.offers, false, [[PopTabToRoot, DashboardTab.offers]]],
    [
      'same tab, popToRoot',
      DashboardTab.more,
      DashboardTab.more,
      true,
      [
        [PopTabToRoot, DashboardTab.more],
        [PopTabToRoot, DashboardTab.more],
      ],
    ],
    ['other tab, no flag', DashboardTab.offers, DashboardTab.leafs, undefined, [[DashboardState, DashboardTab.leafs]]],
    [
      'other tab, popToRoot',
      DashboardTab.newspapers,
      DashboardTab.home,
      true,
      [
        [DashboardState, DashboardTab.home],
        [PopTabToRoot, DashboardTab.home],
      ],
    ],
    [
      'home from the initial state',
      DashboardTab.home,
      DashboardTab.home,
      undefined,
      [[PopTabToRoot, DashboardTab.home]],
    ],
  ] as const)('ChangeTabRequested: %s', async (_case, from, to, flag, expected) => {
    const bloc = await blocOn(from);
    const seen = record(bloc);
    await bloc.add(new ChangeTabRequested(to, flag));
    // The table holds classes while the recorder holds names, so the expected side is converted
    // first.
    expect(seen).toEqual(expected.map(([k, tab]) => [name(k), tab]));
  });

  it('delivers a pop command every time, also twice in a row', async () => {
    const bloc = await blocOn(DashboardTab.offers);
    const seen = record(bloc);
    await bloc.add(new ChangeTabRequested(DashboardTab.offers));
    await bloc.add(new ChangeTabRequested(DashboardTab.offers));
    await bloc.add(new PopAllTabsToRootRequested());
    await bloc.add(new PopAllTabsToRootRequested());
    expect(seen.map(([k]) => k)).toEqual(['PopTabToRoot', 'PopTabToRoot', 'PopAllTabsToRoot', 'PopAllTabsToRoot']);
  });

  it('keeps the selected tab when all tabs pop, and the pair sent by sign-out ends on home', async () => {
    const bloc = await blocOn(DashboardTab.newspapers);
    const seen = record(bloc);
    // Not awaited, so both events are queued back to back. The pop must still carry newspapers,
    // which shows it is handled before the change to home.
    void bloc.add(new PopAllTabsToRootRequested());
    await bloc.add(new ChangeTabRequested(DashboardTab.home));
    expect(seen).toEqual([
      ['PopAllTabsToRoot', DashboardTab.newspapers],
      ['DashboardState', DashboardTab.home],
    ]);
  });

  it('does not repeat a plain tab state for the same tab', async () => {
    const bloc = await blocOn(DashboardTab.offers);
    const seen = record(bloc);
    await bloc.add(new ChangeTabRequested(DashboardTab.leafs));
    // toEqual compares the fields here, not the class; the length check below shows that a plain
    // change emits once.
    expect(bloc.state).toEqual(new DashboardState(DashboardTab.leafs));
    expect(seen).toHaveLength(1);
  });
});
