/*
 * Checks the scratch lottery repository with fake clients: which request each method sends, and
 * how ticket answers are decoded. The request table runs each method in isolation, so it does not
 * depend on a draw coming before a commit. The answer tests cover an empty ticket, a winning draw
 * and a body of the wrong type.
 */
import { expectCalls, fakeClients } from '../../test/fixtures/fake_clients';
import { NetworkScratchLotteryRepository } from './network_scratch_lottery_repository';

describe('NetworkScratchLotteryRepository requests', () => {
  it.each([
    {
      call: 'getTicketData',
      run: (r: NetworkScratchLotteryRepository) => r.getTicketData(7),
      method: 'GET',
      path: '/Lottery/7/tickets',
      reply: { data: { tickets: [] } },
    },
    {
      call: 'getPrizes',
      run: (r: NetworkScratchLotteryRepository) => r.getPrizes(7),
      method: 'GET',
      path: '/Lottery/7/prizes',
      reply: { data: [] },
    },
    {
      call: 'drawTicket',
      // The two ids differ, so swapping them would show up as /Lottery/3/draw/7.
      run: (r: NetworkScratchLotteryRepository) => r.drawTicket(7, 3),
      method: 'POST',
      path: '/Lottery/7/draw/3',
      reply: { data: { isWinner: false } },
    },
    {
      call: 'commitTicket',
      // The path is the draw path with /commit added. The reply can be empty because commitTicket
      // does not decode it.
      run: (r: NetworkScratchLotteryRepository) => r.commitTicket(7, 3),
      method: 'POST',
      path: '/Lottery/7/draw/3/commit',
      reply: {},
    },
  ])('$call', async ({ run, method, path, reply }) => {
    const api = fakeClients(() => ({ status: 200, json: reply }));
    await run(new NetworkScratchLotteryRepository(api.mainApi));
    expectCalls(api.calls(), [{ method, path, query: [], body: undefined, client: 'mainApi' }]);
  });
});

describe('NetworkScratchLotteryRepository answers', () => {
  const repositoryAnswering = (json: unknown) =>
    new NetworkScratchLotteryRepository(fakeClients(() => ({ status: 200, json })).mainApi);

  it('keeps an empty ticket among the tickets', async () => {
    const data = await repositoryAnswering({
      data: { tickets: [{ ticketId: 1 }, null, { ticketId: 2 }], wallet: { balance: 2 } },
    }).getTicketData(7);
    // The empty ticket has to keep its place between the others; dropping it would give [1, 2] and
    // shift the positions after it.
    expect(data.data.tickets?.map((t) => t?.ticketId ?? null)).toEqual([1, null, 2]);
    expect(data.data.wallet?.balance).toBe(2);
  });

  it('reads a drawn ticket with its prize', async () => {
    const drawn = await repositoryAnswering({
      data: { isWinner: true, prize: { id: 90 }, prizeMiniBanners: [{ imgUrl: 'a', isWinning: true }] },
    }).drawTicket(7, 3);
    expect([drawn.data.isWinner, drawn.data.prize?.id, drawn.data.prizeMiniBanners?.length]).toEqual([true, 90, 1]);
  });

  it('refuses a drawn ticket that is not a JSON object', async () => {
    // The body is text and not an object, so jsonObjectOf rejects it and no half-filled ticket is
    // returned.
    await expect(repositoryAnswering('"wygrana"').drawTicket(7, 3)).rejects.toThrow(TypeError);
  });
});
