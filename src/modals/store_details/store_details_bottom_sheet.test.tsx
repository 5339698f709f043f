/*
 * Exercises the store sheet through the real modal stack and host, then the StoreContainer widget
 * on its own. The open helper shows a sheet from stubbed session and profile sources and hands
 * back the list of values its switch reports. Map apps are replaced by a fake that records what it
 * was asked to show. Both the modal stack and the map apps setting live outside a single test, so
 * they are put back after each one.
 */
import { settle } from '../../../test/fixtures/settle';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionActive, SessionInactive, type SessionState } from '../../blocs/session/session_state';
import { UserDataFetchSuccess, type UserDataState } from '../../blocs/user_data/user_data_state';
import type { StateSource } from '../../commons/bloc/bloc';
import { Address } from '../../networking/models/store/address';
import { DailyOpenHours } from '../../networking/models/store/daily_open_hours';
import { StoreDetails } from '../../networking/models/store/store_details';
import { StorePoint } from '../../networking/models/store/store_point';
import { FakeMapApps, setMapApps } from '../../platform/map_apps/map_apps';
import { ProfileModel } from '../../ui/models/user/profile_model';
import { StoreContainer } from '../../widgets/store/store_container';
import { AppModalHost } from '../app_modal_host';
import { modalStack } from '../modal_stack';
import { SelectedStoreBundle } from './selected_store_bundle';
import { StoreDetailsBottomSheet } from './store_details_bottom_sheet';

const days = ['Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota', 'Niedziela'];
/**
 * Index 6 is Sunday, the one day with a different description; the other six share the same hours.
 */
const week = days.map((name, i) => new DailyOpenHours({ name, description: i === 6 ? 'nieczynne' : '7:00 - 22:00' }));

/**
 * The overrides are spread last, so passing a field as undefined removes its default; details({
 * name: undefined }) makes a store without a name.
 */
const details = (fields: Partial<ConstructorParameters<typeof StoreDetails>[0]> = {}) =>
  new StoreDetails({
    storeId: '1001',
    name: 'Kasmira Warszawa Długa 5',
    latitude: 52.23,
    longitude: 21.01,
    address: new Address({ city: 'Warszawa', postCode: '00-001', street: 'ul. Długa 5' }),
    openingHours: week,
    ...fields,
  });

/**
 * A profile source that never changes: subscribe ignores its listener and returns an empty
 * unsubscribe. Pressing the switch therefore can't move its value here, and the tests look at the
 * reported change instead.
 */
const userData = (storeId?: string): StateSource<UserDataState> => ({
  state: new UserDataFetchSuccess(
    false,
    new ProfileModel({ storeDetails: storeId ? new StoreDetails({ storeId }) : undefined } as never),
  ),
  subscribe: () => () => undefined,
});

/**
 * The first argument is the guest flag: the guest case further down passes true there.
 */
const member = new SessionActive(false, false, null);

/**
 * Each option left out falls back to a signed-in member and store 1001 at 1.23 km. Without
 * profileStore the profile has no store at all.
 */
function open({
  session = member as SessionState,
  store = details(),
  point = new StorePoint({ storeId: '1001', distance: 1.23 }),
  profileStore,
}: { session?: SessionState; store?: StoreDetails; point?: StorePoint; profileStore?: string } = {}) {
  const changes: boolean[] = [];
  act(() => {
    // Not awaited, because the tests need the sheet while it is still open.
    void new StoreDetailsBottomSheet({
      sessionBloc: { state: session },
      userDataBloc: userData(profileStore),
      selection: new SelectedStoreBundle(point, store),
      onDefaultStoreChanged: (v) => changes.push(v),
    }).show();
  });
  // The same array the callback pushes to, so presses made after this return still show up in it.
  return changes;
}

let apps: FakeMapApps;

// A new fake for each test keeps its recorded calls from leaking into the next, and the host has
// to be rendered for an opened sheet to appear.
beforeEach(() => {
  apps = new FakeMapApps();
  setMapApps(apps);
  render(<AppModalHost />);
});

afterEach(() => {
  act(() => modalStack.reset());
  // Takes the fake out again so that it doesn't outlast the test.
  setMapApps(null);
});

