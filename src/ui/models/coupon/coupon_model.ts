/*
 * Models a coupon as frozen objects: the coupon holds a banner, whose properties carry the texts
 * and images, and a status. Changes go through `copyWith`, which collects the fields with
 * `copyFields` and constructs a new coupon. The getters derive display values from the nested
 * parts and put up with any of them missing.
 */
import { Constants } from '../../../constants';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { copyFields } from '../copy_with';

export type CouponPropertiesModelFields = {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly iconImageUrl?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly prizeWonText?: string;
  readonly textHtml?: string;
  readonly title?: string;
};

export class CouponPropertiesModel implements CouponPropertiesModelFields {
  readonly additional1?: string;
  readonly additional2?: string;
  readonly iconImageUrl?: string;
  readonly imageUrl?: string;
  readonly imageUrl2?: string;
  readonly imageUrlL?: string;
  readonly imageUrlM?: string;
  readonly imageUrlS?: string;
  readonly prizeCard?: string;
  readonly prizeWonText?: string;
  readonly textHtml?: string;
  readonly title?: string;

  constructor(f: CouponPropertiesModelFields = {}) {
    this.additional1 = f.additional1;
    this.additional2 = f.additional2;
    this.iconImageUrl = f.iconImageUrl;
    this.imageUrl = f.imageUrl;
    this.imageUrl2 = f.imageUrl2;
    this.imageUrlL = f.imageUrlL;
    this.imageUrlM = f.imageUrlM;
    this.imageUrlS = f.imageUrlS;
    this.prizeCard = f.prizeCard;
    this.prizeWonText = f.prizeWonText;
    this.textHtml = f.textHtml;
    this.title = f.title;
    // Comes last because a frozen object takes no more assignments; a subclass setting fields of
    // its own after `super()` would throw.
    Object.freeze(this);
  }
}

export class CouponBannerModel {
  readonly properties?: CouponPropertiesModel;

  constructor(f: { properties?: CouponPropertiesModel } = {}) {
    this.properties = f.properties;
    Object.freeze(this);
  }
}

export class CouponStatusModel {
  readonly id?: number;

  constructor(f: { id?: number } = {}) {
    this.id = f.id;
    Object.freeze(this);
  }

  get isActive(): boolean {
    return this.id === Constants.couponStatus.active;
  }
}

/** Present exactly when the server sent the prize type; carries nothing of it. */
export class CouponPrizeTypeModel {
  constructor() {
    Object.freeze(this);
  }
}

/** Present exactly when the server sent the banner type; carries nothing of it. */
export class CouponBannerTypeModel {
  constructor() {
    Object.freeze(this);
  }
}

export type CouponModelFields = {
  readonly activatedCount?: number;
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  /** Whether the end's text carried a zone: its calendar date is then the UTC one. */
  readonly activeToHasZone?: boolean;
  readonly availableCount?: number;
  readonly banner?: CouponBannerModel;
  readonly currentStatus?: CouponStatusModel;
  readonly id?: number;
  readonly type?: CouponPrizeTypeModel;
};

/**
 * `copyFields` walks only this list, so a field missing here would be undefined in each copy
 * instead of keeping its value. The type does not force the list to be complete: a new field has
 * to be added here by hand.
 */
const couponModelKeys: readonly (keyof CouponModelFields)[] = [
  'activatedCount',
  'activeFrom',
  'activeTo',
  'activeToHasZone',
  'availableCount',
  'banner',
  'currentStatus',
  'id',
  'type',
];

export class CouponModel implements CouponModelFields {
  readonly activatedCount?: number;
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  readonly activeToHasZone?: boolean;
  readonly availableCount?: number;
  readonly banner?: CouponBannerModel;
  readonly currentStatus?: CouponStatusModel;
  readonly id?: number;
  readonly type?: CouponPrizeTypeModel;

  constructor(f: CouponModelFields = {}) {
    this.activatedCount = f.activatedCount;
    this.activeFrom = f.activeFrom;
    this.activeTo = f.activeTo;
    this.activeToHasZone = f.activeToHasZone;
    this.availableCount = f.availableCount;
    this.banner = f.banner;
    this.currentStatus = f.currentStatus;
    this.id = f.id;
    this.type = f.type;
    // The freeze is shallow: the `Date` objects can still be changed, and a copy shares them with
    // its source, so treat them as read-only.
    Object.freeze(this);
  }

  /** A copy in which every given field (an explicit `undefined` too) takes the given value. */
  copyWith(changes: Partial<CouponModelFields> = {}): CouponModel {
    return new CouponModel(copyFields<CouponModelFields>(this, changes, couponModelKeys));
  }

  /**
   * A missing banner, properties or title all end in an empty string, so callers need no null
   * check.
   */
  get productTitle(): string {
    return this.banner?.properties?.title ?? '';
  }

  get couponDescription(): string {
    return this.banner?.properties?.textHtml ?? '';
  }

  get rangeActiveDate(): string {
    return DateTimeUtils.tryParseRangeDates(this.activeFrom, this.activeTo);
  }

  /**
   * Calendar days from today's UTC date to the end date (its UTC date when the server gave a
   * zone, else its local one); negative once it passed.
   */
  daysUntilEnd(now: Date = new Date()): number | undefined {
    const end = this.activeTo;
    if (end === undefined) return undefined;
    // Takes the UTC calendar day but builds it as local midnight, the same form as `endDay`, so
    // both sides differ by calendar days and not by time of day. At 23:30 UTC on the 10th, `today`
    // is the 10th even where the local clock already shows the 11th.
    const today = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // An end of 00:00 UTC on the 12th with a zone stays the 12th; read through the local getters,
    // it would become the 11th west of UTC.
    const endDay = this.activeToHasZone
      ? new Date(end.getUTCFullYear(), end.getUTCMonth(), end.getUTCDate())
      : new Date(end.getFullYear(), end.getMonth(), end.getDate());
    // Turns a null result into undefined, the one empty value this method returns.
    return DateTimeUtils.daysNumberBetweenDates(today, endDay) ?? undefined;
  }
}
