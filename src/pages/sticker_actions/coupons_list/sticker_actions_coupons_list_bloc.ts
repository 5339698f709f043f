/*
 * Loads the coupon groups and the sticker balance behind one endpoint and publishes them as page
 * states. A single event, sent for the first load and for any reload, runs the whole path:
 * loading, one request, mapping of the answer, then success or failure. Both parts of the success
 * state come from the same answer, so they belong together. The endpoint comes from the route
 * arguments and does not change during the life of the bloc.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import {
  LeafsCouponGroupsListMapper,
  StickerActionsCouponGroupListMapper,
} from '../../../mappers/leafs_coupon_mappers';
import type { WalletCouponsResponse } from '../../../networking/models/leafs_coupon/wallet_coupons_response';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { StickerActionsCouponsListArguments } from '../../../routing/arguments/sticker_actions_coupons_list_arguments';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { wholeBalance } from '../action_details/sticker_action_details_bloc';

export class StickerActionsCouponsListRequested implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type StickerActionsCouponsListEvent = StickerActionsCouponsListRequested;

export abstract class StickerActionsCouponsListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StickerActionsCouponsListInitial extends StickerActionsCouponsListState {}

export class StickerActionsCouponsListLoading extends StickerActionsCouponsListState {}

/** Never equal to another state. */
export class StickerActionsCouponsListSuccess extends StickerActionsCouponsListState {
  /**
   * Stands in for the data in the comparison, so a reload that brings the same groups and balance
   * still counts as a new state.
   */
  private readonly unique = UniquePropProvider.get();

  /**
   * Undefined groups mean the answer had neither groups nor an offers list. The balance may also
   * be undefined and is not turned into 0 here, unlike on the coupon details page.
   */
  constructor(
    readonly couponGroups: readonly StickerActionsCouponGroupModel[] | undefined,
    readonly balance: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

export class StickerActionsCouponsListFailure extends StickerActionsCouponsListState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** What the list needs of `NetworkWalletRepository`. */
export interface StickerActionsCouponsListRepository {
  getWalletMainCouponsFromUrl(url: string): Promise<BaseResponse<WalletCouponsResponse>>;
}

/** Groups as sent; without any, each flat offer becomes a group of its own. */
export function couponGroupsOf(
  response: WalletCouponsResponse | undefined,
): StickerActionsCouponGroupModel[] | undefined {
  // An empty groups list counts as none. An answer with groups [] and three offers therefore goes
  // on to the offers below, while one with both filled uses the groups and ignores the offers.
  if (response?.groups && response.groups.length > 0) {
    return StickerActionsCouponGroupListMapper.mapToStickerActionsCouponGroupModels(response.groups);
  }
  // Only a missing offers list gives undefined; an empty one is still handed to the mapper.
  if (!response?.offers) return undefined;
  return LeafsCouponGroupsListMapper.mapToStickerActionsCouponGroupModels(response.offers);
}

/** The coupons of one sticker action, from the endpoint of its button. */
export class StickerActionsCouponsListBloc extends Bloc<
  StickerActionsCouponsListEvent,
  StickerActionsCouponsListState
> {
  constructor(
    readonly args: StickerActionsCouponsListArguments | null | undefined,
    private readonly walletRepository: StickerActionsCouponsListRepository,
  ) {
    super(new StickerActionsCouponsListInitial());
    this.on(StickerActionsCouponsListRequested, async (_event, emit) => {
      const endpoint = this.args?.endpoint;
      // Without an endpoint nothing is emitted, so the state stays as it was and no error is
      // shown.
      if (endpoint == null) return;
      emit(new StickerActionsCouponsListLoading());
      try {
        // No query bundle: the endpoint is requested as given.
        const response = (await this.walletRepository.getWalletMainCouponsFromUrl(endpoint)).data;
        // The mapping runs inside the try, so an answer that cannot be mapped ends in the failure
        // state just like a failed request.
        emit(
          new StickerActionsCouponsListSuccess(
            couponGroupsOf(response),
            wholeBalance(response?.walletDetails?.balance),
          ),
        );
      } catch (error) {
        // The failure carries the error alone; groups and balance from an earlier success are not
        // kept, so a page that wants them must hold them itself.
        emit(new StickerActionsCouponsListFailure(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
