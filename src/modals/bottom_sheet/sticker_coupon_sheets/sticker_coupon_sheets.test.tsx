/*
 * Tests the bodies of the buy and return sheets with the real bloc class and fake server calls,
 * without a modal around them. `setUp` supplies the bloc, the logs of calls and reported coupons,
 * and a `wrap` that provides the bloc and a mocked modal route. The tests press pickers and the
 * save button, flush pending promises, then compare the shown quantities, the title and the calls.
 * Together they pin down the strict preselection, the plus limits and the recovery from a partial
 * save.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StickerActionsCouponsActivateBloc } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import { StickerActionsCouponsActivateSelectedQuantityChanged } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_event';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import type { StickerActionsCouponToActivateModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { AlertDialogFactory } from '../../alert_dialog_factory';
import { ModalRouteContext } from '../../modal_route_context';
import { StickerActionsCouponActivateBottomSheetBody } from './sticker_actions_coupon_activate_bottom_sheet';
import { StickerActionsCouponDeactivateBottomSheetBody } from './sticker_actions_coupon_deactivate_bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still in place, inside `act` since they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Undoes the spies on the shared `AlertDialogFactory`, which would otherwise carry over to the
  // next test.
  jest.restoreAllMocks();
});

const option = (offerId: number, pointCost?: number, activatedCount?: number) =>
  new LeafsCouponModel({ offerId, pointCost, activatedCount });
const groupOf = (...coupons: LeafsCouponModel[]) => new StickerActionsCouponGroupModel({ coupons });

/** A server that refuses the offers named in `refused`; every call is kept. */
function setUp(refused: number[] = [], failure: () => unknown = () => new Error('refused')) {
  const calls: string[] = [];
  // Makes one endpoint per kind, so buys and returns land in the same log in call order, such as
  // "buy 1 x1".
  const send = (kind: string) => async (offerId: number, count: number) => {
    calls.push(`${kind} ${offerId} x${count}`);
    // Checked at call time and after logging: refused calls show up in `calls` too, and a test can
    // empty its array to let a later call through.
    if (refused.includes(offerId)) throw failure();
    return {};
  };
  const bloc = new StickerActionsCouponsActivateBloc({ buyOffer: send('buy'), deactivateOffer: send('return') });
  const added = jest.spyOn(bloc, 'add');
  // Closing is a mock, so the body stays mounted after a success and can still be inspected.
  const close = jest.fn();
  const sent: (readonly StickerActionsCouponToActivateModel[])[] = [];
  const onSuccess = (coupons: readonly StickerActionsCouponToActivateModel[]) => sent.push(coupons);
  const wrap = (body: React.ReactElement) => (
    <BlocValueProvider kind={StickerActionsCouponsActivateBloc} value={bloc}>
      <ModalRouteContext.Provider value={{ id: 1, close }}>{body}</ModalRouteContext.Provider>
    </BlocValueProvider>
  );
  return { bloc, added, calls, close, sent, onSuccess, wrap };
}

/**
 * Lets the bloc's promise chains settle and the resulting renders finish before a check.
 */
const flush = () => act(async () => undefined);
const quantity = (at: number) => screen.getByTestId(`stickerCouponSheet.picker.${at}.quantity`);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const title = () => screen.getByTestId('stickerCouponSheet.title');
const saveButton = () => screen.getByRole('button', { name: 'ZAPISZ' });
/**
 * Also true when the button carries no accessibility state at all.
 */
const saveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const save = async () => {
  fireEvent.press(saveButton());
  await flush();
};

