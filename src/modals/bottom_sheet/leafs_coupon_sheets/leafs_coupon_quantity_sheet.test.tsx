/*
 * Tests the shared body of the buy and return sheets by pressing its real controls. The activate
 * and wallet blocs are real but run on fake services that record their calls, and the modal route
 * is a stub, so a test can follow a press through to the request, the dialogs and the closing.
 * Pending promises have to settle after a save before the outcome is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LeafsActivateBloc } from '../../../blocs/leafs_activate_bloc/leafs_activate_bloc';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import type { SecureStorage } from '../../../storages/secure_storage';
import { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { AlertDialogFactory } from '../../alert_dialog_factory';
import { ModalRouteContext } from '../../modal_route_context';
import { LeafsCouponQuantitySheetBody, maxBuyQuantity, type LeafsSheetKind } from './leafs_coupon_quantity_sheet';

/**
 * Builds an error with the axios flag and a response, the shape by which a failed HTTP request is
 * recognised.
 */
function httpFailure(status: number, data?: unknown) {
  return Object.assign(new Error(`HTTP ${status}`), { isAxiosError: true, response: { status, data } });
}

/**
 * Without a failure both offer calls succeed; with one, each call is recorded and then throws it.
 * The default balance of 250 covers two copies at a cost of 100.
 */
function setUp(kind: LeafsSheetKind, coupon: LeafsCouponModel, { balance = 250, failure = undefined as unknown } = {}) {
  const calls: string[] = [];
  const activate = new LeafsActivateBloc({
    buyOffer: async (id, count) => {
      calls.push(`buy ${id} x${count}`);
      if (failure) throw failure;
    },
    deactivateOffer: async (id, count) => {
      calls.push(`return ${id} x${count}`);
      if (failure) throw failure;
    },
  });
  // Gets one entry per balance request, so its length tells how often the wallet was asked.
  const balanceFetches: number[] = [];
  const secure = { getString: async () => '12' } as unknown as SecureStorage;
  const wallet = new WalletBloc(
    {
      getWalletBalance: async () => {
        balanceFetches.push(1);
        return { data: { balance: 0 } } as never;
      },
    },
    secure,
  );
  // Closing is only recorded here: the body stays mounted after a success and has to be unmounted
  // by hand where that matters.
  const route = { id: 1, close: jest.fn() };
  const onSuccess = jest.fn();
  const view = render(
    <ModalRouteContext.Provider value={route}>
      <BlocValueProvider kind={WalletBloc} value={wallet}>
        <BlocValueProvider kind={LeafsActivateBloc} value={activate}>
          <LeafsCouponQuantitySheetBody kind={kind} coupon={coupon} balance={balance} onSuccess={onSuccess} />
        </BlocValueProvider>
      </BlocValueProvider>
    </ModalRouteContext.Provider>,
  );
  return { activate, calls, balanceFetches, route, onSuccess, view };
}

const title = () => within(screen.getByTestId('leafsCouponSheet.title')).getByText(/.+/).props.children;
/**
 * Reads the raw child of the text, which is a number, so the tests compare with 2 and not '2'.
 */
const quantity = () => within(screen.getByTestId('quantityPicker.quantity')).getByText(/\d+/).props.children;
/** One press at a time, as a finger does. */
const pressPlus = async (times: number) => {
  // Each press is awaited in its own act, so the picker has rendered the new quantity before the
  // next press builds on it.
  for (let i = 0; i < times; i += 1) await act(async () => fireEvent.press(screen.getByTestId('quantityPicker.plus')));
};
const save = () =>
  act(async () => fireEvent.press(within(screen.getByTestId('leafsCouponSheet.save')).getByRole('button')));
