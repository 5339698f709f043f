/*
 * Runs the coupon and offer detail blocs over the network repositories, with fake clients
 * answering in place of the server. Each test builds a bloc from page arguments, sends its opening
 * event, then checks the requests made or the state reached. The two blocs differ when they get
 * both a model and an id: the coupon bloc keeps the model and requests nothing, while the offer
 * bloc ends with the fetched offer.
 */
import { expectCalls, fakeClients, signInMember, type ExpectedCall } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkOffersRepository } from '../../../repositories/network_offers_repository';
import { NetworkPrizeRepository } from '../../../repositories/network_prize_repository';
import { CouponDetailsArguments } from '../../../routing/arguments/coupon_details_arguments';
import { OfferDetailsArguments } from '../../../routing/arguments/offer_details_arguments';
import { CouponModel } from '../../../ui/models/coupon/coupon_model';
import { OfferModel } from '../../../ui/models/offer/offer_model';
import { OfferDetailsBloc } from '../../offers/offer_details/offer_details_bloc';
import { OfferDetailsInitialized } from '../../offers/offer_details/offer_details_event';
import { OfferDetailsFetchError, OfferDetailsLoaded } from '../../offers/offer_details/offer_details_state';
import { CouponDetailsBloc } from './coupon_details_bloc';
import { CouponDetailsFetchDataRequested } from './coupon_details_event';
import { CouponDetailsError, CouponDetailsLoaded, CouponDetailsLoading } from './coupon_details_state';

beforeEach(signInMember);
afterEach(() => AppCredentials.clear());

/**
 * The one request both blocs are expected to make; only the path differs.
 */
const get = (path: string): ExpectedCall => ({
  client: 'mainApi',
  method: 'GET',
  path,
  query: [['includeBanner', 'true']],
  body: undefined,
});

describe('CouponDetailsBloc', () => {
  const passed = new CouponModel({ id: 5, activatedCount: 0 });
  // Each row gives the arguments, the requests expected and the names of the states emitted in
  // order. The first row passes coupon 5 with id 6 on purpose: the empty request list shows that
  // the model wins over the id.
  it.each<[string, CouponDetailsArguments | null, ExpectedCall[], string[]]>([
    ['a coupon model', new CouponDetailsArguments({ coupon: passed, couponId: 6 }), [], ['CouponDetailsLoaded']],
    [
      'only an id',
      new CouponDetailsArguments({ couponId: 6 }),
      [get('/UserPrize/6')],
      ['CouponDetailsLoading', 'CouponDetailsLoaded'],
    ],
    ['no arguments', null, [], []],
  ])('with %s', async (_case, args, calls, states) => {
    const clients = fakeClients(() => ({
      status: 200,
      json: { data: { currentStatus: { id: 2 }, prize: { id: 6, banner: { properties: { title: 'Masło' } } } } },
    }));
    const bloc = new CouponDetailsBloc(args, new NetworkPrizeRepository(clients.mainApi));
    const seen: string[] = [];
    // Subscribed before the event is sent, so the passing loading state is recorded as well as the
    // last one.
    bloc.subscribe((s) => seen.push(s.constructor.name));
    await bloc.add(new CouponDetailsFetchDataRequested());
    expectCalls(clients.calls(), calls);
    expect(seen).toEqual(states);
    // Checks identity: the page gets the very model that was passed in, not a copy.
    if (args?.coupon) expect((bloc.state as CouponDetailsLoaded).coupon).toBe(passed);
    // A row that expects a request is also the row whose coupon was fetched.
    if (calls.length > 0) {
      const fetched = (bloc.state as CouponDetailsLoaded).coupon;
      // The answer carries no counts, so the 1 activated and 0 available expected here are set on
      // the way from the answer to the model.
      expect([fetched?.productTitle, fetched?.activatedCount, fetched?.availableCount]).toEqual(['Masło', 1, 0]);
    }
  });

  it.each<[string, unknown, string]>([
    ['an answer without prize', { data: {} }, 'CouponDetailsLoaded'],
    ['a server error', null, 'CouponDetailsError'],
  ])('shows %s', async (_case, json, kind) => {
    // A null json in the row stands for a 500 answer.
    const clients = fakeClients(() => (json === null ? { status: 500, json: {} } : { status: 200, json }));
    const bloc = new CouponDetailsBloc(
      new CouponDetailsArguments({ couponId: 6 }),
      new NetworkPrizeRepository(clients.mainApi),
    );
    await bloc.add(new CouponDetailsFetchDataRequested());
    expect(bloc.state.constructor.name).toBe(kind);
    if (bloc.state instanceof CouponDetailsLoaded) expect(bloc.state.coupon).toBeUndefined();
    expect(bloc.state).not.toBeInstanceOf(CouponDetailsLoading);
    if (kind === 'CouponDetailsError') expect(bloc.state).toBeInstanceOf(CouponDetailsError);
  });
});

describe('OfferDetailsBloc', () => {
  const passed = new OfferModel({ id: 3 });
  // Waits one timer turn, so that promise callbacks already queued run before the state is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // In the second row offer 3 is passed with id 8, and 8 is the one shown in the end. Without
  // arguments the bloc still reaches loaded, with no offer in it.
  it.each<[string, OfferDetailsArguments | null, ExpectedCall[], number | undefined]>([
    ['an offer model', new OfferDetailsArguments({ offer: passed }), [], 3],
    ['an offer and an id', new OfferDetailsArguments({ offer: passed, offerId: 8 }), [get('/Prize/8')], 8],
    ['no arguments', null, [], undefined],
  ])('with %s', async (_case, args, calls, shownId) => {
    const clients = fakeClients(() => ({ status: 200, json: { data: { id: 8 } } }));
    const bloc = new OfferDetailsBloc(args, new NetworkOffersRepository(clients.mainApi));
    await bloc.add(new OfferDetailsInitialized());
    await settle();
    expectCalls(clients.calls(), calls);
    expect(bloc.state).toBeInstanceOf(OfferDetailsLoaded);
    expect(bloc.state.offer?.id).toBe(shownId);
  });

  it('shows the error view when the fetch fails', async () => {
    const clients = fakeClients(() => ({ status: 500, json: {} }));
    const bloc = new OfferDetailsBloc(
      new OfferDetailsArguments({ offerId: 8 }),
      new NetworkOffersRepository(clients.mainApi),
    );
    await bloc.add(new OfferDetailsInitialized());
    await settle();
    expect(bloc.state).toBeInstanceOf(OfferDetailsFetchError);
  });
});
