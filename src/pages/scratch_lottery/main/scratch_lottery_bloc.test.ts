/*
 * Drives the ticket list's bloc through its repositories over a fake client, and checks both the
 * requests that go out and the states that come back. The replies sit in shared variables, reset
 * before each test and read when a request arrives, so a test can change them midway. A first 403
 * leads to the consent form; accepting it sends the agreements and then asks for the tickets
 * again.
 */
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply, SentRequest } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkError, UnknownError } from '../../../errors/app_error';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { ScratchLotteryArguments } from '../../../routing/arguments/scratch_lottery_arguments';
import { ScratchLotteryError } from '../scratch_lottery_error';
import { ScratchLotteryBloc } from './scratch_lottery_bloc';
import {
  ScratchLotteryFetchDataRequested,
  ScratchLotteryPermissionButtonPressed,
  ScratchLotteryPermissionChangeRequested,
  type ScratchLotteryEvent,
} from './scratch_lottery_event';
import {
  ScratchLotteryFailed,
  ScratchLotteryPermissionNotGranted,
  ScratchLotterySuccess,
  type ScratchLotteryState,
} from './scratch_lottery_state';

const agreement = (revisionId: number, agreementTag: string, value: boolean | null = null) => ({
  revisionId,
  agreementTag,
  isRequired: true,
  text: `Zgoda ${revisionId}`,
  value,
});

/**
 * Revisions 201 and 202 are the ones the form should keep; 101 and 150 are there to be dropped.
 * 201 arrives accepted and 202 unanswered, so the form starts with one tick missing.
 */
const allAgreements = [
  agreement(101, 'TERMS', true),
  agreement(201, 'LOTTERY_2023_1', true),
  agreement(150, 'LOTTERY_1'),
  agreement(202, 'LOTTERY_2023_2'),
];

/**
 * The null entry checks that a gap in the list keeps its place.
 */
const ticketsAnswer = {
  data: {
    tickets: [{ ticketId: 301, bannerUrl: 'https://cdn.test/t.png' }, null],
    wallet: { balance: 2, walletDefinition: { id: 5, buttons: [] } },
  },
};

let clients: FakeClients;
/**
 * Replies for the tickets requests, used from the front; once empty, ticketsAnswer is sent.
 */
let ticketReplies: FakeReply[];
/**
 * A function that may return a promise, so a test can hold a PUT open.
 */
let putReply: (request: SentRequest) => FakeReply | Promise<FakeReply>;
let agreementsReply: FakeReply;

beforeEach(() => {
  signInMember();
  ticketReplies = [];
  putReply = () => ({ status: 200, json: {} });
  agreementsReply = { status: 200, json: { data: allAgreements } };
  clients = fakeClients((request) => {
    if (request.method === 'PUT') return putReply(request);
    // The handler sees the path with its /api prefix, while clients.calls() lists it without.
    if (request.path.startsWith('/api/Agreement')) return agreementsReply;
    return ticketReplies.shift() ?? { status: 200, json: ticketsAnswer };
  });
});
afterEach(() => AppCredentials.clear());

/**
 * The default fills in for undefined but not for null, so makeBloc(null) really builds a bloc
 * without arguments.
 */
