/*
 * Checks which handler each coupon button calls, for the list cell, for the details page buttons
 * and for the push that opens the details page. The cell is rendered with real bloc classes fed by
 * stub data, a fake navigator and a spy in place of the sign-in sheet. Most cases are table rows
 * naming the coupon, the viewer, the expected test id and the one handler that should run.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive, type SessionState } from '../../blocs/session/session_state';
import { WalletBloc } from '../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../blocs/wallet/wallet_event';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { SignInBottomSheet } from '../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import { HomeSectionsPressedUtils } from '../../pages/home/home_sections/home_sections_pressed_utils';
import { LeafsCouponDetailsArguments } from '../../routing/arguments/leafs_coupon_details_arguments';
import type { NavigatorContext } from '../../routing/global_navigator';
import type { SecureStorage } from '../../storages/secure_storage';
import { AppColors } from '../../styles/app_colors/app_colors';
import { LeafsCouponModel } from '../../ui/models/leafs_coupon/leafs_coupon_model';
import { HomeLeafsCouponCell } from './home_leafs_coupon_cell';
import { LeafsCouponButtonFactory } from './leafs_coupon_button_factory';

/**
 * A session fixed in one state. The base class gets empty dependencies and a `me` that rejects, so
 * the state comes from the `emit` in the constructor and is in place before the first render.
 */
class ScriptedSession extends SessionBloc {
  constructor(state: SessionState) {
    super({} as never, {} as never, {} as never, { me: () => Promise.reject(new Error('unused')) });
    this.emit(state);
  }
}

/**
 * Loads the balance through the bloc's own fetch event, and awaits it so that the cell's first
 * render already sees the amount. Without the wait the cell could be drawn with the wallet's
 * initial state.
 */
async function walletWith(balance: number) {
  const secure = { getString: async () => '12' } as unknown as SecureStorage;
  const bloc = new WalletBloc({ getWalletBalance: async () => ({ data: { balance } }) as never }, secure);
  await bloc.add(new WalletBalanceFetchRequested());
  return bloc;
}

/**
 * The least a navigator needs for these tests: no parent, one route in its state, and a `dispatch`
 * that records each action's payload instead of navigating. `pushes` is the same array `dispatch`
 * fills, so a test can read it after the call.
 */
function fakeNavigation() {
  const pushes: Array<{ name: string; params: unknown }> = [];
  const navigation = {
    getParent: () => undefined,
    getState: () => ({ key: 'root', routes: [{ key: 'dashboard', name: 'dashboard' }] }),
    dispatch: (action: { payload: { name: string; params: unknown } }) => pushes.push(action.payload),
    addListener: () => () => undefined,
  };
  return { navigation: navigation as unknown as NavigatorContext, pushes };
}

/** Presses the button itself: the test id sits on the button's frame. */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));

/**
 * `offerId` is 5 unless a case overrides it, which gives the cell the test id `leafsCouponCell.5`
 * used below.
 */
const coupon = (fields: { activatedCount?: number; pointCost?: number; offerId?: number } = {}) =>
  new LeafsCouponModel({ offerId: 5, ...fields });

/**
 * By default the viewer is a member with no points. Both blocs and the navigation context must
 * surround the cell, which reads all three.
 */
async function renderCell(c: LeafsCouponModel, { isGuest = false, balance = 0 } = {}) {
  const onActivatePressed = jest.fn();
  const onPressed = jest.fn();
  const { navigation } = fakeNavigation();
  const wallet = await walletWith(balance);
  render(
    <NavigationContext.Provider value={navigation as never}>
      <BlocValueProvider kind={SessionBloc} value={new ScriptedSession(new SessionActive(isGuest, false, null))}>
        <BlocValueProvider kind={WalletBloc} value={wallet}>
          <HomeLeafsCouponCell coupon={c} onActivatePressed={onActivatePressed} onPressed={onPressed} />
        </BlocValueProvider>
      </BlocValueProvider>
    </NavigationContext.Provider>,
  );
  return { onActivatePressed, onPressed, navigation };
}

