/*
 * Runs the lottery page inside the rendered app shell, with real repositories on top of a fake
 * HTTP client. The setup resets the shared replies and registers the repositories; a test then
 * changes the replies if needed, opens the page and waits for a text that proves the expected
 * state was reached. One group starts from a 403 and goes through the consent form, the other
 * covers the ticket view, the finished lottery and the step to the draw.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Injector } from '../../../injector/injector';
import { modalStack } from '../../../modals/modal_stack';
import { RecordingScratchCard, setScratchCardView } from '../../../platform/scratch_card/scratch_card';
import { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { ScratchLotteryArguments } from '../../../routing/arguments/scratch_lottery_arguments';
import { ScratchLotteryCouponArguments } from '../../../routing/arguments/scratch_lottery_coupon_arguments';

/**
 * Builds an agreement as the server would send it. Revision 203 alone is required, and url and
 * urlText are left out entirely when not given, because spreading undefined adds no key.
 */
const lotteryAgreement = (revisionId: number, tag: string, url?: string, urlText?: string) => ({
  revisionId,
  agreementTag: tag,
  isRequired: revisionId === 203,
  text: `Treść zgody ${revisionId}`,
  ...(url && { url }),
  ...(urlText && { urlText }),
});

/**
 * Shared by all the agreements, so that the form has to merge their links into one.
 */
const rules = 'https://www.brivanta.pl/regulamin.pdf';
/**
 * The id 12 differs on purpose from the wallet id 5 in the page's arguments, so a test can tell
 * which of the two was used.
 */
const definition = {
  id: 12,
  buttons: [],
  banner: {
    properties: {
      pointsDescription: '<p>Twoje zdrapki</p>',
      emptyIconUrl: 'https://cdn.test/empty.png',
      walletDateFrom: '2026-05-01T00:00:00',
      walletDateTo: '2026-05-31T23:59:59',
    },
  },
};
const ticketsJson = (tickets: unknown[]) => ({ data: { tickets, wallet: { walletDefinition: definition } } });

let shell: RenderedShell;
let clients: FakeClients;
/**
 * Replies for the ticket requests, used up from the front. Once the queue is empty, the fake
 * answers with a single ticket, 301.
 */
let ticketReplies: FakeReply[];
let agreements: unknown[];

beforeEach(async () => {
  // The draw page opens over the lottery in one of the tests.
  setScratchCardView(RecordingScratchCard);
  ticketReplies = [];
  agreements = [
    lotteryAgreement(101, 'TERMS', rules, 'Regulamin programu'),
    lotteryAgreement(203, 'LOTTERY_2023_1', rules, 'Regulamin loterii'),
    lotteryAgreement(204, 'LOTTERY_2023_2', rules, 'Regulamin i dane'),
  ];
  // The handler reads the two variables at each request, so a test may assign new replies until it
  // opens the page. PUT is checked before the path, which lets a consent update succeed whatever
  // its address.
  clients = fakeClients((request) => {
    if (request.method === 'PUT') return { status: 200, json: {} };
    if (request.path.includes('/Agreement')) return { status: 200, json: { data: agreements } };
    return (
      ticketReplies.shift() ?? {
        status: 200,
        json: ticketsJson([{ ticketId: 301, bannerUrl: 'https://cdn.test/t.png' }]),
      }
    );
  });
  shell = await renderAppShell([
    [NetworkAgreementRepository, () => new NetworkAgreementRepository(clients.mainApi)],
    [NetworkUserRepository, () => new NetworkUserRepository(clients.mainApi)],
  ]);
  // The shell's fakes hold no lottery repository.
  Injector.locator.registerFactory(
    NetworkScratchLotteryRepository,
    () => new NetworkScratchLotteryRepository(clients.mainApi),
  );
  signInMember();
});

// Undoes what outlives a single test: open modals, the shell, the credentials and the scratch card
// view set above.
afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  AppCredentials.clear();
  setScratchCardView(null);
});

/**
 * Replies must be in place before this call, since the page asks for its tickets as soon as it
 * starts.
 */
async function open(text: string) {
  act(
    () =>
      void shell.navigator.pushNamed(
        'scratch_lottery/main',
        new ScratchLotteryArguments({ lotteryId: 3, walletId: 5 }),
      ),
  );
  // The first page of a run also waits for its file to load.
  await screen.findByText(text);
}

/**
 * Looks the button up anew each time, so the check below sees the latest render and not an old
 * element.
 */
const joinButton = () => screen.getByRole('button', { name: 'BIORĘ UDZIAŁ' });
const isDisabled = () => joinButton().props.accessibilityState?.disabled === true;
/**
 * Searches inside one agreement's row, as every row has a checkbox. The async act lets the bloc's
 * new state render before the next step.
 */
const tick = (revisionId: number) =>
  act(async () => fireEvent.press(within(screen.getByTestId(`consent.${revisionId}`)).getAllByRole('checkbox')[0]));

