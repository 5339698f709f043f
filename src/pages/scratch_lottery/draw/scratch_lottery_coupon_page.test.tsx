/*
 * Opens the ticket page in the app shell and checks the card's layouts, the move to the result and
 * the retry after a failed commit. Requests end in a fake client that picks its reply by path,
 * from variables that a test may change before it opens the page. The usual course is open(), then
 * scratchAll(), then a look at the sent paths or the route stack.
 */
import { settle } from '../../../../test/fixtures/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { fakeClients, signInMember, type FakeClients } from '../../../../test/fixtures/fake_clients';
import type { FakeReply } from '../../../../test/fixtures/fake_http';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { CredentialsUtils } from '../../../commons/credentials/credentials_utils';
import { Injector } from '../../../injector/injector';
import { modalStack } from '../../../modals/modal_stack';
import { RecordingScratchCard, setScratchCardView } from '../../../platform/scratch_card/scratch_card';
import { NetworkScratchLotteryRepository } from '../../../repositories/network_scratch_lottery_repository';
import { ScratchLotteryArguments } from '../../../routing/arguments/scratch_lottery_arguments';
import { ScratchLotteryCouponArguments } from '../../../routing/arguments/scratch_lottery_coupon_arguments';
import { ScratchLotteryCouponResultArguments } from '../../../routing/arguments/scratch_lottery_coupon_result_arguments';

/**
 * Indexes in withoutPicture get an empty imgUrl: banners(6, [4]) blanks the fifth banner, so five
 * symbols remain to be drawn.
 */
const banners = (count: number, withoutPicture: number[] = []) =>
  Array.from({ length: count }, (_, i) => ({ imgUrl: withoutPicture.includes(i) ? '' : `https://cdn.test/s${i}.png` }));

/**
 * The given fields are spread last and win over the defaults, so prize: undefined takes the prize
 * away. isWinner has no default and stays absent unless a test names it.
 */
const drawn = (fields: Record<string, unknown>) => ({
  noPrizeBackgroundImageUrl: 'https://cdn.test/no-prize.png',
  prize: { id: 9, banner: { properties: { iconImageUrl: 'https://cdn.test/icon.png', title: 'Kawa' } } },
  scrachCard: { id: 1, properties: { scratchCoverImageUrl: 'https://cdn.test/cover.png' } },
  prizeMiniBanners: [],
  ...fields,
});

let shell: RenderedShell;
let clients: FakeClients;
let drawReply: FakeReply;
let commitReplies: FakeReply[];

beforeEach(async () => {
  // Set before the page opens, since the card area picks its view once, when it mounts.
  setScratchCardView(RecordingScratchCard);
  drawReply = { status: 200, json: { data: drawn({ isWinner: true, prizeMiniBanners: banners(6) }) } };
  commitReplies = [];
  clients = fakeClients((request) => {
    // Checked before the draw, because a commit path also contains /draw/. Queued replies are used
    // first; after that, commits succeed.
    if (request.path.endsWith('/commit')) return commitReplies.shift() ?? { status: 200, json: {} };
    if (request.path.includes('/draw/')) return drawReply;
    return { status: 200, json: { data: { tickets: [] } } };
  });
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
  AppCredentials.clear();
  setScratchCardView(null);
  jest.restoreAllMocks();
});

const args = new ScratchLotteryCouponArguments({ lotteryId: 3, ticketId: 301, ticketsCount: 2, walletId: 5 });
const paths = () => clients.calls().map((c) => `${c.method} ${c.path}`);
/**
 * Real time passes here; act lets React apply what the timers change meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The lottery's main page goes below the draw page, so the tests can tell returning to it from
 * having it removed.
 */
async function open() {
  act(
    () =>
      void shell.navigator.pushNamed(
        'scratch_lottery/main',
        new ScratchLotteryArguments({ lotteryId: 3, walletId: 5 }),
      ),
  );
  act(() => void shell.navigator.pushNamed('scratch_lottery/draw', args));
  // The title belongs to the play view, so this waits for the draw to succeed and would fail on an
  // error reply.
  await screen.findByText('Zdrap i sprawdź wygraną!');
}

const scratchAll = () => act(() => fireEvent.press(screen.getByTestId('scratchLotteryCoupon.scratchCard.scratchAll')));

