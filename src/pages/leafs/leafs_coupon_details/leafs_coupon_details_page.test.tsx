/*
 * Renders the coupon details page with real blocs over fake repositories and checks what a member
 * sees and where the buttons lead. The helper renderPage queues the answers of successive loads,
 * fills the wallet first and then mounts the page inside the providers it needs. The buy sheet and
 * the not-enough dialog are replaced by spies, and navigation by a stub that records pushes, so
 * each test reads the outcome from these recorders.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppErrorContainerBloc } from '../../../blocs/app_error_container/app_error_container_bloc';
import { LeafsActivateBloc } from '../../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { LeafsActivateBottomSheet } from '../../../modals/bottom_sheet/leafs_coupon_sheets/leafs_coupon_quantity_sheet';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity';
import { LeafsCoupon } from '../../../networking/models/leafs_coupon/leafs_coupon';
import { BaseResponse } from '../../../networking/responses/base_response';
import { LeafsCouponDetailsArguments } from '../../../routing/arguments/leafs_coupon_details_arguments';
import type { StoreSearchListArguments } from '../../../routing/arguments/store_search_list_arguments';
import type { SecureStorage } from '../../../storages/secure_storage';
import { LeafsCouponDetailsBloc } from './leafs_coupon_details_bloc';
import { LeafsCouponDetailsRequested } from './leafs_coupon_details_event';
import { LeafsCouponDetailsPage } from './leafs_coupon_details_page';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only when their names start this way.
 */
const mockPushes: Array<{ name: string; params: { arguments: unknown } }> = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // One shared object, so useNavigation returns the same reference on each render. It has no
  // parent, which makes it the root navigator, and its dispatch keeps the payload instead of
  // navigating.
  const navigation = {
    getParent: () => undefined,
    getState: () => ({ key: 'root', routes: [{ key: 'dashboard', name: 'dashboard' }] }),
    dispatch: (action: { payload: { name: string; params: { arguments: unknown } } }) =>
      mockPushes.push(action.payload),
    canGoBack: () => false,
    addListener: () => () => undefined,
  };
  return { ...actual, useNavigation: () => navigation };
});

interface CouponJson {
  activatedCount?: number;
  pointCost?: number;
  prizeId?: number;
}

/**
 * Goes through fromJson so the coupon is parsed as a server answer would be. Fields left out of
 * the argument arrive as undefined, which is how the tests get a coupon without a cost or a prize
 * id.
 */
const answer = ({ activatedCount, pointCost, prizeId }: CouponJson) =>
  BaseResponse.fromJson(LeafsCoupon, {
    data: {
      offerId: 6604,
      activatedCount,
      pointCost,
      prize: { id: prizeId, banner: { properties: { title: 'Jogurt naturalny 400 g', textHtml: '<p>Opis</p>' } } },
    },
  });

/**
 * The balance request is awaited before the bloc is returned, so the page sees the wanted balance
 * from its first render.
 */
async function walletWith(balance: number) {
  const secure = { getString: async () => '12' } as unknown as SecureStorage;
  const bloc = new WalletBloc({ getWalletBalance: async () => ({ data: { balance } }) as never }, secure);
  await bloc.add(new WalletBalanceFetchRequested());
  return bloc;
}

/** Loads answer the given coupons in turn; `null` fails. */
async function renderPage(loads: (CouponJson | null)[], { balance = 250, start = false } = {}) {
  const queue = [...loads];
  const requested: number[] = [];
  const bloc = new LeafsCouponDetailsBloc(
    new LeafsCouponDetailsArguments({ offerId: 6604, shouldStartActivation: start }),
    {
      getLeafsCouponFromUrl: async (id) => {
        requested.push(id);
        // The last answer is kept and repeated, so a test that reloads more often than it has
        // entries goes on getting the same coupon.
        const next = queue.length > 1 ? queue.shift()! : queue[0];
        if (next === null) throw new Error('offline');
        return answer(next);
      },
    },
  );
  const wallet = await walletWith(balance);
  const activate = new LeafsActivateBloc({ buyOffer: async () => undefined, deactivateOffer: async () => undefined });
  render(
    <BlocValueProvider kind={AppErrorContainerBloc} value={new AppErrorContainerBloc(new FakeConnectivity())}>
      <BlocValueProvider kind={WalletBloc} value={wallet}>
        <BlocValueProvider kind={LeafsActivateBloc} value={activate}>
          <BlocValueProvider kind={LeafsCouponDetailsBloc} value={bloc}>
            <LeafsCouponDetailsPage />
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  // Lets the load started on mount finish and its state updates render before the test looks at
  // the screen.
  await act(async () => undefined);
  return { bloc, requested };
}

/**
 * The test id sits on a wrapper, so the element with the button role is looked up inside it.
 */
const pressButton = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));