describe('ScratchLotteryPage consents', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // Runs after the outer setup and replaces its empty queue. Just the first ticket request is
  // refused; the reload after the consents gets the default ticket.
  beforeEach(() => {
    ticketReplies = [{ status: 403, json: {} }];
  });

  it('shows only the lottery agreements, the second first, with one link labelled by the later one', async () => {
    await open('Potwierdź udział w Loterii');
    // The pattern is anchored and takes digits alone, so ids that merely start like a row's are
    // not counted.
    const rows = screen.getAllByTestId(/^consent\.\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['consent.204', 'consent.203']);
    // The required one gets its mark.
    expect(screen.getByText('Treść zgody 203*')).toBeTruthy();
    const links = screen.getAllByTestId('scratchLottery.consentLink');
    expect(links).toHaveLength(1);
    expect(within(links[0]).getByText('Regulamin i dane')).toBeTruthy();
  });

  it('labels a shared link "LINK" when the later agreement has no link text', async () => {
    // The list is replaced before the page opens. Agreement 203 still has a link text, which shows
    // that it is not used as a substitute for the missing one of 204.
    agreements = [
      lotteryAgreement(203, 'LOTTERY_2023_1', rules, 'Regulamin loterii'),
      lotteryAgreement(204, 'LOTTERY_2023_2', rules),
    ];
    await open('Potwierdź udział w Loterii');
    expect(within(screen.getByTestId('scratchLottery.consentLink')).getByText('LINK')).toBeTruthy();
  });

  it('enables "BIORĘ UDZIAŁ" only with both ticked, then sends both and shows the tickets', async () => {
    await open('Potwierdź udział w Loterii');
    expect(isDisabled()).toBe(true);
    await tick(203);
    expect(isDisabled()).toBe(true);
    await tick(204);
    expect(isDisabled()).toBe(false);
    // Taking one tick back must disable the button again, so the state has to be worked out from
    // all rows at each change.
    await tick(203);
    expect(isDisabled()).toBe(true);
    await tick(203);
    await act(async () => fireEvent.press(joinButton()));
    await screen.findByTestId('scratchLottery.details');
    const sent = clients
      .calls()
      .filter((c) => c.method === 'PUT')
      .map((c) => c.body);
    // The order is that of the server's list, not the reversed one on screen, and the general
    // agreement 101 is not sent.
    expect(sent).toEqual([
      { revisionId: 203, value: true },
      { revisionId: 204, value: true },
    ]);
    // One request was answered with 403, the other is the reload after both updates.
    expect(clients.calls().filter((c) => c.path === '/Lottery/3/tickets')).toHaveLength(2);
  });
});

describe('ScratchLotteryPage tickets', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('shows a finished lottery as "Brak loterii zdrapkowej"', async () => {
    ticketReplies = [{ status: 410, json: {} }];
    await open('Brak loterii zdrapkowej');
  });

  it('shows no tickets as the grey sticker and the empty picture', async () => {
    ticketReplies = [{ status: 200, json: ticketsJson([]) }];
    await open('Brak dostępnych zdrapek');
    expect(screen.getByTestId('scratchLottery.empty')).toBeTruthy();
    // The pager must be gone, not just empty, because the picture takes its place.
    expect(screen.queryByTestId('scratchLottery.tickets')).toBeNull();
  });

  // The last column is 1 when a side inset is expected and 0 when not.
  it.each<[string, unknown[], number]>([
    ['one ticket centred', [{ ticketId: 301 }], 1],
    ['two tickets from the left edge', [{ ticketId: 301 }, { ticketId: 302 }], 0],
  ])('lays out %s', async (_case, tickets, centred) => {
    ticketReplies = [{ status: 200, json: ticketsJson(tickets) }];
    await open('Twoje zdrapki');
    const pager = screen.getByTestId('scratchLottery.tickets');
    const inset = (pager.props.contentContainerStyle as { paddingHorizontal: number }).paddingHorizontal;
    // Compares just whether there is an inset, so the test does not depend on the window width of
    // the test environment.
    expect(inset > 0 ? 1 : 0).toBe(centred);
  });

  it('plays a ticket: "GRAJ" pushes the draw with the lottery, ticket and wallet', async () => {
    await open('Twoje zdrapki');
    await act(async () => fireEvent.press(within(screen.getByTestId('scratchLottery.play.301')).getByText('GRAJ')));
    // The last root route is the page on top, the one the press has just pushed.
    const top = shell.navigator.navigatorKey.getRootState()?.routes.at(-1);
    const args = (top?.params as { arguments?: unknown } | undefined)?.arguments;
    expect(args).toBeInstanceOf(ScratchLotteryCouponArguments);
    // Wallet 5 comes from the page's arguments; the loaded definition has the id 12.
    expect(args).toMatchObject({ lotteryId: 3, ticketId: 301, walletId: 5 });
    expect(shell.rootStack().at(-1)).toBe('scratch_lottery/draw');
  });
});
