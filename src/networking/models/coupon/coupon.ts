import { j, type JsonObject } from '../../../json/json_reader';
import { hasZoneDesignator } from '../model_dates';
import { CouponBanner } from './coupon_banner';
import { CouponPrizeType } from './coupon_prize_type';
import { CouponStatus } from './coupon_status';

const schema = j.fields({
  activeFrom: j.date,
  activeTo: j.date,
  banner: j.model(CouponBanner.fromJson),
  currentStatus: j.model(CouponStatus.fromJson),
  id: j.int,
  type: j.model(CouponPrizeType.fromJson),
});

/** A coupon; also the prize of a user prize and of a drawn lottery ticket. */
export class Coupon {
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  /** Whether the end's text carried a zone: its calendar date is then the UTC one. */
  readonly activeToHasZone?: boolean;
  readonly banner?: CouponBanner;
  readonly currentStatus?: CouponStatus;
  readonly id?: number;
  readonly type?: CouponPrizeType;

  constructor(
    f: {
      activeFrom?: Date;
      activeTo?: Date;
      activeToHasZone?: boolean;
      banner?: CouponBanner;
      currentStatus?: CouponStatus;
      id?: number;
      type?: CouponPrizeType;
    } = {},
  ) {
    this.activeFrom = f.activeFrom;
    this.activeTo = f.activeTo;
    this.activeToHasZone = f.activeToHasZone;
    this.banner = f.banner;
    this.currentStatus = f.currentStatus;
    this.id = f.id;
    this.type = f.type;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Coupon {
    const endText = json['activeTo'];
    return new Coupon({
      ...j.read('Coupon', schema, json),
      activeToHasZone: typeof endText === 'string' ? hasZoneDesignator(endText) : undefined,
    });
  }
}