describe('StoreDetailsBottomSheet', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('shows the address with the distance, the first day in the header and the other six behind the chevron', () => {
    open();
    expect(screen.getByText('ul. Długa 5')).toBeTruthy();
    expect(screen.getByText('Warszawa 00-001')).toBeTruthy();
    // The distance of 1.23 is shown rounded to one decimal.
    expect(screen.getByTestId('storeDetailsSheet.distance').props.children).toBe('1.2 km');
    expect(screen.getByTestId('openingHours.more').props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(screen.getByTestId('openingHours.chevron'));
    expect(screen.getByTestId('openingHours.more').props.accessibilityState).toEqual({ expanded: true });
    // One day in the header, six rows below it.
    expect(screen.getAllByText('7:00 - 22:00')).toHaveLength(6);
    // Sunday is the sixth row but has its own description, so the six matches above are Monday in
    // the header and Tuesday to Saturday below.
    expect(screen.getByText('Niedziela')).toBeTruthy();
    fireEvent.press(screen.getByTestId('openingHours.chevron'));
    expect(screen.getByTestId('openingHours.more').props.accessibilityState).toEqual({ expanded: false });
  });

  it.each([
    ['a guest', new SessionActive(true, false, null), false],
    ['a signed-out user', new SessionInactive(false, false), false],
    ['a member', member, true],
  ])('shows the switch to %s only when a member (case %#)', (_case, session, shown) => {
    open({ session });
    // queryByTestId returns null for a missing element where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('storeDetailsSheet.defaultSwitch') !== null).toBe(shown);
    expect(screen.getByText('WYZNACZ TRASĘ')).toBeTruthy();
  });

  // The store on show is 1001 in all three cases; only the profile's store differs, and the switch
  // is on just when the two ids are equal.
  it.each([
    ['is the profile store', '1001', true],
    ['is another store', '2002', false],
    ['has no profile store', undefined, false],
  ])('turns the switch on when the store %s', (_case, profileStore, on) => {
    const changes = open({ profileStore });
    const toggle = screen.getByTestId('storeDetailsSheet.defaultSwitch');
    expect(toggle.props.accessibilityState).toEqual({ checked: on });
    fireEvent.press(toggle);
    // The switch reports the value it would change to, the opposite of the one shown.
    expect(changes).toEqual([!on]);
  });

  it('shows no distance and no opening hours for a store without them', () => {
    // The point has no distance and the hours are undefined; each of these leaves out its own part
    // of the sheet.
    open({ point: new StorePoint({ storeId: '1001' }), store: details({ openingHours: undefined }) });
    expect(screen.queryByTestId('storeDetailsSheet.distance')).toBeNull();
    expect(screen.queryByTestId('openingHours')).toBeNull();
  });

  it.each([
    ['its name', details(), 'Kasmira Warszawa Długa 5'],
    ['the brand word without a name', details({ name: undefined }), 'Brivanta'],
  ])('opens the first map app at the store titled with %s', async (_case, store, title) => {
    // With two apps installed and no choice offered, the first in the list is the one expected to
    // open.
    apps.apps = [
      { id: 'google-maps', name: 'Google Maps' },
      { id: 'waze', name: 'Waze' },
    ];
    open({ store });
    // The async act lets the promise work started by the tap finish before the fake's record is
    // read.
    await act(async () => fireEvent.press(screen.getByText('WYZNACZ TRASĘ')));
    expect(apps.shown).toEqual([{ app: 'google-maps', latitude: 52.23, longitude: 21.01, title }]);
  });

  // Two cases in one test: first no map app is installed, then an app exists but the store lacks a
  // latitude. The final check on apps.shown covers both.
  it('does nothing visible without a map app or coordinates', async () => {
    apps.apps = [];
    const installedMaps = jest.spyOn(apps, 'installedMaps');
    // The failure is only logged, so the spy serves to check it and keeps it out of the test
    // output.
    const debugLog = jest.spyOn(console, 'debug').mockImplementation(() => {});
    open();
    await act(async () => fireEvent.press(screen.getByText('WYZNACZ TRASĘ')));
    expect(installedMaps).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith('navigateTo:', new Error('no map app installed'));
    debugLog.mockRestore();
    apps.apps = [{ id: 'waze', name: 'Waze' }];
    // Closes the first sheet, since with two open getByText would find two route buttons and
    // throw.
    act(() => modalStack.reset());
    open({ store: details({ latitude: undefined }) });
    await act(async () => fireEvent.press(screen.getByText('WYZNACZ TRASĘ')));
    expect(apps.shown).toEqual([]);
  });
});

describe('StoreContainer', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each([
    ['no store', undefined, ['Wybierz Twój sklep']],
    ['a store', details(), ['Twój sklep', 'ul. Długa 5, Warszawa']],
    [
      'a store with a city but no street',
      details({ address: new Address({ city: 'Suwałki' }) }),
      ['Twój sklep', 'Suwałki'],
    ],
  ])('with %s reads its texts and runs its tap', (_case, store, texts) => {
    const onTap = jest.fn();
    // From here screen refers to this render, not to the modal host rendered in beforeEach.
    render(<StoreContainer store={store} onTap={onTap} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The prompt "Wybierz Twój sklep" has to stand alone; getByText and queryByText match the
    // whole text, so the prompt itself is no match here.
    if (!store) expect(screen.queryByText('Twój sklep')).toBeNull();
    fireEvent.press(screen.getByTestId('storeContainer'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
