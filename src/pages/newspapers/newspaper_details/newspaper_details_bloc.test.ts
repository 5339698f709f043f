/*
 * Tests how the newspaper details bloc loads a leaflet from its route arguments. makeBloc joins
 * the bloc to a fake API and records the states it emits, and each test adds the request event and
 * compares requests, recorded states and the current state. The main distinction is between a
 * leaflet handed over by the previous page, which survives a failed fetch, and a bare id, which
 * leaves only an error to show.
 */
import { fakeClients, type FakeClients } from '../../../../test/fixtures/fake_clients';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NewspaperDetailsArguments } from '../../../routing/arguments/newspaper_details_arguments';
import { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import { NewsletterPageModel } from '../../../ui/models/newsletter/newsletter_page_model';
import {
  NewspaperDetailsBloc,
  NewspaperDetailsFetchDataError,
  NewspaperDetailsFetchDataSuccess,
  NewspaperDetailsRequested,
  type NewspaperDetailsState,
} from './newspaper_details_bloc';

/**
 * Has one page where the fetched details have three, so a test can tell which of the two it sees.
 */
const handedOver = new NewsletterModel({ id: 42, name: 'Z listy', pages: [new NewsletterPageModel('a.png', [])] });
const details = {
  data: {
    id: 42,
    name: 'Pełna',
    pages: [1, 2, 3].map((page) => ({ page, imageUrl: `p${page}.png`, products: ['Masło'] })),
  },
};

/**
 * Replaced by each makeBloc call, so read it only after building the bloc.
 */
let api: FakeClients;

function makeBloc(args: NewspaperDetailsArguments | null, status = 200) {
  // Any status but 200 answers with an error body in place of the details.
  api = fakeClients(() => ({ status, json: status === 200 ? details : { error: ['Nie znaleziono'] } }));
  const bloc = new NewspaperDetailsBloc(args, new NetworkNewsletterRepository(api.mainApi));
  const states: NewspaperDetailsState[] = [];
  // Records only states emitted from here on; the starting state is read from bloc.state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('NewspaperDetailsBloc', () => {
  // The first row passes a leaflet with id 42 next to newsletterId 7, and the expected path
  // /Magazine/42 shows that the leaflet's id wins.
  it.each([
    ['a handed-over leaflet', new NewspaperDetailsArguments({ newsletter: handedOver, newsletterId: 7 }), undefined],
    ['an id and a page', new NewspaperDetailsArguments({ newsletterId: 42, page: 5 }), 5],
  ])('with %s fetches /Magazine/42 and emits the details with the page', async (_name, args, page) => {
    const { bloc, states } = makeBloc(args);
    expect(bloc.state.newsletter).toBe(args.newsletter);
    await bloc.add(NewspaperDetailsRequested.instance);
    expect(api.lastCall()).toMatchObject({ method: 'GET', path: '/Magazine/42', query: [] });
    expect(states).toHaveLength(1);
    const success = states[0] as NewspaperDetailsFetchDataSuccess;
    expect(success).toBeInstanceOf(NewspaperDetailsFetchDataSuccess);
    expect(success.newsletter?.pages.map((p) => p.imageUrl)).toEqual(['p1.png', 'p2.png', 'p3.png']);
    expect(success.page).toBe(page);
  });

  // A page number alone does not identify a leaflet, so the event ends without a request or a new
  // state.
  it.each([
    ['no arguments', null],
    ['arguments without a leaflet or id', new NewspaperDetailsArguments({ page: 3 })],
  ])('with %s makes no request', async (_name, args) => {
    const { bloc, states } = makeBloc(args);
    await bloc.add(NewspaperDetailsRequested.instance);
    expect(api.http.requests).toEqual([]);
    expect(states).toEqual([]);
  });

  it('a failure keeps a handed-over leaflet on screen', async () => {
    const { bloc, states } = makeBloc(new NewspaperDetailsArguments({ newsletter: handedOver }), 500);
    await bloc.add(NewspaperDetailsRequested.instance);
    // No error state is emitted, since it would take the place of the leaflet already shown.
    expect(states).toEqual([]);
    expect(bloc.state.newsletter).toBe(handedOver);
  });

  it('a failure by id gives the error, and a retry that succeeds shows the leaflet', async () => {
    const { bloc } = makeBloc(new NewspaperDetailsArguments({ newsletterId: 42 }), 500);
    await bloc.add(NewspaperDetailsRequested.instance);
    expect(bloc.state).toBeInstanceOf(NewspaperDetailsFetchDataError);
    // Swapping the handler lets the same bloc retry, which shows that the error state does not
    // block a later request.
    api.http.handler = () => ({ status: 200, json: details });
    await bloc.add(NewspaperDetailsRequested.instance);
    expect(bloc.state).toBeInstanceOf(NewspaperDetailsFetchDataSuccess);
  });
});
