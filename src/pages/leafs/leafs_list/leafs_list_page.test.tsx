/*
 * Renders the coupon list page with real blocs over scripted data sources and checks what members
 * and guests see, when the tooltip appears and when the list is fetched again. Each test calls
 * renderPage, which builds the blocs, loads the balance, mounts the page and waits for the first
 * list. The tooltip flag lives in one map shared by the storage double and the tests, so a test
 * can set it before rendering or read it afterwards.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppErrorContainerBloc } from '../../../blocs/app_error_container/app_error_container_bloc';
import { LeafsActivateBloc } from '../../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { LeafsActivateConfirmPressed } from '../../../blocs/leafs_activate_bloc/leafs_activate_event';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive, type SessionState } from '../../../blocs/session/session_state';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { Injector } from '../../../injector/injector';
import { SignInBottomSheet } from '../../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import { LeafsCouponsTooltip } from '../../../modals/tooltip/leafs_coupons_tooltip/leafs_coupons_tooltip';
import { WalletCouponsResponse } from '../../../networking/models/leafs_coupon/wallet_coupons_response';
import { BaseResponse } from '../../../networking/responses/base_response';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity';
import type { SecureStorage } from '../../../storages/secure_storage';
import { Storage } from '../../../storages/storage';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { LeafsListBloc } from './leafs_list_bloc';
import { LeafsListPage } from './leafs_list_page';

/**
 * Stands for the root navigator: it has no parent and cannot go back. The mock prefix matters,
 * because Jest lifts jest.mock above the imports and lets its factory refer only to outer
 * variables named that way.
 */
const mockNavigation = {
  getParent: () => undefined,
  getState: () => ({ key: 'root', routes: [{ key: 'dashboard', name: 'dashboard' }] }),
  dispatch: () => undefined,
  canGoBack: () => false,
  addListener: () => () => undefined,
};
// The rest of the library stays real. usePreventRemove does nothing here, so closing the search
// bar with the back action is not covered by these tests.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => mockNavigation, usePreventRemove: () => undefined };
});

/**
 * Emits the given state in the constructor, so the page sees a guest or a member on its first
 * render and no session request is needed.
 */
class ScriptedSession extends SessionBloc {
  constructor(state: SessionState) {
    super({} as never, {} as never, {} as never, { me: () => Promise.reject(new Error('unused')) });
    this.emit(state);
  }
}

const coupons = (offers: object[]) => BaseResponse.fromJson(WalletCouponsResponse, { data: { offers } });

/**
 * An absent key makes getBool return the caller's fallback, which is how a test stands for a first
 * launch.
 */
const flags = new Map<string, boolean>();

/**
 * Mounts the page for a member with one coupon unless told otherwise. It returns the activation
 * bloc, to simulate purchases, and a getter for the fetch count, since a plain number would be
 * frozen at the time of return.
 */
async function renderPage({ isGuest = false, offers = [{ offerId: 1, pointCost: 3 }] as object[] } = {}) {
  let fetches = 0;
  const bloc = new LeafsListBloc(
    null,
    { getString: async () => '12' },
    {
      getWalletMainCoupons: async () => {
        // Counts calls to the main coupon request; the variant that takes a URL leaves the counter
        // alone.
        fetches += 1;
        return coupons(offers);
      },
      getWalletMainCouponsFromUrl: async () => coupons(offers),
    },
  );
  const secure = { getString: async () => '12' } as unknown as SecureStorage;
  const wallet = new WalletBloc({ getWalletBalance: async () => ({ data: { balance: 10 } }) as never }, secure);
  // The balance is loaded before rendering, so the wallet state is settled when the sticker and
  // the cells first read it.
  await wallet.add(new WalletBalanceFetchRequested());
  const activate = new LeafsActivateBloc({ buyOffer: async () => undefined, deactivateOffer: async () => undefined });
  render(
    <NavigationContext.Provider value={mockNavigation as never}>
      <BlocValueProvider kind={AppErrorContainerBloc} value={new AppErrorContainerBloc(new FakeConnectivity())}>
        <BlocValueProvider kind={SessionBloc} value={new ScriptedSession(new SessionActive(isGuest, false, null))}>
          <BlocValueProvider kind={WalletBloc} value={wallet}>
            <BlocValueProvider kind={LeafsActivateBloc} value={activate}>
              <BlocValueProvider kind={LeafsListBloc} value={bloc}>
                <LeafsListPage />
              </BlocValueProvider>
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </NavigationContext.Provider>,
  );
  // The page reads the flag, then fetches, then redraws, each step in a later promise. A zero
  // timeout fires after those pending promises have run, so the tests start with the list loaded.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return { activate, fetches: () => fetches };
}

