import { DateTimeUtils } from '../../../utils/date_time_utils';
import { copyFields } from '../copy_with';
import type { OfferPropertiesModel } from './offer_properties_model';

export class OfferBannerTypeModel {
  readonly name?: string;

  constructor(f: { name?: string } = {}) {
    this.name = f.name;
    Object.freeze(this);
  }
}

export class OfferBannerModel {
  readonly properties?: OfferPropertiesModel;
  readonly type?: OfferBannerTypeModel;

  constructor(f: { properties?: OfferPropertiesModel; type?: OfferBannerTypeModel } = {}) {
    this.properties = f.properties;
    this.type = f.type;
    Object.freeze(this);
  }
}

/** Present exactly when the server sent the status; carries nothing of it. */
export class OfferStatusModel {
  constructor() {
    Object.freeze(this);
  }
}

/** Present exactly when the server sent the type; carries nothing of it. */
export class OfferTypeModel {
  constructor() {
    Object.freeze(this);
  }
}

export type OfferModelFields = {
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  readonly banner?: OfferBannerModel;
  readonly currentStatus?: OfferStatusModel;
  readonly id?: number;
  /** Set by the offers features. */
  readonly isUsed?: boolean;
  readonly type?: OfferTypeModel;
};

const offerModelKeys: readonly (keyof OfferModelFields)[] = [
  'activeFrom',
  'activeTo',
  'banner',
  'currentStatus',
  'id',
  'isUsed',
  'type',
];

export class OfferModel implements OfferModelFields {
  readonly activeFrom?: Date;
  readonly activeTo?: Date;
  readonly banner?: OfferBannerModel;
  readonly currentStatus?: OfferStatusModel;
  readonly id?: number;
  readonly isUsed?: boolean;
  readonly type?: OfferTypeModel;

  constructor(f: OfferModelFields = {}) {
    this.activeFrom = f.activeFrom;
    this.activeTo = f.activeTo;
    this.banner = f.banner;
    this.currentStatus = f.currentStatus;
    this.id = f.id;
    this.isUsed = f.isUsed;
    this.type = f.type;
    Object.freeze(this);
  }

  /** A copy in which every given field (an explicit `undefined` too) takes the given value. */
  copyWith(changes: Partial<OfferModelFields> = {}): OfferModel {
    return new OfferModel(copyFields<OfferModelFields>(this, changes, offerModelKeys));
  }

  get rangeActiveDate(): string {
    return DateTimeUtils.tryParseRangeDates(this.activeFrom, this.activeTo);
  }
}
