import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { BannerPopUp } from '../../../networking/models/banner_pop_up/banner_pop_up';
import type { HomeSection } from '../../../ui/models/home/home_section';

/** Every state carries the feed's sections and whether the sign-in benefits banner shows. */
export abstract class HomeState implements Equatable {
  protected constructor(
    readonly sections: readonly HomeSection[],
    readonly isSignInBannerVisible: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.sections, this.isSignInBannerVisible];
  }
}

export class HomeInitial extends HomeState {
  constructor() {
    super([], true);
  }
}

export class HomeSectionsLoading extends HomeState {
  constructor(isSignInBannerVisible = true) {
    super([], isSignInBannerVisible);
  }
}

/** The feed is shown; a success always brings the sign-in banner back. */
export class HomeSectionsSuccess extends HomeState {
  constructor(sections: readonly HomeSection[]) {
    super(sections, true);
  }
}

export class HomeSectionsFailure extends HomeState {
  constructor(
    readonly error: ContainerError,
    sections: readonly HomeSection[],
    isSignInBannerVisible: boolean,
  ) {
    super(sections, isSignInBannerVisible);
  }

  override get props(): readonly unknown[] {
    return [this.sections, this.isSignInBannerVisible, this.error];
  }
}

export class HomeSignInBenefitsBannerCloseSuccess extends HomeState {
  constructor(sections: readonly HomeSection[]) {
    super(sections, false);
  }
}

/** A short-sticker pop-up to open; every load is a new state, even for the same banner. */
export class HomeShortStickerPopUpLoaded extends HomeState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly bannerPopUp: BannerPopUp,
    sections: readonly HomeSection[],
    isSignInBannerVisible: boolean,
  ) {
    super(sections, isSignInBannerVisible);
  }

  override get props(): readonly unknown[] {
    return [this.sections, this.isSignInBannerVisible, this.bannerPopUp, this.unique];
  }
}
