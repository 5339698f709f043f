/*
 * Lists the lottery models, each paired with the `fromJson` that builds it. `Ticket` has an entry
 * of its own although `TicketData` also reads it as a nested model.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { DrawnTicket } from './drawn_ticket';
import { PrizeMiniBanner } from './prize_mini_banner';
import { ScrachCard } from './scrach_card';
import { ScrachProperties } from './scrach_properties';
import { Ticket } from './ticket';
import { TicketData } from './ticket_data';

export const lotteryModelEntries: readonly ModelEntry[] = [
  modelEntry(DrawnTicket, DrawnTicket.fromJson),
  modelEntry(PrizeMiniBanner, PrizeMiniBanner.fromJson),
  modelEntry(ScrachCard, ScrachCard.fromJson),
  modelEntry(ScrachProperties, ScrachProperties.fromJson),
  modelEntry(Ticket, Ticket.fromJson),
  modelEntry(TicketData, TicketData.fromJson),
];
