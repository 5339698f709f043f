/*
 * Checks how coupon activations overlap, fail and are reset, by comparing the sequence of states a
 * subscriber sees. The bloc runs either over a scripted repository, whose requests a test ends by
 * hand, or over the real repository with fake clients, which shows the request sent and the error
 * made from a refusal. A press is handled once its add resolves, but its outcome returns later as
 * a separate event, so the tests settle before they look at it. The last group needs no bloc and
 * asks the states directly.
 */
import { expectCalls, fakeClients, signInMember } from '../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { ApiError, UnknownError } from '../../errors/app_error';
import { NetworkPrizeRepository } from '../../repositories/network_prize_repository';
import { CouponActivateBloc, type CouponActivateRepository } from './coupon_activate_bloc';
import { CouponActivatePressed, CouponActivateResetRequested } from './coupon_activate_event';
import {
  CouponActivateError,
  CouponActivateInitial,
  CouponActivateLoading,
  CouponActivateSuccess,
  type CouponActivateState,
} from './coupon_activate_state';

/**
 * Opens the bloc's protected lists, so that a test can plant a running activation with a cancel
 * callback it can observe. It fills both lists just as a press does, but starts no request and
 * emits no state.
 */
class TrackingBloc extends CouponActivateBloc {
  start(couponId: number, cancel: () => void) {
    this.couponsInActivation.push(couponId);
    this.operations.push({ cancel });
  }
}

/** A repository whose requests the test ends one by one, in any order. */
class ScriptedRepository implements CouponActivateRepository {
  /**
   * Requests not yet ended, in the order they were started; the bloc's calls append and finish
   * removes.
   */
  readonly pending: Array<{ couponId: number; resolve: () => void; reject: (e: unknown) => void }> = [];

  activateCoupon(couponId: number): Promise<unknown> {
    return new Promise<void>((resolve, reject) => this.pending.push({ couponId, resolve, reject }));
  }

  /** Ends the first running request of the coupon. */
  finish(couponId: number, error?: unknown) {
    // The coupon must have a request pending here. Of two requests for the same coupon the older
    // one ends first, and taking it out of the list lets the next call reach the younger.
    const index = this.pending.findIndex((p) => p.couponId === couponId);
    const [request] = this.pending.splice(index, 1);
    if (error === undefined) request.resolve();
    else request.reject(error);
  }
}

/**
 * Ending a request only queues its callback, which then adds an event nobody awaits. Waiting for a
 * timer lets that whole chain run, up to the emitted state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribe before the first press: the expected lists start with the Loading state of that press
 * and hold no initial state.
 */