describe('HomeLeafsCouponCell', () => {
  let signIn: jest.SpyInstance;
  // Set anew for each test so that call counts start at zero, and restored afterwards so that the
  // spy does not leak into other suites.
  beforeEach(() => {
    signIn = jest.spyOn(SignInBottomSheet, 'show').mockResolvedValue(undefined);
  });
  afterEach(() => signIn.mockRestore());

  // The fractional balances pin the truncation to whole points: 3.9 becomes 3 and just covers a
  // price of 3, while 24.99 becomes 24 and misses 25. The guest row holds an activated coupon and
  // enough points, yet must still be led to sign-in, so membership is checked ahead of both.
  it.each([
    ['a held coupon', { activatedCount: 2, pointCost: 3 }, {}, 'coupon.active', 'AKTYWNY x 2', 'tap'],
    ['an affordable coupon', { pointCost: 3 }, { balance: 3.9 }, 'coupon.activate', '3 VIVIDO', 'activate'],
    // No price is drawn for a coupon without one, not "0 VIVIDO".
    ['a coupon without a cost', {}, { balance: 0 }, 'coupon.activate', null, 'activate'],
    ['a coupon above the balance', { pointCost: 25 }, { balance: 24.99 }, 'coupon.unavailable', '25 VIVIDO', 'tap'],
    [
      'a guest, even holding enough',
      { pointCost: 1, activatedCount: 2 },
      { isGuest: true, balance: 9 },
      'coupon.unavailable',
      '1 VIVIDO',
      'signIn',
    ],
  ] as const)('%s: its button leads where it should', async (_case, fields, who, testID, label, leadsTo) => {
    const { onActivatePressed, onPressed } = await renderCell(coupon(fields), who);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    if (label === null) expect(screen.queryByText(/VIVIDO/)).toBeNull();
    else expect(screen.getByText(label)).toBeTruthy();
    press(testID);
    // The computed key overwrites one of the zeros, so the row demands one call to the named
    // handler and none to the others. This also proves that a press on the inner button does not
    // run the cell's own handler as well: in an `activate` row, `tap` must stay 0.
    expect({
      activate: onActivatePressed.mock.calls.length,
      tap: onPressed.mock.calls.length,
      signIn: signIn.mock.calls.length,
    }).toEqual({ activate: 0, tap: 0, signIn: 0, [leadsTo]: 1 });
  });

  it.each([
    ['a member', false, 'tap'],
    ['a guest', true, 'signIn'],
  ] as const)('a tap on the cell of %s', async (_case, isGuest, leadsTo) => {
    // The balance of 10 covers the price of 3, so a member's inner button would activate.
    // Expecting `tap` shows that the cell area has its own handler.
    const { onPressed } = await renderCell(coupon({ pointCost: 3 }), { isGuest, balance: 10 });
    // The cell's own press area is the outermost button.
    await act(async () => fireEvent.press(within(screen.getByTestId('leafsCouponCell.5')).getAllByRole('button')[0]));
    expect({ tap: onPressed.mock.calls.length, signIn: signIn.mock.calls.length }).toEqual({
      tap: 0,
      signIn: 0,
      [leadsTo]: 1,
    });
  });

  it.each([
    ['grey when unaffordable', 1, 'coupon.unavailable', AppColors.gray],
    ['green when affordable', 5, 'coupon.activate', AppColors.green],
  ])('draws the buy button %s', async (_case, balance, testID, color) => {
    await renderCell(coupon({ pointCost: 5 }), { balance });
    // The test id sits on the button's frame, which also carries the background; flattening merges
    // the style arrays into one object to read it from.
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(color);
  });
});

