/*
 * Checks how the lottery models are read from JSON fixtures. Whole answers are read first, with
 * their nested models, nulls and a missing prize; then a table replaces one value per row and
 * expects a `JsonReadError`.
 */
import { JsonReadError } from '../../../json/json_reader';
import {
  drawnTicketJson,
  scrachPropertiesJson,
  ticketDataJson,
  ticketJson,
  withValue,
  wrongKind,
} from '../fixtures/wallet_family_fixtures';
import { DrawnTicket } from './drawn_ticket';
import { ScrachProperties } from './scrach_properties';
import { Ticket } from './ticket';
import { TicketData } from './ticket_data';

describe('lottery answers', () => {
  it('reads the tickets of a lottery with its wallet, keeping nulls', () => {
    const data = TicketData.fromJson(ticketDataJson());
    // The null ticket must stay between 321 and 322; dropping it would shift the later positions.
    expect(data.tickets?.map((t) => t?.ticketId ?? null)).toEqual([321, null, 322]);
    expect(data.tickets?.[0]).toMatchObject({
      bannerUrl: 'https://cdn.brivanta.pl/l/ticket.png',
      ticketTypeDesc: 'Zdrapka majowa',
    });
    // `ticketTypeId` is checked while reading but not kept on the ticket.
    expect(data.tickets?.[0]).not.toHaveProperty('ticketTypeId');
    expect(data.wallet?.balance).toBe(12);
  });

  it('reads a drawn ticket with its coupon, mini banners and scratch card', () => {
    const ticket = DrawnTicket.fromJson(drawnTicketJson());
    expect(ticket.isWinner).toBe(true);
    expect(ticket.prize?.id).toBe(5501);
    expect(ticket.prizeMiniBanners?.map((b) => b?.prizeId ?? null)).toEqual([5501, null, 5502]);
    expect(ticket.scrachCard?.id).toBe(17);
    expect(ticket.scrachCard?.properties?.looserImageUrl).toBe('https://cdn.brivanta.pl/l/looser.png');
  });

  it('reads a losing ticket without a prize', () => {
    // Absent keys are no error: an object with only `isWinner` still reads, and its prize is
    // undefined.
    expect(DrawnTicket.fromJson({ isWinner: false }).prize).toBeUndefined();
  });

  it.each(
    wrongKind([
      [Ticket.fromJson, ticketJson, 'ticketTypeId', 'zdrapka'],
      [Ticket.fromJson, ticketJson, 'ticketId', '321'],
      [TicketData.fromJson, ticketDataJson, 'tickets.1', 0],
      [TicketData.fromJson, ticketDataJson, 'wallet', []],
      [DrawnTicket.fromJson, drawnTicketJson, 'prize.id', '5501'],
      [DrawnTicket.fromJson, drawnTicketJson, 'prize', 'kupon'],
      [DrawnTicket.fromJson, drawnTicketJson, 'prizeMiniBanners.0.isWinning', 'true'],
      [DrawnTicket.fromJson, drawnTicketJson, 'scrachCard.properties.looserImageUrl', 1],
      [ScrachProperties.fromJson, scrachPropertiesJson, 'title', []],
    ]),
  )('$model fails when $path is $value', ({ read, fixture, path, rawValue }) => {
    // Shows that the fixture itself is readable, so the error expected next is due to the one
    // value that `withValue` replaced.
    expect(() => read(fixture())).not.toThrow();
    expect(() => read(withValue(fixture(), path, rawValue))).toThrow(JsonReadError);
  });
});
