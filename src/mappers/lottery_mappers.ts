/*
 * Maps lottery tickets, drawn tickets and won prizes to UI models, using the shared coupon mapper
 * for the coupon inside them. An absent coupon or scratch card stays absent. The two lists that
 * may hold nulls are treated differently: tickets keep their positions, whereas mini banners are
 * compacted.
 */
import type { UserPrize } from '../networking/models/coupon/user_prize';
import type { DrawnTicket } from '../networking/models/lottery/drawn_ticket';
import type { PrizeMiniBanner } from '../networking/models/lottery/prize_mini_banner';
import type { ScrachCard } from '../networking/models/lottery/scrach_card';
import type { ScrachProperties } from '../networking/models/lottery/scrach_properties';
import type { Ticket } from '../networking/models/lottery/ticket';
import { filterNotNull } from '../extensions/collection_extensions';
import {
  DrawnTicketModel,
  PrizeMiniBannerModel,
  ScrachCardModel,
  ScrachPropertiesModel,
} from '../ui/models/lottery/drawn_ticket_model';
import { TicketModel } from '../ui/models/lottery/ticket_model';
import { TicketPrizeModel } from '../ui/models/lottery/ticket_prize_model';
import { CouponMapper } from './coupon_mappers';

export const TicketMapper = {
  mapToTicketModel(ticket: Ticket): TicketModel {
    return new TicketModel({ bannerUrl: ticket.bannerUrl, ticketId: ticket.ticketId });
  },
};

export const TicketsMapper = {
  /** Same length and order: a null ticket stays null. */
  mapToTicketModels(tickets: readonly (Ticket | null)[]): (TicketModel | null)[] {
    // The null test comes before the call because the ticket mapper reads its argument directly.
    // [A, null, B] gives [model, null, model], so an index into the input is valid for the result
    // too.
    return tickets.map((t) => (t ? TicketMapper.mapToTicketModel(t) : null));
  },
};

export const TicketPrizeMapper = {
  /**
   * The prize's type id is not read: no screen shows anything by it, and a type the app does not
   * know must not fail the whole prize list.
   */
  mapToTicketPrizeModel(userPrize: UserPrize): TicketPrizeModel {
    // The coupon mapper is called directly, so the user prize's activated and available counts are
    // not carried over. A user prize without a coupon still gives a model, with its status and
    // dates but no prize.
    return new TicketPrizeModel({
      expiryDate: userPrize.expiryDate,
      prize: userPrize.prize && CouponMapper.mapToCouponModel(userPrize.prize),
      status: userPrize.status,
      statusDate: userPrize.statusDate,
      winDate: userPrize.winDate,
    });
  },
};

export const TicketPrizesMapper = {
  mapToTicketPrizesModel(userPrizes: readonly UserPrize[]): TicketPrizeModel[] {
    // One model comes out per user prize, in order, including prizes without a coupon. This
    // differs from the coupon list built from user prizes, which leaves those out.
    return userPrizes.map(TicketPrizeMapper.mapToTicketPrizeModel);
  },
};

export const ScrachPropertiesMapper = {
  /** Only the pictures; the banner picture, title and subtitle are not carried. */
  mapToScrachPropertiesModel(p: ScrachProperties): ScrachPropertiesModel {
    return new ScrachPropertiesModel({
      backgroundImageUrl: p.backgroundImageUrl,
      looserImageUrl: p.looserImageUrl,
      scratchBackgroundImageUrl: p.scratchBackgroundImageUrl,
      scratchCoverImageUrl: p.scratchCoverImageUrl,
    });
  },
};

export const ScrachCardMapper = {
  mapToScrachCardModel(card: ScrachCard): ScrachCardModel {
    // A card without properties still becomes a card model, so the presence of a card says nothing
    // about its pictures.
    return new ScrachCardModel({
      properties: card.properties && ScrachPropertiesMapper.mapToScrachPropertiesModel(card.properties),
    });
  },
};

export const PrizeMiniBannerMapper = {
  mapToPrizeMiniBannerModel(banner: PrizeMiniBanner): PrizeMiniBannerModel {
    return new PrizeMiniBannerModel({ imgUrl: banner.imgUrl });
  },
};

export const PrizeMiniBannersMapper = {
  mapToPrizeMiniBannersModels(banners: readonly (PrizeMiniBanner | null)[] | null | undefined): PrizeMiniBannerModel[] {
    // Null banners are dropped and an absent list becomes an empty one, so consumers can iterate
    // without a check.
    return filterNotNull(banners).map(PrizeMiniBannerMapper.mapToPrizeMiniBannerModel);
  },
};

export const DrawnTicketMapper = {
  mapToDrawnTicketModel(ticket: DrawnTicket): DrawnTicketModel {
    // Here `prize` is the coupon itself, not a user prize wrapping one, so it goes straight to the
    // coupon mapper. `isWinner` is copied and not derived from the prize, which means the mapping
    // does not enforce that the two agree.
    return new DrawnTicketModel({
      isWinner: ticket.isWinner,
      noPrizeBackgroundImageUrl: ticket.noPrizeBackgroundImageUrl,
      prize: ticket.prize && CouponMapper.mapToCouponModel(ticket.prize),
      prizeMiniBanners: PrizeMiniBannersMapper.mapToPrizeMiniBannersModels(ticket.prizeMiniBanners),
      scrachCard: ticket.scrachCard && ScrachCardMapper.mapToScrachCardModel(ticket.scrachCard),
    });
  },
};
