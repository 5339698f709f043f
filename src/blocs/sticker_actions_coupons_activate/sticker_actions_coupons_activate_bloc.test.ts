/*
 * Drives the coupon bloc through its events with a hand-made repository and checks what was sent
 * and which states came out. `setUp` wires the two repository calls to a shared log and lets a
 * test decide which offer ids fail. Each test adds events, awaits them, then compares the log and
 * the recorded states. The awaits matter because requests run inside the event handlers.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { DeactivationCouponError } from '../../errors/deactivation_coupon_error';
import { AlertDialogError } from '../../errors/app_ui_error';
import { StickerActionsCouponToActivateModel } from '../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { StickerActionsCouponsActivateBloc } from './sticker_actions_coupons_activate_bloc';
import {
  StickerActionsCouponsActivateConfirmPressed,
  StickerActionsCouponsActivateSelectedQuantityChanged,
  StickerActionsCouponsActivateSelectedQuantityReset,
  StickerActionsCouponsDeactivateConfirmPressed,
} from './sticker_actions_coupons_activate_event';
import {
  StickerActionsCouponsActivateError,
  StickerActionsCouponsActivateInitial,
  StickerActionsCouponsActivateLoading,
  StickerActionsCouponsActivateSuccess,
  type StickerActionsCouponsActivateState,
} from './sticker_actions_coupons_activate_state';

/**
 * The id may be undefined so that a test can reach the branch that skips options without one.
 */
const option = (offerId: number | undefined, quantity: number) =>
  new StickerActionsCouponToActivateModel({ offerId, quantity });

/**
 * Builds an error with a real response attached, since the bloc picks the error type from the
 * response status and reads the seconds from its body.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

/**
 * `fail` is asked once per request with the offer id: a truthy result is thrown, null lets the
 * request succeed. The call is logged before that question, so a refused request still appears in
 * `calls`.
 */
function setUp(fail: (offerId: number) => unknown = () => null) {
  const calls: string[] = [];
  const send = (kind: string) => async (offerId: number, count: number) => {
    calls.push(`${kind} ${offerId} x${count}`);
    const failure = fail(offerId);
    if (failure) throw failure;
    return {};
  };
  const bloc = new StickerActionsCouponsActivateBloc({ buyOffer: send('buy'), deactivateOffer: send('return') });
  const states: StickerActionsCouponsActivateState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

describe('StickerActionsCouponsActivateBloc', () => {
  // The quantity is replaced by each event while the total adds up the deltas: 0 + 10 = 10, 10 +
  // 25 = 35, 35 - 10 = 25. The final quantity of 0 therefore does not bring the total to 0; only
  // the reset does.
  it('keeps the last picker value and the running sticker total, and resets both to 0', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(1, 10));
    await bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(2, 25));
    await bloc.add(new StickerActionsCouponsActivateSelectedQuantityChanged(0, -10));
    expect(states.map((s) => [s.constructor, s.selectedQuantity, s.stickersTotal])).toEqual([
      [StickerActionsCouponsActivateInitial, 1, 10],
      [StickerActionsCouponsActivateInitial, 2, 35],
      [StickerActionsCouponsActivateInitial, 0, 25],
    ]);
    await bloc.add(new StickerActionsCouponsActivateSelectedQuantityReset());
    // The second reset repeats the same two numbers. It still arrives because each state also
    // carries a unique value among its props, so two states with equal numbers do not compare as
    // equal.
    await bloc.add(new StickerActionsCouponsActivateSelectedQuantityReset());
    // Every state reaches the listeners, also an equal one.
    expect(states.slice(3).map((s) => [s.selectedQuantity, s.stickersTotal])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  // Of the four options only ids 1 and 3 go out: id 2 has a count of 0 and the third has no id.
  // Skipped options do not stop the loop or turn the result into an error.
  it('buys one option after another, skipping counts of 0 and options without an id', async () => {
    const { bloc, calls, states } = setUp();
    await bloc.add(
      new StickerActionsCouponsActivateConfirmPressed([option(1, 2), option(2, 0), option(undefined, 3), option(3, 1)]),
    );
    expect(calls).toEqual(['buy 1 x2', 'buy 3 x1']);
    expect(states.map((s) => s.constructor)).toEqual([
      StickerActionsCouponsActivateLoading,
      StickerActionsCouponsActivateSuccess,
    ]);
  });

  it('stops at the first failure and names the options already done', async () => {
    // Only id 2 is refused, so option 3 shows whether the loop really ends there: it must be
    // missing from `calls`.
    const { bloc, calls, states } = setUp((id) => (id === 2 ? httpFailure(400, {}) : null));
    const done = option(1, 1);
    await bloc.add(new StickerActionsCouponsActivateConfirmPressed([done, option(2, 1), option(3, 1)]));
    expect(calls).toEqual(['buy 1 x1', 'buy 2 x1']);
    const last = states.at(-1) as StickerActionsCouponsActivateError;
    expect(last).toBeInstanceOf(StickerActionsCouponsActivateError);
    expect(last.error).toBeInstanceOf(AlertDialogError);
    // The refused option is not in `sent`, because an option is added only after its request has
    // resolved.
    expect(last.sent).toEqual([done]);
  });

  // The last column holds the expected seconds, or null where the ordinary `AlertDialogError` is
  // expected. Status 418 is special for returns alone, so the same response to a purchase gives
  // the ordinary error. A 418 without a readable body still counts as the special case, with 0
  // seconds.
  it.each([
    ['a return answered 418 with seconds', 'return', httpFailure(418, { errors: { secondsLeft: [42] } }), 42],
    ['a return answered 418 without a body', 'return', httpFailure(418, ''), 0],
    ['a purchase answered 418', 'buy', httpFailure(418, { errors: { secondsLeft: [42] } }), null],
    ['a return answered 400', 'return', httpFailure(400, {}), null],
  ] as const)('%s', async (_case, kind, failure, seconds) => {
    const { bloc, states } = setUp(() => failure);
    const coupons = [option(1, 1)];
    await bloc.add(
      kind === 'buy'
        ? new StickerActionsCouponsActivateConfirmPressed(coupons)
        : new StickerActionsCouponsDeactivateConfirmPressed(coupons),
    );
    const error = (states.at(-1) as StickerActionsCouponsActivateError).error;
    if (seconds === null) {
      expect(error).toBeInstanceOf(AlertDialogError);
    } else {
      expect(error).toBeInstanceOf(DeactivationCouponError);
      expect((error as DeactivationCouponError).seconds).toBe(seconds);
    }
  });

  // With both options skipped the loop ends without a request, and the success state follows the
  // loading state directly.
  it('a return with every count at 0 sends nothing and succeeds at once', async () => {
    const { bloc, calls, states } = setUp();
    await bloc.add(new StickerActionsCouponsDeactivateConfirmPressed([option(1, 0), option(2, 0)]));
    expect(calls).toEqual([]);
    expect(states.at(-1)).toBeInstanceOf(StickerActionsCouponsActivateSuccess);
  });
});
