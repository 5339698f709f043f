/*
 * Loads a member's coupons one page at a time and keeps them as a single growing list. Fetch and
 * update events enter through `add`, which drops surplus next-page asks before they are queued;
 * the handlers then emit new states for the page to draw. The paging position lives in
 * `CouponsListLoaded` itself, so each handler starts from the current state, and only
 * `nextPageAsked` is kept outside it.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { UserPrizesMapper } from '../../../mappers/coupon_mappers';
import type { UserPrize } from '../../../networking/models/coupon/user_prize';
import { CouponsListParamsBundle } from '../../../networking/requests/bundles/coupons_list_params_bundle';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';
import { CouponsListFetchDataRequested, CouponsListUpdateRequested, type CouponsListEvent } from './coupons_list_event';
import { CouponsListExtensions } from './coupons_list_extensions';
import {
  CouponsListError,
  CouponsListInitial,
  CouponsListLoaded,
  CouponsListLoading,
  type CouponsListState,
} from './coupons_list_state';

/** What the list needs of `NetworkPrizeRepository`. */
export interface CouponsListRepository {
  getUserPrizes(bundle: CouponsListParamsBundle): Promise<{ data: readonly (UserPrize | null)[] }>;
}

/** The member's coupons, page by page. */
export class CouponsListBloc extends Bloc<CouponsListEvent, CouponsListState> {
  /** Set when a next page is asked for, so a second ask while it loads is dropped. */
  private nextPageAsked = false;

  constructor(private readonly prizeRepository: CouponsListRepository) {
    super(new CouponsListInitial());
    this.on(CouponsListFetchDataRequested, (event, emit) =>
      event.isFirstPage ? this.fetchFirstPage(emit) : this.fetchNextPage(emit),
    );
    this.on(CouponsListUpdateRequested, (event, emit) => {
      // Without a loaded list there is nothing to change. Otherwise only the coupons differ:
      // paging fields are copied over, so an update does not disturb which page comes next.
      const state = this.state;
      if (!(state instanceof CouponsListLoaded)) return;
      emit(
        new CouponsListLoaded(
          CouponsListExtensions.updateCoupons(state.coupons, event.couponId),
          state.hasMore,
          state.page,
          state.isLoadingNextPage,
        ),
      );
    });
  }

  /** A next page is taken only while none loads and the last page brought coupons. */
  override add(event: CouponsListEvent): Promise<void> {
    if (event instanceof CouponsListFetchDataRequested && !event.isFirstPage) {
      const state = this.state;
      // The flag is needed besides the state, because the state shows a running load only once the
      // handler has started; two asks in quick succession would both pass a check of the state
      // alone.
      if (this.nextPageAsked || !(state instanceof CouponsListLoaded) || !state.hasMore) return Promise.resolve();
      this.nextPageAsked = true;
    }
    return super.add(event);
  }

  private async fetchFirstPage(emit: (s: CouponsListState) => void): Promise<void> {
    // The old list is gone from here on, so a reload starts again at page 0 instead of adding to
    // earlier pages.
    emit(new CouponsListLoading());
    try {
      const coupons = await this.fetchPage(0);
      // An empty first page gives `hasMore` false, and `add` then drops further next-page asks.
      emit(new CouponsListLoaded(coupons, coupons.length > 0, 0));
    } catch (error) {
      emit(new CouponsListError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async fetchNextPage(emit: (s: CouponsListState) => void): Promise<void> {
    try {
      // Read again instead of relying on the check in `add`, since an event handled in between may
      // have replaced the list.
      const state = this.state;
      if (!(state instanceof CouponsListLoaded) || !state.hasMore) return;
      const page = state.page + 1;
      emit(new CouponsListLoaded(state.coupons, state.hasMore, state.page, true));
      try {
        // With 20 coupons loaded from page 0, a page 1 of 5 gives 25 and `hasMore` true; an empty
        // page 2 then leaves 25 and sets it to false.
        const coupons = await this.fetchPage(page);
        // Updates that came in meanwhile wait in the queue, so the list is still the one loaded.
        emit(new CouponsListLoaded([...state.coupons, ...coupons], coupons.length > 0, page));
      } catch (error) {
        // The error replaces the loaded list, so a retry has to begin with the first page.
        emit(new CouponsListError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    } finally {
      // Also reached by the early return above; a flag left set would block every later page.
      this.nextPageAsked = false;
    }
  }

  private async fetchPage(page: number): Promise<CouponModel[]> {
    const response = await this.prizeRepository.getUserPrizes(CouponsListParamsBundle.queryParamsForOffersList(page));
    return UserPrizesMapper.mapToCouponModels(response.data);
  }
}
