/*
 * Loads the sticker balance for one coupon group and keeps the group's options current after a
 * purchase or return. A requested event reads the wallet and emits loading, then success or
 * failure. A refreshed event does the same but also reads the changed offers again and writes them
 * into the coupon group of the route arguments. That group is shared, mutable data: the success
 * state carries just the balance and a flag telling the page to open the buy sheet, and not the
 * options.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { LeafsCouponMapper } from '../../../mappers/leafs_coupon_mappers';
import type { LeafsCoupon } from '../../../networking/models/leafs_coupon/leafs_coupon';
import type { WalletDetailsResponse } from '../../../networking/models/wallet/wallet_details_response';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { StickerActionsCouponDetailsArguments } from '../../../routing/arguments/sticker_actions_coupon_details_arguments';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponToActivateModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { wholeBalance } from '../action_details/sticker_action_details_bloc';

export abstract class StickerActionsCouponDetailsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StickerActionsCouponDetailsRequested extends StickerActionsCouponDetailsEvent {}

/** After a sheet: the options it sent, to be read again. Never equal to another event. */
export class StickerActionsCouponDetailsRefreshed extends StickerActionsCouponDetailsEvent {
  private readonly unique = UniquePropProvider.get();

  /**
   * Null or undefined means nothing was sent, and the handler then leaves the state as it is. An
   * empty list still reads the balance again.
   */
  constructor(readonly changedCoupons: readonly StickerActionsCouponToActivateModel[] | null | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

export abstract class StickerActionsCouponDetailsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StickerActionsCouponDetailsInitial extends StickerActionsCouponDetailsState {}

export class StickerActionsCouponDetailsLoading extends StickerActionsCouponDetailsState {}

export class StickerActionsCouponDetailsSuccess extends StickerActionsCouponDetailsState {
  constructor(
    readonly shouldInitActivationProcess: boolean,
    readonly balance: number,
  ) {
    super();
  }

  /**
   * The options are not part of the comparison. After a refresh with an unchanged balance it is
   * the loading state in between that makes the next success differ from the state before it.
   */
  override get props(): readonly unknown[] {
    return [this.shouldInitActivationProcess, this.balance];
  }
}

export class StickerActionsCouponDetailsFailure extends StickerActionsCouponDetailsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** What the details page needs of `NetworkWalletRepository`. */
export interface StickerActionsCouponDetailsRepository {
  getWalletDetails(walletId: number): Promise<BaseResponse<WalletDetailsResponse>>;
  getOffer(offerId: number): Promise<BaseResponse<LeafsCoupon>>;
}

/** One coupon group with its options; the balance is read again after each sheet. */
export class StickerActionsCouponDetailsBloc extends Bloc<
  StickerActionsCouponDetailsEvent,
  StickerActionsCouponDetailsState
> {
  /** True until the first success has asked the page to open the buy sheet. */
  private shouldInitActivationProcess: boolean;

  constructor(
    readonly args: StickerActionsCouponDetailsArguments | null | undefined,
    private readonly walletRepository: StickerActionsCouponDetailsRepository,
  ) {
    super(new StickerActionsCouponDetailsInitial());
    // Without arguments, or without the flag in them, the sheet is not opened by itself.
    this.shouldInitActivationProcess = args?.shouldInitActivationProcess ?? false;
    this.on(StickerActionsCouponDetailsRequested, async (_event, emit) => {
      const walletId = this.args?.walletId;
      // Returns before loading is emitted, so without a wallet id the page stays in its current
      // state and no error appears.
      if (walletId == null) return;
      emit(new StickerActionsCouponDetailsLoading());
      try {
        const balance = await this.balanceOf(walletId);
        emit(new StickerActionsCouponDetailsSuccess(this.shouldInitActivationProcess, balance));
        // Cleared after the success was emitted, not before the read. If the read fails the flag
        // survives, and a retry that succeeds still opens the sheet.
        this.shouldInitActivationProcess = false;
      } catch (error) {
        emit(new StickerActionsCouponDetailsFailure(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
    this.on(StickerActionsCouponDetailsRefreshed, async (event, emit) => {
      const walletId = this.args?.walletId;
      const changed = event.changedCoupons;
      if (changed == null || walletId == null) return;
      emit(new StickerActionsCouponDetailsLoading());
      try {
        // The balance is read before any option is replaced, so a failure here leaves the group
        // untouched. A failure later in the loop keeps the options already replaced.
        const balance = await this.balanceOf(walletId);
        for (const option of changed) {
          // An option without an offer id cannot be read, and a quantity of 0 means nothing about
          // it changed. With quantities 2, 0 and 1, two offers are requested, one after the other.
          if (option.offerId === undefined || option.quantity === 0) continue;
          const read = (await this.walletRepository.getOffer(option.offerId)).data;
          // An answer without data keeps the old option in place.
          if (read) this.replaceOption(option.offerId, LeafsCouponMapper.mapToLeafsCouponModel(read));
        }
        // The flag is always false here, otherwise finishing one sheet would open the next.
        emit(new StickerActionsCouponDetailsSuccess(false, balance));
      } catch (error) {
        emit(new StickerActionsCouponDetailsFailure(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }

  private async balanceOf(walletId: number): Promise<number> {
    // A missing balance counts as 0, so the success state always has a number to compare with the
    // price.
    return wholeBalance((await this.walletRepository.getWalletDetails(walletId)).data?.balance) ?? 0;
  }

  /** In the route's own group, so the page shows the new counts; an unknown offer is left out. */
  private replaceOption(offerId: number, fresh: LeafsCouponModel): void {
    // The cast drops readonly because the list is changed in place. Replacing the list with a copy
    // would leave the page reading the old one.
    const options = this.args?.couponGroup?.coupons as (LeafsCouponModel | null)[] | undefined;
    if (!options) return;
    const at = options.findIndex((option) => option?.offerId === offerId);
    // findIndex gives -1 for an unknown offer. Without the check that would set a property named
    // "-1" on the array instead of an element.
    if (at >= 0) options[at] = fresh;
  }
}