describe('LeafsCouponDetailsPage', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  let sheet: jest.SpyInstance;
  let notEnough: jest.SpyInstance;
  beforeEach(() => {
    // Emptied in place because the navigation stub pushes into this same array.
    mockPushes.length = 0;
    // Resolves at once without calling onSuccess, so opening the sheet causes no reload by itself.
    sheet = jest.spyOn(LeafsActivateBottomSheet, 'show').mockResolvedValue(undefined);
    notEnough = jest.spyOn(AlertDialogFactory, 'showNotEnoughLeafsPointsToBuyCoupon').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the coupon by its offer id and shows its price and held count', async () => {
    const { requested } = await renderPage([{ activatedCount: 2, pointCost: 100, prizeId: 7 }]);
    expect(requested).toEqual([6604]);
    expect(screen.getByText('Kupon za 100 Vivido')).toBeTruthy();
    expect(within(screen.getByTestId('leafsCouponDetails.held')).getByText('x 2')).toBeTruthy();
    expect(screen.getByText('AKTYWUJ WIĘCEJ')).toBeTruthy();
    expect(screen.getByText('DEZAKTYWUJ KUPON')).toBeTruthy();
    expect(screen.getByText('Jogurt naturalny 400 g')).toBeTruthy();
  });

  // The page drops the fraction of the balance: 99.6 becomes 99, which is below 100 and leads to
  // the dialog, while exactly 100 is enough for the sheet.
  it.each([
    ['a fraction short of the cost', 99.6, 'coupon.unavailable', 'dialog'],
    ['exactly the cost', 100, 'coupon.activate', 'sheet'],
  ])('with %s the buy button leads where it should', async (_case, balance, testID, leadsTo) => {
    await renderPage([{ pointCost: 100, prizeId: 7 }], { balance });
    pressButton(testID);
    // The computed key overrides one of the two zeros, so the check also proves that the other way
    // out was not taken.
    expect({ dialog: notEnough.mock.calls.length, sheet: sheet.mock.calls.length }).toEqual({
      dialog: 0,
      sheet: 0,
      [leadsTo]: 1,
    });
    if (leadsTo === 'sheet') expect(sheet.mock.calls[0][0]).toMatchObject({ balance: 100 });
  });

  // A missing cost counts as 0, so even a balance of 0 can afford the coupon.
  it('a coupon without a cost shows no price row and the green button', async () => {
    await renderPage([{ prizeId: 7 }], { balance: 0 });
    expect(screen.queryByTestId('leafsCouponDetails.price')).toBeNull();
    expect(screen.getByTestId('coupon.activate')).toBeTruthy();
  });

  // The null entry makes the load on mount fail. The bloc keeps its start flag through that
  // failure, spends it on the second load and sends false with the third.
  it('start-activation opens the buy sheet once, on the first success after a retried failure', async () => {
    const { bloc } = await renderPage([null, { pointCost: 100, prizeId: 7 }], { start: true });
    expect(sheet).not.toHaveBeenCalled();
    await act(() => bloc.add(new LeafsCouponDetailsRequested()));
    expect(sheet).toHaveBeenCalledTimes(1);
    // A reload, such as the one after a purchase, does not open it again.
    await act(() => bloc.add(new LeafsCouponDetailsRequested()));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // The automatic start applies the same whole-point check as the button: 99 against 100.
  it('start-activation with too few points shows the not-enough dialog instead of the sheet', async () => {
    await renderPage([{ pointCost: 100, prizeId: 7 }], { start: true, balance: 99.6 });
    expect(sheet).not.toHaveBeenCalled();
    expect(notEnough).toHaveBeenCalledTimes(1);
  });

  it('hides "Zobacz produkty" without a prize id; the stores row opens the prize stores', async () => {
    await renderPage([{ pointCost: 10 }]);
    expect(screen.queryByText('Zobacz produkty')).toBeNull();
    fireEvent.press(screen.getByText('Sklepy objęte promocją'));
    expect(mockPushes).toEqual([]);

    // From this second render on, screen refers to the new tree. The recorder was still empty
    // after the first half, so the single push seen below comes from this one.
    await renderPage([{ pointCost: 10, prizeId: 7106 }]);
    expect(screen.getByText('Zobacz produkty')).toBeTruthy();
    fireEvent.press(screen.getByText('Sklepy objęte promocją'));
    expect(mockPushes.map((p) => p.name)).toEqual(['store_search_list']);
    expect((mockPushes[0].params.arguments as StoreSearchListArguments).storesPath).toBe('/Prize/7106/stores');
  });
});
