/*
 * Checks the mapping of lottery tickets, drawn tickets and ticket prizes from parsed fixture JSON
 * to UI models. The cases fix how lists treat nulls, which differs between tickets and mini
 * banners, and which fields are deliberately left behind on the way.
 */
import { UserPrize } from '../networking/models/coupon/user_prize';
import {
  drawnTicketJson,
  ticketDataJson,
  userPrizeJson,
  withoutKey,
} from '../networking/models/fixtures/wallet_family_fixtures';
import { DrawnTicket } from '../networking/models/lottery/drawn_ticket';
import { TicketData } from '../networking/models/lottery/ticket_data';
import { DrawnTicketMapper, TicketPrizesMapper, TicketsMapper } from './lottery_mappers';

describe('TicketsMapper', () => {
  it('keeps nulls in place', () => {
    const tickets = TicketsMapper.mapToTicketModels(TicketData.fromJson(ticketDataJson()).tickets ?? []);
    // A null ticket reads as undefined through `?.`, and `?? null` turns that back into null for
    // the comparison. The null must stay between 321 and 322, so positions match the input.
    expect(tickets.map((t) => t?.ticketId ?? null)).toEqual([321, null, 322]);
    expect(tickets[0]).toEqual(expect.objectContaining({ bannerUrl: 'https://cdn.brivanta.pl/l/ticket.png' }));
  });
});

describe('DrawnTicketMapper', () => {
  it('maps a winning ticket, dropping null mini banners', () => {
    const model = DrawnTicketMapper.mapToDrawnTicketModel(DrawnTicket.fromJson(drawnTicketJson()));
    expect(model.isWinner).toBe(true);
    expect(model.noPrizeBackgroundImageUrl).toBe('https://cdn.brivanta.pl/l/no_prize.png');
    expect(model.prize?.productTitle).toBe('Kawa -20%');
    expect(model.prizeMiniBanners.map((b) => b.imgUrl)).toEqual([
      'https://cdn.brivanta.pl/l/m1.png',
      'https://cdn.brivanta.pl/l/m2.png',
    ]);
  });

  it('keeps only the pictures of the scratch card', () => {
    const model = DrawnTicketMapper.mapToDrawnTicketModel(DrawnTicket.fromJson(drawnTicketJson()));
    // The spread copies the model's own fields into a plain object, so the comparison covers the
    // complete set: a further field with a defined value would fail it.
    expect({ ...model.scrachCard?.properties }).toEqual({
      backgroundImageUrl: 'https://cdn.brivanta.pl/l/bg.png',
      looserImageUrl: 'https://cdn.brivanta.pl/l/looser.png',
      scratchBackgroundImageUrl: 'https://cdn.brivanta.pl/l/scratch_bg.png',
      scratchCoverImageUrl: 'https://cdn.brivanta.pl/l/cover.png',
    });
  });

  it('maps a losing ticket without prize or mini banners', () => {
    // Both keys are removed rather than emptied. The missing prize must stay undefined, while the
    // missing banner list must become an empty array.
    const json = withoutKey(withoutKey(drawnTicketJson(), 'prize'), 'prizeMiniBanners');
    const model = DrawnTicketMapper.mapToDrawnTicketModel(DrawnTicket.fromJson({ ...json, isWinner: false }));
    expect(model.prize).toBeUndefined();
    expect(model.prizeMiniBanners).toEqual([]);
    expect(DrawnTicketMapper.mapToDrawnTicketModel(new DrawnTicket()).scrachCard).toBeUndefined();
  });
});

describe('TicketPrizesMapper', () => {
  it('maps each prize with its coupon, without the counts', () => {
    const [model] = TicketPrizesMapper.mapToTicketPrizesModel([UserPrize.fromJson(userPrizeJson())]);
    // Months count from 0 in the `Date` constructor, so 4 is May and 5 is June, and the values are
    // in local time.
    expect(model).toMatchObject({ status: 'Aktywny', winDate: new Date(2024, 4, 2, 10) });
    expect(model.expiryDate).toEqual(new Date(2024, 5, 30, 23, 59, 59));
    // The coupon is present by its id, while both counts are undefined: this path maps the bare
    // coupon and does not copy the counts of the user prize.
    expect([model.prize?.id, model.prize?.activatedCount, model.prize?.availableCount]).toEqual([
      5501,
      undefined,
      undefined,
    ]);
  });

  // The type id varies over several numbers and undefined, and the outcome must not change. The
  // second prize has no coupon at all, yet it keeps its place in the list.
  it.each([1, 4, 5, 99, undefined])('does not fail the list on prize type id %p', (typeId) => {
    const prizes = [UserPrize.fromJson({ ...userPrizeJson(), typeId }), new UserPrize({ status: 'Wykorzystany' })];
    expect(TicketPrizesMapper.mapToTicketPrizesModel(prizes).map((p) => p.status)).toEqual(['Aktywny', 'Wykorzystany']);
  });
});