describe('ScratchLotteryCouponPage card', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  // Exactly six banners give symbols, while five and seven fall back to the picture. The count is
  // taken before blank pictures are dropped, hence five symbols still in the symbol layout.
  it.each<[string, unknown, string, number]>([
    ['six mini banners as symbols', drawn({ isWinner: true, prizeMiniBanners: banners(6) }), 'symbols', 6],
    ['six with one blank picture, two in that row', drawn({ prizeMiniBanners: banners(6, [4]) }), 'symbols', 5],
    ['five mini banners as the picture', drawn({ isWinner: true, prizeMiniBanners: banners(5) }), 'picture', 0],
    ['seven mini banners as the picture', drawn({ prizeMiniBanners: banners(7) }), 'picture', 0],
    [
      'a winner without prize still as symbols',
      drawn({ isWinner: true, prize: undefined, prizeMiniBanners: banners(6) }),
      'symbols',
      6,
    ],
  ])('lays out %s', async (_case, data, layout, symbols) => {
    // Must come before open(), as the page draws as soon as it mounts.
    drawReply = { status: 200, json: { data } };
    await open();
    expect(screen.getByTestId(`scratchLotteryCoupon.${layout}`)).toBeTruthy();
    expect(screen.queryAllByTestId('scratchLotteryCoupon.symbol')).toHaveLength(symbols);
    expect(paths()).toContain('POST /Lottery/3/draw/301');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a winner shows the prize icon', { isWinner: true }, 'https://cdn.test/icon.png'],
    ['isWinner absent shows the no-prize picture', {}, 'https://cdn.test/no-prize.png'],
  ])('%s under the cover', async (_case, fields, picture) => {
    drawReply = { status: 200, json: { data: drawn(fields) } };
    await open();
    const card = screen.getByTestId('scratchLotteryCoupon.picture');
    expect(within(card).UNSAFE_getAllByProps({ url: picture })).toHaveLength(1);
  });

  it('offers nothing to scratch without card picture and without six symbols', async () => {
    // A winner without a prize has no icon and does not fall back to the no-prize picture; with no
    // mini banners either, the card has no content to cover.
    drawReply = { status: 200, json: { data: drawn({ isWinner: true, prize: undefined }) } };
    await open();
    expect(screen.queryByTestId('scratchLotteryCoupon.scratchCard')).toBeNull();
  });
});

describe('ScratchLotteryCouponPage scratching', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('commits once, then after 2 s shows the result with only the dashboard below it', async () => {
    await open();
    await scratchAll();
    // The card is shown uncovered; the cover reports no second time.
    expect(screen.queryByTestId('scratchLotteryCoupon.scratchCard')).toBeNull();
    expect(paths().filter((p) => p.endsWith('/commit'))).toEqual(['POST /Lottery/3/draw/301/commit']);
    // Still short of the delay at 1.5 s; the next wait brings the total to 2.3 s, past it.
    await wait(1_500);
    expect(shell.rootStack().at(-1)).toBe('scratch_lottery/draw');
    await wait(800);
    expect(shell.rootStack()).toEqual(['dashboard', 'scratch_lottery/result']);
    const top = shell.navigator.navigatorKey.getRootState()?.routes.at(-1);
    const result = (top?.params as { arguments: ScratchLotteryCouponResultArguments }).arguments;
    expect(result).toBeInstanceOf(ScratchLotteryCouponResultArguments);
    expect([result.lotteryId, result.walletId, result.drawnTicket.isWinner]).toEqual([3, 5, true]);
  });

  it('pushes nothing when the member leaves during the wait', async () => {
    await open();
    await scratchAll();
    // The page below may have a back button too, so the last one found is pressed.
    await act(() => fireEvent.press(screen.getAllByTestId('appBar.back').at(-1)!));
    // Longer than the 2 s delay, so a timer left running would have pushed the result by now.
    await wait(2_300);
    expect(shell.rootStack()).toEqual(['dashboard', 'scratch_lottery/main']);
  });

  it('retries a failed commit by committing again, not drawing again', async () => {
    // One failure is queued, so the second commit gets the default success.
    commitReplies = [{ status: 500, json: {} }];
    await open();
    await scratchAll();
    const retry = await screen.findByTestId('errorState.button');
    // The error view renews the session before it retries.
    jest.spyOn(CredentialsUtils, 'refreshAccessToken').mockResolvedValue(undefined as never);
    await act(() => fireEvent.press(within(retry).queryAllByRole('button')[0] ?? retry));
    await screen.findByTestId('scratchLotteryCoupon.card');
    // The filter matches draws and commits alike, so a second draw would show up in this list.
    expect(paths().filter((p) => p.includes('/draw/'))).toEqual([
      'POST /Lottery/3/draw/301',
      'POST /Lottery/3/draw/301/commit',
      'POST /Lottery/3/draw/301/commit',
    ]);
  });
});