/**
 * A zero timeout runs after the queued promise callbacks, which lets the request and the reactions
 * to it finish.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// 250 over 100 is 2.5 and gives 2, 99 over 100 gives 0, and a missing or zero cost counts as 1, so
// a balance of 7 gives 7.
describe('maxBuyQuantity', () => {
  it.each([
    [250, 100, 2],
    [99, 100, 0],
    [7, undefined, 7],
    [7, 0, 7],
  ])('a balance of %p at a cost of %p allows %p', (balance, cost, max) => {
    expect(maxBuyQuantity(balance, cost)).toBe(max);
  });
});

describe('the buy and return sheets', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the buy picker stops at what the balance covers and the title follows the quantity', async () => {
    const { calls } = setUp('activate', new LeafsCouponModel({ offerId: 6604, pointCost: 100 }));
    expect(title()).toBe('Aktywuj za 100 Vivido');
    // Starting at 1, the first press reaches 2, which is all that 250 points cover; the other two
    // change nothing.
    await pressPlus(3);
    expect(quantity()).toBe(2);
    expect(title()).toBe('Aktywuj za 200 Vivido');
    await save();
    await settle();
    expect(calls).toEqual(['buy 6604 x2']);
  });

  it('the return picker stops at the held count', async () => {
    const { calls } = setUp('deactivate', new LeafsCouponModel({ offerId: 6604, pointCost: 100, activatedCount: 3 }));
    expect(title()).toBe('Dezaktywuj');
    // Two presses go from 1 to the held 3 and the remaining three have no effect. The balance
    // plays no part in a return.
    await pressPlus(5);
    expect(quantity()).toBe(3);
    await save();
    await settle();
    expect(calls).toEqual(['return 6604 x3']);
  });

  it('a success fetches the balance, tells the opener and closes the sheet', async () => {
    const { balanceFetches, route, onSuccess } = setUp('activate', new LeafsCouponModel({ offerId: 1, pointCost: 10 }));
    await save();
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(balanceFetches).toHaveLength(1);
  });

  // The seconds come from the first entry of secondsLeft, and a response without a body counts as
  // 0 seconds.
  it.each([
    ['with the seconds left', { errors: { secondsLeft: [125] } }, 125],
    ['without a body', undefined, 0],
  ])('a return refused after a till scan %s opens the countdown', async (_case, body, seconds) => {
    const timer = jest.spyOn(AlertDialogFactory, 'showDialogWithTimer').mockResolvedValue(undefined);
    // Status 418 is what leads to the countdown here; the test below uses 500 and gets the
    // ordinary error dialog.
    const { route } = setUp('deactivate', new LeafsCouponModel({ offerId: 1, activatedCount: 1 }), {
      failure: httpFailure(418, body),
    });
    await save();
    await settle();
    expect(timer).toHaveBeenCalledWith(expect.stringContaining('Dezaktywacja będzie ponownie możliwa za'), seconds);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('any other failure shows the error dialog and keeps the sheet and its quantity', async () => {
    const error = jest.spyOn(AlertDialogFactory, 'showError').mockResolvedValue(undefined);
    const { route, activate } = setUp('activate', new LeafsCouponModel({ offerId: 1, pointCost: 10 }), {
      failure: httpFailure(500),
    });
    // A balance of 250 at a cost of 10 allows 25, so both presses count and the quantity becomes
    // 3.
    await pressPlus(2);
    await save();
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    expect(route.close).not.toHaveBeenCalled();
    expect(activate.selectedQuantity).toBe(3);
    // The picker gives way to the spinner during the request, so this shows that it comes back
    // with the quantity held by the bloc.
    expect(quantity()).toBe(3);
  });

  it('a coupon without offer id saves nothing', async () => {
    const { calls } = setUp('activate', new LeafsCouponModel({ pointCost: 10 }));
    await save();
    await settle();
    // The save handler returns before sending an event, so the fake service is never called.
    expect(calls).toEqual([]);
  });

  it('closing the sheet brings the quantity back to 1', async () => {
    const { activate, view } = setUp('activate', new LeafsCouponModel({ offerId: 1, pointCost: 10 }));
    await pressPlus(2);
    expect(activate.selectedQuantity).toBe(3);
    // Unmounting runs the cleanup that sends the reset; the bloc outlives the view, so its
    // quantity can still be read.
    view.unmount();
    await settle();
    expect(activate.selectedQuantity).toBe(1);
  });
});
