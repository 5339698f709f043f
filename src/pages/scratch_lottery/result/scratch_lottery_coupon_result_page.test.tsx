/*
 * Renders the result page inside the whole app shell and checks what it shows and where back
 * leads. Tickets start as JSON and pass through the real parsing and mapping, while the network is
 * replaced by fake clients. `open` builds the stack dashboard, lottery page, result page; the
 * tests then press something and compare the route names and the arguments of the top route. The
 * shell, clients and credentials are shared variables, rebuilt before and cleared after each test.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { Injector } from '../../../injector/injector';
import { DrawnTicketMapper } from '../../../mappers/lottery_mappers';
import { modalStack } from '../../../modals/modal_stack';
import { DrawnTicket } from '../../../networking/models/lottery/drawn_ticket';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { ScratchLotteryArguments } from '../../../routing/arguments/scratch_lottery_arguments';
import { ScratchLotteryCouponResultArguments } from '../../../routing/arguments/scratch_lottery_coupon_result_arguments';

const ticket = (json: Record<string, unknown>) => DrawnTicketMapper.mapToDrawnTicketModel(DrawnTicket.fromJson(json));
const card = { id: 1, properties: { looserImageUrl: 'https://cdn.test/looser.png' } };
/**
 * `properties` is spread after the picture address, so a test can add texts or replace the picture
 * itself.
 */
const prize = (properties: Record<string, unknown>) => ({
  id: 9,
  banner: { properties: { imageUrl: 'https://cdn.test/prize.png', ...properties } },
});

let shell: RenderedShell;
let clients: FakeClients;

beforeEach(async () => {
  // Every request gets the same empty list, which is enough for the lottery page that loads after
  // going back.
  clients = fakeClients(() => ({ status: 200, json: { data: [] } }));
  shell = await renderAppShell();
  Injector.locator.registerFactory(
    NetworkScratchLotteryRepository,
    () => new NetworkScratchLotteryRepository(clients.mainApi),
  );
  signInMember();
});

afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  // Undoes the sign-in from the setup, so the next test does not start with leftover credentials.
  AppCredentials.clear();
});

/**
 * The cast further down lets a test leave out `walletId`, which the argument type requires, to
 * reach the page's branch without a way back to the lottery.
 */
async function open(
  json: Record<string, unknown>,
  ids: { lotteryId?: number; walletId?: number } = { lotteryId: 3, walletId: 5 },
) {
  // The result replaced the lottery pages above the dashboard; an earlier page stands under it here.
  act(
    () =>
      void shell.navigator.pushNamed(
        'scratch_lottery/main',
        new ScratchLotteryArguments({ lotteryId: 1, walletId: 1 }),
      ),
  );
  act(
    () =>
      void shell.navigator.pushNamed(
        'scratch_lottery/result',
        new ScratchLotteryCouponResultArguments({
          drawnTicket: ticket(json),
          ...(ids as { lotteryId: number; walletId: number }),
        }),
      ),
  );
  await screen.findByTestId('scratchLotteryResult.page');
}

/**
 * Reads the arguments of whichever route is on top, not just of the lottery page; the prizes test
 * uses it for the awards route.
 */
const mainArguments = () => {
  const top = shell.navigator.navigatorKey.getRootState()?.routes.at(-1);
  return (top?.params as { arguments?: ScratchLotteryArguments } | undefined)?.arguments;
};
/**
 * Takes the last match, the page on top, should the stack hold more than one.
 */
const page = () => screen.getAllByTestId('scratchLotteryResult.page').at(-1)!;

