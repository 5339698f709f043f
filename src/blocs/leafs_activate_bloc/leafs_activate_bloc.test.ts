/*
 * Runs LeafsActivateBloc against a fake repository that logs its calls and can be told to fail.
 * The tests choose a quantity, confirm a buy or a return, then compare the logged calls and the
 * emitted states. Failures are shaped like axios errors, because the bloc picks the error type
 * from the response status.
 */
import { AlertDialogError } from '../../errors/app_ui_error';
import { DeactivationCouponError } from '../../errors/deactivation_coupon_error';
import { LeafsActivateBloc, type LeafsActivateRepository } from './leafs_activate_bloc';
import {
  LeafsActivateConfirmPressed,
  LeafsActivateSelectedQuantityChanged,
  LeafsActivateSelectedQuantityReset,
  LeafsDeactivateConfirmPressed,
} from './leafs_activate_event';
import {
  LeafsActivateError,
  LeafsActivateInitial,
  LeafsActivateLoading,
  LeafsActivateSuccess,
  type LeafsActivateState,
} from './leafs_activate_state';

/**
 * Builds a real Error with the fields of an axios failure. The bloc finds the status under
 * response.status, and a body left out stays undefined.
 */
function httpFailure(status: number, data?: unknown) {
  return Object.assign(new Error(`HTTP ${status}`), { isAxiosError: true, response: { status, data } });
}

/**
 * An outcome given for buy or deactivate is thrown by that call; without one the call succeeds.
 * The subscription is in place before a test adds events, so the state list starts with the first
 * emission a test causes.
 */
function setUp(outcome: { buy?: unknown; deactivate?: unknown } = {}) {
  const calls: string[] = [];
  const repository: LeafsActivateRepository = {
    buyOffer: async (id, count) => {
      // Logged before the possible throw, so a failed request still appears in the call list.
      calls.push(`buy ${id} x${count}`);
      if (outcome.buy) throw outcome.buy;
    },
    deactivateOffer: async (id, count) => {
      calls.push(`return ${id} x${count}`);
      if (outcome.deactivate) throw outcome.deactivate;
    },
  };
  const bloc = new LeafsActivateBloc(repository);
  const states: LeafsActivateState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, states };
}

/**
 * Joins class and quantity into one text, such as LeafsActivateLoading(3), so a single comparison
 * covers both.
 */
const describeState = (s: LeafsActivateState) => `${s.constructor.name}(${s.quantity})`;

describe('LeafsActivateBloc', () => {
  it.each([
    ['buy', (id: number) => new LeafsActivateConfirmPressed(id), 'buy 7 x3'],
    ['return', (id: number) => new LeafsDeactivateConfirmPressed(id), 'return 7 x3'],
  ])('a %s sends the chosen quantity and keeps it after the success', async (_kind, event, call) => {
    const { bloc, calls, states } = setUp();
    await bloc.add(new LeafsActivateSelectedQuantityChanged(3));
    await bloc.add(event(7));
    expect(calls).toEqual([call]);
    expect(states.map(describeState)).toEqual([
      'LeafsActivateInitial(3)',
      'LeafsActivateLoading(3)',
      'LeafsActivateSuccess(3)',
    ]);
    // Success does not touch the stored quantity; a second confirm would again send 3.
    expect(bloc.selectedQuantity).toBe(3);
  });

  it('every success reaches the listeners, even when nothing else changed', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new LeafsActivateConfirmPressed(1));
    await bloc.add(new LeafsActivateConfirmPressed(1));
    // Both successes carry quantity 1, so they differ just by the unique value in their props.
    expect(states.filter((s) => s instanceof LeafsActivateSuccess)).toHaveLength(2);
  });

  it('a reset brings the quantity back to 1 for the next request', async () => {
    const { bloc, calls, states } = setUp();
    await bloc.add(new LeafsActivateSelectedQuantityChanged(3));
    await bloc.add(new LeafsActivateSelectedQuantityReset());
    expect(states[states.length - 1]).toBeInstanceOf(LeafsActivateInitial);
    expect(states[states.length - 1].quantity).toBe(1);
    await bloc.add(new LeafsActivateConfirmPressed(4));
    // The earlier 3 must not leak into this purchase: the reset changes the number that is sent,
    // not merely the one shown.
    expect(calls).toEqual(['buy 4 x1']);
  });

  // Each body is paired with the seconds expected from it. The value sits in a list under
  // errors.secondsLeft, the body may be an object or JSON text, and a missing or non-numeric value
  // gives 0.
  it.each([
    ['a refused return after a scan carries the seconds left', { errors: { secondsLeft: [125] } }, 125],
    ['the seconds may come as text', JSON.stringify({ errors: { secondsLeft: ['30'] } }), 30],
    ['a refusal without a body waits 0 seconds', undefined, 0],
    ['unreadable seconds count as 0', { errors: { secondsLeft: ['soon'] } }, 0],
  ])('%s', async (_case, body, seconds) => {
    const { bloc, states } = setUp({ deactivate: httpFailure(418, body) });
    await bloc.add(new LeafsDeactivateConfirmPressed(9));
    const last = states[states.length - 1] as LeafsActivateError;
    expect(last).toBeInstanceOf(LeafsActivateError);
    expect(last.error).toBeInstanceOf(DeactivationCouponError);
    expect((last.error as DeactivationCouponError).seconds).toBe(seconds);
  });

  // The 418 rule belongs to returns alone, so a purchase refused with 418 and a seconds body still
  // gives a dialog error. An error without a response has no status and takes the same path.
  it.each([
    ['a refused purchase, even with 418', { buy: httpFailure(418, { errors: { secondsLeft: [5] } }) }, 'buy'],
    ['a failed return other than 418', { deactivate: httpFailure(500) }, 'return'],
    ['a return that never reached the server', { deactivate: new Error('offline') }, 'return'],
  ])('%s is shown as a dialog error and keeps the quantity', async (_case, outcome, kind) => {
    const { bloc, states } = setUp(outcome);
    await bloc.add(new LeafsActivateSelectedQuantityChanged(2));
    await bloc.add(kind === 'buy' ? new LeafsActivateConfirmPressed(3) : new LeafsDeactivateConfirmPressed(3));
    // Looks at the last two states because choosing the quantity has already emitted an initial
    // state before them.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([LeafsActivateLoading, LeafsActivateError]);
    const last = states[states.length - 1] as LeafsActivateError;
    expect(last.error).toBeInstanceOf(AlertDialogError);
    expect(last.quantity).toBe(2);
    expect(bloc.selectedQuantity).toBe(2);
  });
});