function makeBloc(args: ScratchLotteryArguments | null = new ScratchLotteryArguments({ lotteryId: 3, walletId: 5 })) {
  const bloc = new ScratchLotteryBloc(
    args,
    new NetworkAgreementRepository(clients.mainApi),
    new NetworkScratchLotteryRepository(clients.mainApi),
    new NetworkUserRepository(clients.mainApi),
  );
  const seen: ScratchLotteryState[] = [];
  // Collects the states emitted from here on; the initial state is not among them.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const names = (states: ScratchLotteryState[]) => states.map((s) => s.constructor.name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = () => clients.calls().map((c) => `${c.method} ${c.path}`);

/** Runs queued events that the bloc added itself. */
async function run(bloc: ScratchLotteryBloc, event: ScratchLotteryEvent) {
  await bloc.add(event);
  // Each round gives pending work one turn of the timer queue. Five are enough for the chains
  // tested here; a longer chain of follow-up events may need more.
  for (let i = 0; i < 5; i += 1) await settle();
}

describe('ScratchLotteryBloc loading the tickets', () => {
  it('maps the tickets, keeping an absent entry, and the wallet definition', async () => {
    const { bloc, seen } = makeBloc();
    await run(bloc, new ScratchLotteryFetchDataRequested());
    expect(paths()).toEqual(['GET /Lottery/3/tickets']);
    expect(names(seen)).toEqual(['ScratchLotteryLoading', 'ScratchLotterySuccess']);
    const success = bloc.state as ScratchLotterySuccess;
    // Absent entries become null for the comparison, so the test also fixes their position.
    expect(success.tickets.map((t) => t?.ticketId ?? null)).toEqual([301, null]);
    expect(success.walletDefinition?.id).toBe(5);
  });

  it('does nothing without arguments', async () => {
    const { bloc, seen } = makeBloc(null);
    await run(bloc, new ScratchLotteryFetchDataRequested());
    expect(clients.calls()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each<[string, FakeReply, unknown]>([
    ['410 as a lottery that is not running', { status: 410, json: {} }, ScratchLotteryError],
    ['a lost connection', { status: 0, networkError: true }, NetworkError],
    ['a server error', { status: 500, json: {} }, UnknownError],
  ])('shows %s', async (_case, reply, kind) => {
    ticketReplies = [reply];
    const { bloc } = makeBloc();
    await run(bloc, new ScratchLotteryFetchDataRequested());
    expect(bloc.state).toBeInstanceOf(ScratchLotteryFailed);
    // The state wraps the error in a container, hence the second error.
    expect((bloc.state as ScratchLotteryFailed).error.error).toBeInstanceOf(kind as never);
  });
});

describe('ScratchLotteryBloc consent form', () => {
  // The queued 403 is used up by the first tickets request, so a later one gets the normal answer.
  // The form is reached only if the agreements can be read.
  async function openForm() {
    ticketReplies = [{ status: 403, json: {} }];
    const made = makeBloc();
    await run(made.bloc, new ScratchLotteryFetchDataRequested());
    return made;
  }

  it('asks for all agreements after a 403 and keeps only the lottery ones, the button disabled', async () => {
    const { bloc, seen } = await openForm();
    expect(paths()).toEqual(['GET /Lottery/3/tickets', 'GET /Agreement/']);
    expect(clients.calls()[1].query).toEqual([['path', '']]);
    // The form comes after the progress indicator, never after the tickets' own failure.
    expect(names(seen)).toEqual(['ScratchLotteryLoading', 'ScratchLotteryPermissionNotGranted']);
    const form = bloc.state as ScratchLotteryPermissionNotGranted;
    expect(form.agreements.map((a) => a.revisionId)).toEqual([201, 202]);
    expect(form.agreements[0].isAccepted).toBe(true);
    // 202 is still unanswered, which alone keeps the button disabled.
    expect(form.isAllAccepted).toBe(false);
  });

  it('enables the button only while every agreement is ticked', async () => {
    const { bloc } = await openForm();
    // Each step is a revision id, its new tick and the expected isAllAccepted. Starting with 201
    // ticked, ticking 202 completes the form, unticking 201 breaks it and ticking it again
    // restores it; the unknown 999 changes nothing.
    const steps: [number, boolean, boolean][] = [
      [202, true, true],
      [201, false, false],
      [201, true, true],
      [999, false, true],
    ];
    for (const [revisionId, value, allAccepted] of steps) {
      // Read anew in each round, as the event carries the current list and the steps build on one
      // another.
      const before = bloc.state as ScratchLotteryPermissionNotGranted;
      await run(bloc, new ScratchLotteryPermissionChangeRequested(before.agreements, revisionId, value));
      expect((bloc.state as ScratchLotteryPermissionNotGranted).isAllAccepted).toBe(allAccepted);
    }
  });

  it('sends one PUT per agreement side by side, then asks for the tickets again', async () => {
    const { bloc, seen } = await openForm();
    const form = bloc.state as ScratchLotteryPermissionNotGranted;
    const ticked = form.agreements.map((a) => a.copyWith({ isAccepted: true }));
    // Both PUTs must be out before either is answered.
    const answers: (() => void)[] = [];
    putReply = () =>
      new Promise<FakeReply>((resolve) => {
        answers.push(() => resolve({ status: 200, json: {} }));
        // Both are answered when the second arrives. Sent one after the other, the first would
        // wait for good and the second would never go out.
        if (answers.length === 2) answers.forEach((answer) => answer());
      });
    // Empties the array in place, because the subscription goes on pushing into this one; the
    // states from opening the form are dropped.
    seen.length = 0;
    await run(bloc, new ScratchLotteryPermissionButtonPressed(ticked));
    const puts = clients.calls().filter((c) => c.method === 'PUT');
    expect(puts.map((c) => [c.path, c.body])).toEqual([
      ['/User/agreement', { revisionId: 201, value: true }],
      ['/User/agreement', { revisionId: 202, value: true }],
    ]);
    expect(paths().at(-1)).toBe('GET /Lottery/3/tickets');
    expect(names(seen)).toEqual(['ScratchLotteryLoading', 'ScratchLotterySuccess']);
  });

  it('sends every agreement of a longer form', async () => {
    const { bloc } = await openForm();
    const form = bloc.state as ScratchLotteryPermissionNotGranted;
    // A third agreement rules out code that handles a fixed pair.
    const three = [...form.agreements, form.agreements[0].copyWith({ revisionId: 203 })];
    await run(bloc, new ScratchLotteryPermissionButtonPressed(three));
    expect(
      clients
        .calls()
        .filter((c) => c.method === 'PUT')
        .map((c) => (c.body as { revisionId: number }).revisionId),
    ).toEqual([201, 202, 203]);
  });

  // A null reply stands for the empty form; the other cases send the form and let each PUT fail.
  it.each<[string, FakeReply | null, unknown]>([
    ['an empty form as an unknown error, sending nothing', null, UnknownError],
    ['a refused consent as the failure it is', { status: 500, json: {} }, UnknownError],
    ['a lost connection', { status: 0, networkError: true }, NetworkError],
  ])('fails %s', async (_case, reply, kind) => {
    const { bloc } = await openForm();
    const form = bloc.state as ScratchLotteryPermissionNotGranted;
    if (reply) putReply = () => reply;
    await run(bloc, new ScratchLotteryPermissionButtonPressed(reply ? form.agreements : []));
    if (!reply) expect(clients.calls().some((c) => c.method === 'PUT')).toBe(false);
    expect(bloc.state).toBeInstanceOf(ScratchLotteryFailed);
    expect((bloc.state as ScratchLotteryFailed).error.error).toBeInstanceOf(kind as never);
    // The one request is from opening the form: after a failure the tickets are not asked for
    // again.
    expect(paths().filter((p) => p === 'GET /Lottery/3/tickets')).toHaveLength(1);
  });

  it('fails when the agreements cannot be read', async () => {
    // Set before openForm(), during which the agreements are read.
    agreementsReply = { status: 500, json: {} };
    const { bloc } = await openForm();
    expect(bloc.state).toBeInstanceOf(ScratchLotteryFailed);
  });
});
