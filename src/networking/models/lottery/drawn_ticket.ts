/*
 * Reads the outcome of a drawn ticket from JSON: the win flag, the coupon, the small prize
 * pictures and the scratch card. The nested parts are built by their own `fromJson` during
 * `j.read`, and the constructor stores the finished objects and freezes the result.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Coupon } from '../coupon/coupon';
import { PrizeMiniBanner } from './prize_mini_banner';
import { ScrachCard } from './scrach_card';

const schema = j.fields({
  isWinner: j.bool,
  noPrizeBackgroundImageUrl: j.string,
  prize: j.model(Coupon.fromJson),
  prizeMiniBanners: j.list(j.model(PrizeMiniBanner.fromJson)),
  scrachCard: j.model(ScrachCard.fromJson),
});

/** The result of drawing a ticket. */
export class DrawnTicket {
  /**
   * Read independently of `prize`: nothing here checks that the two agree.
   */
  readonly isWinner?: boolean;
  /** Background shown when the ticket did not win. */
  readonly noPrizeBackgroundImageUrl?: string;
  /** The coupon won. */
  readonly prize?: Coupon;
  /**
   * May hold null elements, which keep their position in the list.
   */
  readonly prizeMiniBanners?: readonly (PrizeMiniBanner | null)[];
  readonly scrachCard?: ScrachCard;

  constructor(
    f: {
      isWinner?: boolean;
      noPrizeBackgroundImageUrl?: string;
      prize?: Coupon;
      prizeMiniBanners?: readonly (PrizeMiniBanner | null)[];
      scrachCard?: ScrachCard;
    } = {},
  ) {
    this.isWinner = f.isWinner;
    this.noPrizeBackgroundImageUrl = f.noPrizeBackgroundImageUrl;
    this.prize = f.prize;
    this.prizeMiniBanners = f.prizeMiniBanners;
    this.scrachCard = f.scrachCard;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DrawnTicket {
    return new DrawnTicket(j.read('DrawnTicket', schema, json));
  }
}
