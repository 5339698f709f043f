/*
 * Opens the awards page by its route inside a rendered app shell and checks what a user sees and
 * can press. The page gets its repository from the injector, where the setup registers one built
 * on the fake client, so prizes travel from JSON through the bloc to the cards. A test sets
 * `reply` before calling `open`, because the page starts loading as soon as it is mounted. Modals,
 * the shell and the credentials outlive a single render and are therefore cleaned up after each
 * test.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Injector } from '../../../injector/injector';
import { modalStack } from '../../../modals/modal_stack';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { ScratchLotteryAwardsArguments } from '../../../routing/arguments/scratch_lottery_awards_arguments';

/**
 * `fields` go on the won ticket beside its status, while `properties` go into the banner and can
 * override its title or picture. `activeTo` is set for each prize, so one without its own
 * `expiryDate` still shows 30.06.2026.
 */
const prize = (
  id: number,
  status: string,
  fields: Record<string, unknown> = {},
  properties: Record<string, unknown> = {},
) => ({
  status,
  ...fields,
  prize: {
    id,
    activeTo: '2026-06-30T23:59:59',
    banner: { properties: { title: `Nagroda ${id}`, imageUrl: `https://cdn.test/${id}.png`, ...properties } },
  },
});

let shell: RenderedShell;
let clients: FakeClients;
let reply: FakeReply;

beforeEach(async () => {
  reply = { status: 200, json: { data: [] } };
  clients = fakeClients(() => reply);
  shell = await renderAppShell();
  // This has to be in place before a test opens the page, as the page's requests must go to the
  // fake client.
  Injector.locator.registerFactory(
    NetworkScratchLotteryRepository,
    () => new NetworkScratchLotteryRepository(clients.mainApi),
  );
  signInMember();
});

afterEach(async () => {
  // The how-to tests leave their dialog open, so the modal stack is emptied here before the shell
  // is closed.
  act(() => modalStack.reset());
  await shell.close();
  AppCredentials.clear();
});

/**
 * The default arguments apply when the parameter is left out; an explicit null gets past them and
 * pushes the route without arguments.
 */
async function open(
  args: ScratchLotteryAwardsArguments | null = new ScratchLotteryAwardsArguments({ lotteryId: 3, walletId: 5 }),
) {
  act(() => void shell.navigator.pushNamed('scratch_lottery/awards', args ?? undefined));
  // Waiting for the app bar title shows that the page is mounted, not that its prizes have loaded,
  // so the tests go on to wait for their own content.
  await screen.findByText('ZDRAPKOWE NAGRODY');
}

/**
 * Collects the date lines of one card in the order they are drawn. Empty lines hold no text and so
 * do not appear here; they are checked through their own test id.
 */
const lineTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^(Ważne do|Wygrane|Odebrane): /)
    .map((t) => t.props.children as string);

describe('ScratchLotteryAwardsPage', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('groups prizes to claim and claimed ones, newest win first, with their dates', async () => {
    reply = {
      status: 200,
      json: {
        data: [
          prize(1, 'not_claimed', { winDate: '2026-05-01T10:00:00', expiryDate: '2026-05-20T00:00:00' }),
          prize(2, 'claimed', { statusDate: '2026-05-05T10:00:00' }),
          prize(3, 'not_claimed', { winDate: '2026-05-03T10:00:00' }),
          prize(4, 'not_claimed'),
          prize(5, 'unknown', { winDate: '2026-05-09T10:00:00' }),
        ],
      },
    };
    await open();
    expect(clients.calls().map((c) => `${c.method} ${c.path}`)).toEqual(['GET /Lottery/3/prizes']);
    await screen.findByText('Nagrody do odebrania');
    expect(screen.getByText('Odebrane nagrody')).toBeTruthy();
    // Prize 3 has the later win and goes first; without an `expiryDate` it shows the 30 June of
    // `activeTo`. Prize 1 follows with its own expiry of 20 May.
    expect(lineTexts('scratchLotteryAwards.notClaimed.0')).toEqual(['Ważne do: 30.06.2026', 'Wygrane: 03.05.2026']);
    expect(lineTexts('scratchLotteryAwards.notClaimed.1')).toEqual(['Ważne do: 20.05.2026', 'Wygrane: 01.05.2026']);
    // Undated last, with an empty line in place of its win date.
    expect(lineTexts('scratchLotteryAwards.notClaimed.2')).toEqual(['Ważne do: 30.06.2026']);
    expect(screen.getAllByTestId('scratchLotteryAwards.notClaimed.2.emptyLine')).toHaveLength(1);
    // A claimed prize without a win date shows an empty line, not today.
    expect(lineTexts('scratchLotteryAwards.claimed.0')).toEqual(['Odebrane: 05.05.2026']);
    expect(screen.getAllByTestId('scratchLotteryAwards.claimed.0.emptyLine')).toHaveLength(1);
    // Four prizes were kept, three to claim and one claimed, so a further card in either group
    // would mean that the one with status "unknown" had slipped in.
    expect(screen.queryByTestId('scratchLotteryAwards.notClaimed.3')).toBeNull();
    expect(screen.queryByTestId('scratchLotteryAwards.claimed.1')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the won text',
      { prizeWonText: '<p>Pokaż kartę przy kasie</p>', textHtml: '<p>Opis</p>' },
      'Pokaż kartę przy kasie',
    ],
    ['the description without a won text', { textHtml: '<p>Opis nagrody</p>' }, 'Opis nagrody'],
  ])('tells how to claim with the title and %s', async (_case, properties, text) => {
    reply = { status: 200, json: { data: [prize(7, 'not_claimed', {}, properties)] } };
    await open();
    const howTo = await screen.findByTestId('scratchLotteryAwards.notClaimed.0.howTo');
    // Presses the button found inside the marked element, or the element itself when it contains
    // none.
    await act(() => fireEvent.press(within(howTo).queryAllByRole('button')[0] ?? howTo));
    const dialog = await screen.findByTestId('alertDialog');
    expect(within(dialog).getByText('Nagroda 7')).toBeTruthy();
    // The texts are sent as HTML paragraphs but looked up without tags, so this also checks that
    // the markup is not shown literally.
    expect(within(dialog).getByText(text)).toBeTruthy();
  });

  it.each<[string, unknown[]]>([
    ['no prizes', []],
    ['only a prize of another status', [prize(5, 'expired')]],
  ])('shows the empty view for %s', async (_case, data) => {
    // A prize with status "expired" matches neither list, so both stay empty and the result is the
    // same as for no prizes.
    reply = { status: 200, json: { data } };
    await open();
    expect(await screen.findByText('Nie masz jeszcze zdobytych nagród')).toBeTruthy();
  });

  it('shows the error view without a lottery, asking nothing', async () => {
    await open(null);
    expect(await screen.findByTestId('appErrorContainer')).toBeTruthy();
    expect(clients.calls()).toEqual([]);
    // With no lottery id or wallet id to return to, the bottom button is left out.
    expect(screen.queryByTestId('scratchLotteryAwards.back')).toBeNull();
  });

  it('goes back with "WRÓĆ" to a fresh lottery page just above the dashboard', async () => {
    await open();
    const back = await screen.findByTestId('scratchLotteryAwards.back');
    await act(async () => fireEvent.press(within(back).queryAllByRole('button')[0] ?? back));
    await settle();
    // The test pushed just the awards page, so the lottery page in this stack was put there by the
    // button, and the awards page is gone.
    expect(shell.rootStack()).toEqual(['dashboard', 'scratch_lottery/main']);
  });
});