function recording(bloc: CouponActivateBloc): CouponActivateState[] {
  const seen: CouponActivateState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** Each state as its kind and its loading ids (and the coupon of a success). */
function described(states: readonly CouponActivateState[]) {
  // Plain arrays make a whole sequence comparable at once: a success of coupon 2 while 1 still
  // runs reads ['CouponActivateSuccess', [1], 2].
  return states.map((s) => [
    s.constructor.name,
    [...s.loadingCouponIds],
    ...(s instanceof CouponActivateSuccess ? [s.couponId] : []),
  ]);
}

describe('CouponActivateBloc', () => {
  it('starts with an empty list and a reset cancels running activations and forgets their coupons', async () => {
    const bloc = new TrackingBloc({ activateCoupon: async () => undefined });
    expect(bloc.state).toEqual(new CouponActivateInitial([]));
    const cancelled: number[] = [];
    bloc.start(5, () => cancelled.push(5));
    bloc.start(6, () => cancelled.push(6));
    await bloc.add(new CouponActivateResetRequested());
    // Cancelled in the order they were started, each once.
    expect(cancelled).toEqual([5, 6]);
    expect(bloc.loadingCoupons).toEqual([]);
    expect(bloc.state).toEqual(new CouponActivateInitial([]));
  });

  describe('over the main API client', () => {
    // Credentials are shared by the whole app, so they are set before each test and cleared after
    // it, lest a signed-in member remain for later tests.
    beforeEach(signInMember);
    afterEach(() => AppCredentials.clear());

    it('sends exactly one POST without body or query, then reports Loading and Success', async () => {
      const clients = fakeClients(() => ({ status: 200, json: {} }));
      const bloc = new CouponActivateBloc(new NetworkPrizeRepository(clients.mainApi));
      const seen = recording(bloc);
      await bloc.add(new CouponActivatePressed(4101));
      await settle();
      expectCalls(clients.calls(), [
        { client: 'mainApi', method: 'POST', path: '/UserPrize/4101/activateall', query: [], body: undefined },
      ]);
      expect(described(seen)).toEqual([
        ['CouponActivateLoading', [4101]],
        ['CouponActivateSuccess', [], 4101],
      ]);
    });

    it('turns a refused request into an error carrying the server message', async () => {
      const clients = fakeClients(() => ({ status: 400, json: { error: ['Kupon został już wykorzystany'] } }));
      const bloc = new CouponActivateBloc(new NetworkPrizeRepository(clients.mainApi));
      const seen = recording(bloc);
      await bloc.add(new CouponActivatePressed(4105));
      await settle();
      // The failed coupon leaves the list before the error state is emitted, hence the empty ids.
      expect(described(seen)).toEqual([
        ['CouponActivateLoading', [4105]],
        ['CouponActivateError', []],
      ]);
      // The outer error is the dialog wrapper that the bloc puts around the failure; the inner one
      // is the app error prepared from the response.
      const error = (seen[1] as CouponActivateError).error.error;
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).firstMessage()).toBe('Kupon został już wykorzystany');
    });
  });

  it('keeps a coupon pressed twice loading until its second request ends', async () => {
    const repository = new ScriptedRepository();
    const bloc = new CouponActivateBloc(repository);
    const seen = recording(bloc);
    await bloc.add(new CouponActivatePressed(7));
    await bloc.add(new CouponActivatePressed(7));
    // The list is [7, 7] here and an ending request removes one entry, not every 7, so [7] remains
    // and the coupon still counts as loading.
    repository.finish(7);
    await settle();
    expect(bloc.state.isCouponActivationLoading({ id: 7 })).toBe(true);
    repository.finish(7);
    await settle();
    expect(described(seen)).toEqual([
      ['CouponActivateLoading', [7]],
      ['CouponActivateLoading', [7, 7]],
      ['CouponActivateSuccess', [7], 7],
      ['CouponActivateSuccess', [], 7],
    ]);
  });

  it('reports outcomes in the order the requests end, each leaving the others running', async () => {
    const repository = new ScriptedRepository();
    const bloc = new CouponActivateBloc(repository);
    const seen = recording(bloc);
    await bloc.add(new CouponActivatePressed(1));
    await bloc.add(new CouponActivatePressed(2));
    // The later press ends first: 2 is taken out of [1, 2] by value rather than by position,
    // leaving [1] for the request that still runs.
    repository.finish(2);
    await settle();
    repository.finish(1, new UnknownError());
    await settle();
    expect(described(seen)).toEqual([
      ['CouponActivateLoading', [1]],
      ['CouponActivateLoading', [1, 2]],
      ['CouponActivateSuccess', [1], 2],
      ['CouponActivateError', []],
    ]);
    expect(seen[2].isCouponActivationLoading({ id: 1 })).toBe(true);
  });

  it('drops the outcome of a request running at a reset', async () => {
    const repository = new ScriptedRepository();
    const bloc = new CouponActivateBloc(repository);
    const seen = recording(bloc);
    await bloc.add(new CouponActivatePressed(3));
    await bloc.add(new CouponActivatePressed(4));
    await bloc.add(new CouponActivateResetRequested());
    expect(bloc.state).toEqual(new CouponActivateInitial([]));
    // Both requests end only after the reset. Their callbacks find the cancelled flag set and add
    // no event, so neither the success nor the failure follows the Initial state.
    repository.finish(3);
    repository.finish(4, new UnknownError());
    await settle();
    expect(described(seen)).toEqual([
      ['CouponActivateLoading', [3]],
      ['CouponActivateLoading', [3, 4]],
      ['CouponActivateInitial', []],
    ]);
  });

  it('delivers two equal successes of one coupon to its listeners', async () => {
    const repository = new ScriptedRepository();
    const bloc = new CouponActivateBloc(repository);
    const seen = recording(bloc);
    await bloc.add(new CouponActivatePressed(9));
    repository.finish(9);
    await settle();
    // Pressed again only once the first activation has ended, so both successes carry an empty
    // list and coupon 9; they differ in nothing described here, yet both must arrive.
    await bloc.add(new CouponActivatePressed(9));
    repository.finish(9);
    await settle();
    expect(seen.filter((s) => s instanceof CouponActivateSuccess)).toHaveLength(2);
  });

  it('gives every state its own copy of the loading ids', async () => {
    const bloc = new CouponActivateBloc(new ScriptedRepository());
    await bloc.add(new CouponActivatePressed(1));
    // Taken before the second press, which pushes into the same array of the bloc. If the state
    // kept that array instead of a copy, its ids would now read [1, 2].
    const first = bloc.state;
    await bloc.add(new CouponActivatePressed(2));
    expect(first.loadingCouponIds).toEqual([1]);
    expect(bloc.state.loadingCouponIds).toEqual([1, 2]);
  });
});

describe('CouponActivateState.isCouponActivationLoading', () => {
  // Finding an id among the loading ones needs no real error, so a placeholder fills its place.
  const error = new CouponActivateError([5], undefined as never);
  // The answer hangs on the ids and not on the kind of state: a success or an error may still hold
  // coupons whose requests run on. A coupon without an id is never loading, even when the list is
  // not empty.
  it.each<[string, CouponActivateState, { id?: number }, boolean]>([
    ['an initial state', new CouponActivateInitial([]), { id: 5 }, false],
    ['a loading state holding the id', new CouponActivateLoading([4, 5]), { id: 5 }, true],
    ['a loading state without the id', new CouponActivateLoading([4]), { id: 5 }, false],
    ['a success still holding the id', new CouponActivateSuccess([5], 4), { id: 5 }, true],
    ['an error still holding the id', error, { id: 5 }, true],
    ['a coupon without id', new CouponActivateLoading([5]), {}, false],
  ])('is right for %s', (_case, state, coupon, loading) => {
    expect(state.isCouponActivationLoading(coupon)).toBe(loading);
  });
});
