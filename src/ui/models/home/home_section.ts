import type { Equatable } from '../../../commons/bloc/equatable';
import type { BannerButtonModel } from '../banner_button_model';
import type { BannerModel } from '../banner_model';
import type { CouponModel } from '../coupon/coupon_model';
import type { LeafsCouponModel } from '../leafs_coupon/leafs_coupon_model';
import type { NewsletterModel } from '../newsletter/newsletter_model';
import type { OfferModel } from '../offer/offer_model';
import type { SectionModel } from '../section_model';
import type { WalletDefinitionModel } from '../wallet/wallet_definition_model';

/** One entry of the home feed, compared by its fields (some kinds leave fields out, see below). */
export abstract class HomeSection implements Equatable {
  constructor(
    readonly id?: number,
    readonly order?: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.order];
  }
}

/** The greeting header, always the first entry. */
export class HeaderHomeSection extends HomeSection {
  constructor() {
    super(undefined, undefined);
  }
}

/** The sign-in benefits banner, second entry for guests and signed-out users. */
export class SignInWithBenefitsSection extends HomeSection {
  constructor() {
    super(undefined, undefined);
  }
}

/** A server section whose content has not arrived yet; compared by id and order only. */
export class LoadingHomeSection extends HomeSection {
  constructor(readonly section: SectionModel) {
    super(section.id, section.order);
  }
}

export abstract class BannersHomeSection extends HomeSection {}

/** Banners page view; the "more" flag does not take part in equality. */
export class BannersListHomeSection extends BannersHomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly banners: readonly BannerModel[],
    readonly isButtonMore: boolean | undefined,
    readonly name: string,
    readonly displayName: string,
  ) {
    super(id, order);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.banners, this.name, this.displayName];
  }
}

export class BannerButtonHomeSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly button: BannerButtonModel,
  ) {
    super(id, order);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.button];
  }
}

/** The store choice; compared by id and order only. */
export class ShopHomeSection extends HomeSection {}

/** Leaflets slider; compared by id and order only. */
export class NewsletterListHomeSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly displayName: string | undefined,
    readonly newsletters: readonly NewsletterModel[],
  ) {
    super(id, order);
  }
}

export class LeafsCouponsListHomeSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly coupons: readonly LeafsCouponModel[],
    readonly endpointUrl: string,
  ) {
    super(id, order);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.coupons, this.endpointUrl];
  }
}

/** Offers slider; neither flag takes part in equality. */
export class OffersListHomeSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly isButtonMore: boolean | undefined,
    readonly isOfferPlus: boolean,
    readonly displayName: string | undefined,
    readonly offers: readonly OfferModel[],
  ) {
    super(id, order);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.displayName, this.offers];
  }
}

/** The member's own coupons. */
export class CouponsHomeSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly displayName: string | undefined,
    readonly coupons: readonly CouponModel[],
  ) {
    super(id, order);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.displayName, this.coupons];
  }

  copyWith({ coupons }: { coupons?: readonly CouponModel[] }): CouponsHomeSection {
    return new CouponsHomeSection(this.id, this.order, this.displayName, coupons ?? this.coupons);
  }
}

export class WalletsListHomeSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly displayName: string | undefined,
    readonly walletDefinitions: readonly WalletDefinitionModel[],
  ) {
    super(id, order);
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.displayName, this.walletDefinitions];
  }
}

/** A sticker wallet as the short sticker-actions row draws it: its definition with its own balance. */
export interface StickerWalletEntry {
  readonly balance: number;
  readonly definition: WalletDefinitionModel;
}

/**
 * Short sticker actions. `balances[i]` always belongs to `walletDefinitions[i]`: a wallet that lacks
 * either is left out of both lists, so the two never shift against each other.
 */
export class ShortStickerActionsSection extends HomeSection {
  constructor(
    id: number | undefined,
    order: number | undefined,
    readonly balances: readonly number[],
    readonly displayName: string | undefined,
    readonly walletDefinitions: readonly WalletDefinitionModel[],
  ) {
    super(id, order);
  }

  /** The wallets paired by position; extra entries of the longer list (if built by hand) are ignored. */
  get entries(): readonly StickerWalletEntry[] {
    const count = Math.min(this.balances.length, this.walletDefinitions.length);
    return Array.from({ length: count }, (_, i) => ({
      balance: this.balances[i],
      definition: this.walletDefinitions[i],
    }));
  }

  override get props(): readonly unknown[] {
    return [this.id, this.order, this.balances, this.displayName, this.walletDefinitions];
  }
}