describe('LeafsCouponButtonFactory.buildManageLeafsCouponCountButtons', () => {
  // The first two rows have a balance of 0 against prices of 500 and 5, so they pass only if a
  // held coupon is recognised before the price is compared. The pair 99 and 100 against a price of
  // 100 fixes the boundary: an equal balance is enough. A missing price counts as 0.
  it.each([
    ['a held coupon', { activatedCount: 2, pointCost: 500 }, 0, 'coupon.activateMore', 'activate'],
    ['a held coupon, returning', { activatedCount: 1, pointCost: 5 }, 0, 'coupon.deactivate', 'deactivate'],
    ['too few points (a fraction short)', { pointCost: 100 }, 99, 'coupon.unavailable', 'notEnough'],
    ['enough points', { pointCost: 100 }, 100, 'coupon.activate', 'activate'],
    ['no cost', {}, 0, 'coupon.activate', 'activate'],
  ] as const)('%s', (_case, fields, balance, testID, leadsTo) => {
    const handlers = { activate: jest.fn(), deactivate: jest.fn(), notEnough: jest.fn() };
    const button = LeafsCouponButtonFactory.buildManageLeafsCouponCountButtons({
      coupon: coupon(fields),
      label: 'AKTYWUJ',
      balance,
      onActivatePressed: handlers.activate,
      onDeactivatePressed: handlers.deactivate,
      onNotEnoughPointsPressed: handlers.notEnough,
    });
    // The builder returns null just for a missing coupon, and each row supplies one, so the
    // non-null assertion holds.
    render(button!);
    press(testID);
    expect(Object.fromEntries(Object.entries(handlers).map(([k, f]) => [k, f.mock.calls.length]))).toEqual({
      activate: 0,
      deactivate: 0,
      notEnough: 0,
      [leadsTo]: 1,
    });
  });

  it('shows both held-coupon buttons and nothing without a coupon', () => {
    // Shared by both calls below, which differ in the coupon alone.
    const args = {
      label: 'AKTYWUJ',
      balance: 0,
      onActivatePressed: jest.fn(),
      onDeactivatePressed: jest.fn(),
      onNotEnoughPointsPressed: jest.fn(),
    };
    expect(LeafsCouponButtonFactory.buildManageLeafsCouponCountButtons({ ...args, coupon: null })).toBeNull();
    render(
      LeafsCouponButtonFactory.buildManageLeafsCouponCountButtons({ ...args, coupon: coupon({ activatedCount: 2 }) })!,
    );
    expect(screen.getByText('AKTYWUJ WIĘCEJ')).toBeTruthy();
    expect(screen.getByText('DEZAKTYWUJ KUPON')).toBeTruthy();
  });
});

describe('HomeSectionsPressedUtils.onLeafsCouponPressed', () => {
  // Both values run, so a flag that was ignored or hard-coded would fail one of them.
  it.each([true, false])('pushes the details page with start-activation %p', (start) => {
    const { navigation, pushes } = fakeNavigation();
    HomeSectionsPressedUtils.onLeafsCouponPressed(navigation, coupon({ offerId: 42 }), start);
    expect(pushes).toHaveLength(1);
    expect(pushes[0].name).toBe('leafs_coupon_details_page');
    // The page's arguments travel as one object under the `arguments` key of the route params; the
    // class check guards against a plain look-alike object.
    const args = (pushes[0].params as { arguments: LeafsCouponDetailsArguments }).arguments;
    expect(args).toBeInstanceOf(LeafsCouponDetailsArguments);
    expect([args.offerId, args.shouldStartActivation]).toEqual([42, start]);
  });

  // An empty model has no id to open a page for, so the call must leave the navigator untouched.
  it('opens nothing for a coupon without offer id', () => {
    const { navigation, pushes } = fakeNavigation();
    HomeSectionsPressedUtils.onLeafsCouponPressed(navigation, new LeafsCouponModel({}), false);
    expect(pushes).toEqual([]);
  });
});
