/*
 * Reads a coupon held by a member, with its counts, dates and status, and nests the coupon itself
 * under `prize`. A failure inside that coupon fails the whole holding.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Coupon } from './coupon';

const schema = j.fields({
  activatedCount: j.int,
  availableCount: j.int,
  expiryDate: j.date,
  prize: j.model(Coupon.fromJson),
  status: j.string,
  statusDate: j.date,
  typeId: j.int,
  winDate: j.date,
});

/** A coupon as the member holds it; also a prize won in the scratch lottery. */
export class UserPrize {
  readonly activatedCount?: number;
  readonly availableCount?: number;
  /**
   * The holding's own end, kept apart from the coupon's `activeTo`.
   */
  readonly expiryDate?: Date;
  readonly prize?: Coupon;
  readonly status?: string;
  readonly statusDate?: Date;
  /**
   * Belongs to the holding, not to the coupon's `type`: one prize can have `typeId` 1 while its
   * coupon's type has id 3.
   */
  readonly typeId?: number;
  readonly winDate?: Date;

  constructor(
    f: {
      activatedCount?: number;
      availableCount?: number;
      expiryDate?: Date;
      prize?: Coupon;
      status?: string;
      statusDate?: Date;
      typeId?: number;
      winDate?: Date;
    } = {},
  ) {
    this.activatedCount = f.activatedCount;
    this.availableCount = f.availableCount;
    this.expiryDate = f.expiryDate;
    this.prize = f.prize;
    this.status = f.status;
    this.statusDate = f.statusDate;
    this.typeId = f.typeId;
    this.winDate = f.winDate;
    // The freeze is shallow: fields cannot be reassigned, but the Date objects they hold can still
    // be changed through their setters.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): UserPrize {
    return new UserPrize(j.read('UserPrize', schema, json));
  }
}