describe('the buy sheet', () => {
  it('with balance 30 and options 10 and 25 preselects 25, and neither plus goes further', async () => {
    const { wrap, onSuccess } = setUp();
    render(
      wrap(
        <StickerActionsCouponActivateBottomSheetBody
          couponGroup={groupOf(option(1, 10), option(2, 25))}
          balance={30}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    expect(title()).toHaveTextContent('Aktywuj za 25 znaczków');
    expect([quantity(0), quantity(1)].map((q) => q.props.children)).toEqual([0, 1]);
    // 30 - 25 leaves 5, less than either cost, so both limits are 0 and the presses change
    // nothing.
    await press('stickerCouponSheet.picker.0.plus');
    await press('stickerCouponSheet.picker.1.plus');
    expect([quantity(0), quantity(1)].map((q) => q.props.children)).toEqual([0, 1]);
  });

  it('resets the selection once when it opens and once when it closes, not on a re-render', async () => {
    const { wrap, added, onSuccess } = setUp();
    // Built once, so the re-render passes the same group.
    const group = groupOf(option(1, 10), option(2, 25));
    const body = () =>
      wrap(<StickerActionsCouponActivateBottomSheetBody couponGroup={group} balance={30} onSuccess={onSuccess} />);
    const view = render(body());
    await flush();
    // Lowering from 1 to 0 takes the preselected 25 off the total, which is why the title reads 0
    // after the re-render; running the opening effect again would bring the 25 back.
    await press('stickerCouponSheet.picker.1.minus');
    view.rerender(body());
    await flush();
    const resets = () => added.mock.calls.filter(([e]) => e.constructor.name.endsWith('Reset')).length;
    expect(resets()).toBe(1);
    expect(title()).toHaveTextContent('Aktywuj za 0 znaczków');
    view.unmount();
    // The second reset comes from the cleanup of the opening effect.
    expect(resets()).toBe(2);
  });

  it('save follows any option held at 1 or more, not the picker touched last', async () => {
    const { wrap, onSuccess } = setUp();
    render(
      wrap(
        <StickerActionsCouponActivateBottomSheetBody
          couponGroup={groupOf(option(1, 5), option(2, 5))}
          balance={5}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    // Both options cost 5 and the balance is 5; preselection needs a cost below the balance, so
    // nothing is chosen.
    expect(saveEnabled()).toBe(false);
    await press('stickerCouponSheet.picker.0.plus');
    expect(saveEnabled()).toBe(true);
    // The second picker cannot go up now; lowering nothing else keeps the first at 1.
    await press('stickerCouponSheet.picker.1.minus');
    expect(saveEnabled()).toBe(true);
    await press('stickerCouponSheet.picker.0.minus');
    expect(saveEnabled()).toBe(false);
  });

  it('an option costing exactly the balance is not preselected, but can be raised to 1 and bought', async () => {
    const { wrap, calls, onSuccess } = setUp();
    render(
      wrap(
        <StickerActionsCouponActivateBottomSheetBody
          couponGroup={groupOf(option(1, 25))}
          coupon={option(1, 25)}
          balance={25}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    expect(quantity(0).props.children).toBe(0);
    expect(saveEnabled()).toBe(false);
    // (25 - 0) / 25 allows one step; after it (25 - 25) / 25 is 0, so the second press changes
    // nothing.
    await press('stickerCouponSheet.picker.0.plus');
    await press('stickerCouponSheet.picker.0.plus');
    expect(quantity(0).props.children).toBe(1);
    expect(title()).toHaveTextContent('Aktywuj za 25 znaczków');
    // The balance check lets a total equal to the balance through.
    await save();
    expect(calls).toEqual(['buy 1 x1']);
  });

  it('a total above the balance shows the dialog and sends nothing', async () => {
    const { bloc, wrap, calls, onSuccess } = setUp();
    const dialog = jest.spyOn(AlertDialogFactory, 'showNotEnoughStickersToBuyCoupon').mockResolvedValue();
    render(
      wrap(
        <StickerActionsCouponActivateBottomSheetBody
          couponGroup={groupOf(option(1, 10))}
          balance={30}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    // The pickers' limits keep the total within the balance, so the event is added by hand: the
    // preselected 10 plus 25 gives 35, above 30.
    await act(() => bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(1, 25)));
    expect(title()).toHaveTextContent('Aktywuj za 35 znaczków');
    await save();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a cost of 0', 0],
    ['no cost', undefined],
  ])('%s counts one sticker a step, never dividing by zero', async (_case, cost) => {
    const { wrap, onSuccess } = setUp();
    render(
      wrap(
        <StickerActionsCouponActivateBottomSheetBody
          couponGroup={groupOf(option(1, cost))}
          balance={2}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    // At one sticker a step, a balance of 2 ends at quantity 2 although plus is pressed four
    // times.
    for (let i = 0; i < 4; i++) await press('stickerCouponSheet.picker.0.plus');
    expect(quantity(0).props.children).toBe(2);
  });

  it('after a save that failed part-way, the done options drop to 0 and a second save sends only the rest', async () => {
    const refused = [2];
    const { wrap, calls, sent, close, onSuccess } = setUp(refused);
    const error = jest.spyOn(AlertDialogFactory, 'showError').mockResolvedValue();
    render(
      wrap(
        <StickerActionsCouponActivateBottomSheetBody
          couponGroup={groupOf(option(1, 5), option(2, 5))}
          balance={30}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    // The default is the last option cheaper than 30; add one of the first.
    await press('stickerCouponSheet.picker.0.plus');
    // The total is 10 here. Offer 1 goes through and offer 2 is refused, so the sheet gets an
    // error whose `sent` holds offer 1 alone.
    await save();
    expect(calls).toEqual(['buy 1 x1', 'buy 2 x1']);
    expect(error).toHaveBeenCalledTimes(1);
    // The details page reloads what was bought.
    expect(sent.map((list) => list.map((c) => [c.offerId, c.quantity]))).toEqual([[[1, 1]]]);
    // The bought option is back at 0 and its 5 stickers have left the total, while the refused one
    // keeps its 1.
    expect([quantity(0), quantity(1)].map((q) => q.props.children)).toEqual([0, 1]);
    expect(title()).toHaveTextContent('Aktywuj za 5 znaczków');
    // Empties the array that `setUp` still reads, so the server accepts offer 2 from now on.
    refused.length = 0;
    await save();
    // `slice(2)` skips the two calls of the first save.
    expect(calls.slice(2)).toEqual(['buy 2 x1']);
    expect(close).toHaveBeenCalledTimes(1);
    // A full success reports the whole list, so the option bought earlier appears with 0.
    expect(sent.at(-1)?.map((c) => [c.offerId, c.quantity])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});

describe('the return sheet', () => {
  it('starts every option held at 1, up to what is held, and returns one per chosen option', async () => {
    const { wrap, calls, close, onSuccess } = setUp();
    render(
      wrap(
        <StickerActionsCouponDeactivateBottomSheetBody
          couponGroup={groupOf(option(1, 10, 3), option(2, 25, 0))}
          onSuccess={onSuccess}
        />,
      ),
    );
    await flush();
    expect(title()).toHaveTextContent('Dezaktywuj');
    expect([quantity(0), quantity(1)].map((q) => q.props.children)).toEqual([1, 0]);
    // Starting at 1 with 3 held, the first two presses count and the other two stop at the limit;
    // the second option holds 0 and can't go up.
    for (let i = 0; i < 4; i++) await press('stickerCouponSheet.picker.0.plus');
    await press('stickerCouponSheet.picker.1.plus');
    expect([quantity(0), quantity(1)].map((q) => q.props.children)).toEqual([3, 0]);
    await save();
    // A single call carries the count of 3; the option at 0 isn't sent.
    expect(calls).toEqual(['return 1 x3']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a return refused with 418 shows the countdown and stays open', async () => {
    // The waiting time sits in the body of the answer, and its 42 must arrive unchanged in the
    // dialog.
    const answer = { status: 418, data: { errors: { secondsLeft: [42] } } };
    const refusal = () => new AxiosError('teapot', 'ERR_BAD_REQUEST', undefined, undefined, answer as AxiosResponse);
    const { wrap, close, onSuccess } = setUp([1], refusal);
    const countdown = jest.spyOn(AlertDialogFactory, 'showDialogWithTimer').mockResolvedValue();
    render(
      wrap(
        <StickerActionsCouponDeactivateBottomSheetBody couponGroup={groupOf(option(1, 10, 1))} onSuccess={onSuccess} />,
      ),
    );
    await flush();
    await save();
    expect(countdown).toHaveBeenCalledWith(expect.stringContaining('Dezaktywacja będzie ponownie możliwa za'), 42);
    expect(close).not.toHaveBeenCalled();
  });

  it('with every picker at 0 sends nothing and closes', async () => {
    const { wrap, calls, close, onSuccess } = setUp();
    render(
      wrap(
        <StickerActionsCouponDeactivateBottomSheetBody couponGroup={groupOf(option(1, 10, 1))} onSuccess={onSuccess} />,
      ),
    );
    await flush();
    await press('stickerCouponSheet.picker.0.minus');
    // Unlike the buy sheet, this one can be saved at 0; the bloc still ends in success, and that
    // closes the sheet.
    await save();
    expect(calls).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