describe('LeafsListPage', () => {
  let tooltip: jest.SpyInstance;
  let signIn: jest.SpyInstance;
  beforeEach(() => {
    // The map outlives a test, so without this a flag stored by one test would suppress the
    // tooltip in the next.
    flags.clear();
    Injector.resetForTests();
    const storage = {
      getBool: async (key: string, fallback: boolean) => flags.get(key) ?? fallback,
      putBool: async (key: string, value: boolean) => void flags.set(key, value),
    } as unknown as Storage;
    // Each storage object built here works on the same map, so a value stored through one is
    // visible through another.
    Injector.locator.registerFactory(TooltipStorage, () => new TooltipStorage(storage));
    // Both overlays are replaced by spies that resolve at once; the tests count the calls instead
    // of looking for the overlays on screen.
    tooltip = jest.spyOn(LeafsCouponsTooltip, 'show').mockResolvedValue(undefined);
    signIn = jest.spyOn(SignInBottomSheet, 'show').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Injector.resetForTests();
  });

  it('a member sees the filter button, the balance and the coupon labels', async () => {
    await renderPage({
      offers: [
        { offerId: 1, pointCost: 3 },
        { offerId: 2, pointCost: 5, activatedCount: 2 },
      ],
    });
    expect(screen.getByTestId('leafsList.filter')).toBeTruthy();
    expect(screen.getByTestId('leafsBalanceSticker')).toBeTruthy();
    expect(screen.getByText('3 VIVIDO')).toBeTruthy();
    expect(screen.getByText('AKTYWNY x 2')).toBeTruthy();
  });

  // The first coupon has activatedCount 1, yet it is grey like the second: for a guest, held
  // coupons get no active label.
  it('a guest sees no filter button, no balance and only grey buttons; a tap invites to sign in', async () => {
    await renderPage({ isGuest: true, offers: [{ offerId: 1, pointCost: 3, activatedCount: 1 }, { offerId: 2 }] });
    expect(screen.queryByTestId('leafsList.filter')).toBeNull();
    expect(screen.getByTestId('leafsList.search')).toBeTruthy();
    expect(screen.queryByTestId('leafsBalanceSticker')).toBeNull();
    expect(screen.getAllByTestId('coupon.unavailable')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('leafsCouponCell.1')).getAllByRole('button')[0]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('an empty answer shows the no-results text', async () => {
    await renderPage({ offers: [] });
    expect(screen.getByText('Brak wyników wyszukiwania,\nspróbuj ponownie.')).toBeTruthy();
  });

  it('the first loaded list shows the tooltip once and stores that it was shown', async () => {
    const { activate } = await renderPage();
    expect(tooltip).toHaveBeenCalledTimes(1);
    expect(flags.get('key-leafs-coupons-list-first-launch')).toBe(false);
    // A reload after a purchase does not bring it back.
    await act(() => activate.add(new LeafsActivateConfirmPressed(1)));
    // The activation succeeds inside the first act; this second wait lets the reload it triggers
    // finish, so a second tooltip would have been caught.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(tooltip).toHaveBeenCalledTimes(1);
  });

  it('a purchase anywhere reloads the list; a list seen before shows no tooltip', async () => {
    // False means the list was seen before, the same value the page stores after showing the
    // tooltip.
    flags.set('key-leafs-coupons-list-first-launch', false);
    const { activate, fetches } = await renderPage();
    expect(fetches()).toBe(1);
    await act(() => activate.add(new LeafsActivateConfirmPressed(1)));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // One fetch from the page start plus one from the activation makes 2.
    expect(fetches()).toBe(2);
    expect(tooltip).not.toHaveBeenCalled();
  });
});