describe('ScratchLotteryCouponResultPage', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // The first case carries a prize with a won text but no `isWinner`: a missing flag must count as
  // lost, and the prize must not leak into the texts.
  it.each<[string, Record<string, unknown>]>([
    ['isWinner absent', { scrachCard: card, prize: prize({ prizeWonText: 'Wygrałeś!' }) }],
    ['isWinner false', { isWinner: false, scrachCard: card }],
  ])('shows a losing ticket for %s: title, lost texts and the looser picture', async (_case, json) => {
    await open(json);
    const result = within(page());
    expect(result.getByText('Tym razem się nie udało')).toBeTruthy();
    expect(result.getByText('*obowiązują wyłączenia zgodnie z regulaminem.')).toBeTruthy();
    expect(result.getByText(/Aby zagrać ponownie, zrób zakupy w Brivancie za min\. 50zł\*/)).toBeTruthy();
    // Counts the elements inside the picture holder that have this `url` prop; exactly one means
    // the picture is chosen once and from the ticket's card.
    expect(
      within(result.getByTestId('scratchLotteryResult.picture')).UNSAFE_getAllByProps({
        url: 'https://cdn.test/looser.png',
      }),
    ).toHaveLength(1);
  });

  // Two spaces are a present but blank won text, so the description has to step in; with both
  // texts filled the won text goes first.
  it.each<[string, Record<string, unknown>, string]>([
    ['the won text', { prizeWonText: 'Wygrałeś kawę!', textHtml: '<p>Opis</p>' }, 'Wygrałeś kawę!'],
    [
      'the description when the won text is blank',
      { prizeWonText: '  ', textHtml: '<p>Opis nagrody</p>' },
      'Opis nagrody',
    ],
  ])('shows a winning ticket with %s and no title', async (_case, properties, text) => {
    await open({ isWinner: true, scrachCard: card, prize: prize(properties) });
    const result = within(page());
    expect(result.getByText(text)).toBeTruthy();
    expect(result.queryByText('Tym razem się nie udało')).toBeNull();
    expect(
      within(result.getByTestId('scratchLotteryResult.picture')).UNSAFE_getAllByProps({
        url: 'https://cdn.test/prize.png',
      }),
    ).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['"WRÓĆ"', 'scratchLotteryResult.back'],
    ['the arrow', 'appBar.back'],
  ])('goes back with %s to a fresh lottery page just above the dashboard', async (_case, testID) => {
    await open({ isWinner: true, scrachCard: card });
    const button = within(page()).getAllByTestId(testID)[0];
    // The test id may sit on a wrapper or on the button itself, so the press goes to the first
    // inner button if there is one.
    await act(async () => fireEvent.press(within(button).queryAllByRole('button')[0] ?? button));
    await settle();
    // Both the old lottery page and the result are gone; ids 3 and 5 prove that the remaining page
    // is the new one.
    expect(shell.rootStack()).toEqual(['dashboard', 'scratch_lottery/main']);
    expect(mainArguments()).toMatchObject({ lotteryId: 3, walletId: 5 });
  });

  it('goes back the same way on the system back', async () => {
    await open({ isWinner: true, scrachCard: card });
    // The removal guard holds back this `goBack`, and the page then resets the stack itself,
    // ending as with the visible buttons.
    await act(async () => shell.navigator.navigatorKey.goBack());
    await settle();
    expect(shell.rootStack()).toEqual(['dashboard', 'scratch_lottery/main']);
    expect(mainArguments()).toMatchObject({ lotteryId: 3, walletId: 5 });
  });

  it('without a wallet id has no back button, and back simply closes the page', async () => {
    await open({ isWinner: true, scrachCard: card }, { lotteryId: 3 });
    expect(within(page()).queryByTestId('scratchLotteryResult.back')).toBeNull();
    await act(async () => shell.navigator.navigatorKey.goBack());
    await settle();
    // The same route names as after a real return, but ids 1 and 1 show it is the earlier page,
    // uncovered by a plain pop.
    expect(shell.rootStack()).toEqual(['dashboard', 'scratch_lottery/main']);
    expect(mainArguments()).toMatchObject({ lotteryId: 1, walletId: 1 });
  });

  it('opens the prizes on top with the lottery and wallet', async () => {
    await open({ isWinner: true, scrachCard: card });
    await act(async () => fireEvent.press(within(page()).getByText('ZDOBYTE NAGRODY')));
    await settle();
    // The result stays under the awards, since this is a push and not a reset of the stack.
    expect(shell.rootStack().slice(-2)).toEqual(['scratch_lottery/result', 'scratch_lottery/awards']);
    expect(mainArguments()).toMatchObject({ lotteryId: 3, walletId: 5 });
  });
});
