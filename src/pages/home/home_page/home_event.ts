import type { Equatable } from '../../../commons/bloc/equatable';
import type { HomeSection } from '../../../ui/models/home/home_section';

export abstract class HomeEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the home feed's section list and then its first sections. */
export class HomeSectionsRequested extends HomeEvent {}

/** Older name of the full feed load, kept for the page until it moves over. */
export { HomeSectionsRequested as HomeSectionsFetchRequested };

/** Fetches every section of the new feed but its last two, one after the other. */
export class HomeFetchFirstSections extends HomeEvent {
  constructor(readonly sections: readonly HomeSection[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sections];
  }
}

/** Fetches the entry at `index` of the shown feed when it is still loading. */
export class HomeFetchDataSection extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Re-marks a coupon in the coupons sections after it was activated. */
export class HomeUpdateCouponsRequested extends HomeEvent {
  constructor(readonly couponId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.couponId];
  }
}

export class HomeSessionLoadingOccurred extends HomeEvent {}

export class HomeSignInBenefitsBannerClosed extends HomeEvent {}

/** Loads the banner of a short-sticker pop-up a push message asked for. */
export class HomeShortStickerPopUpRequested extends HomeEvent {
  constructor(readonly bannerId?: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bannerId];
  }
}
