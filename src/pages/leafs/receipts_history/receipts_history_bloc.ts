/*
 * Loads the receipts history page by page and groups receipts by month for display. A first-page
 * event starts afresh; a next-page event continues from the loaded state, which itself carries the
 * page number, the receipts and the savings, so the bloc keeps no paging fields. Either kind of
 * failure ends in an error state without a list, after which next-page events do nothing until a
 * first page has loaded again.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { ReceiptListMapper } from '../../../mappers/receipt_mappers';
import type { ReceiptsList } from '../../../networking/models/receipt/receipts_list';
import { ReceiptListParamsBundle } from '../../../networking/requests/bundles/receipt_list_params_bundle';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { ReceiptModel } from '../../../ui/models/receipt/receipt_model';
import { ReceiptsHistoryFetchDataRequested, type ReceiptsHistoryEvent } from './receipts_history_event';
import {
  ReceiptsHistoryFetchError,
  ReceiptsHistoryGetFirstPageLoading,
  ReceiptsHistoryGetNextPageLoading,
  ReceiptsHistoryInitial,
  ReceiptsHistoryLoaded,
  type ReceiptsHistoryState,
} from './receipts_history_state';

/** What the page needs of `NetworkTransactionRepository`. */
export interface ReceiptsHistoryRepository {
  getTransactionsList(bundle: ReceiptListParamsBundle): Promise<BaseResponse<ReceiptsList>>;
}

/** One month of receipts: `month` is the UTC first day of the receipts' month. */
export interface ReceiptsMonthGroup {
  readonly month: Date;
  readonly receipts: readonly ReceiptModel[];
}

/**
 * Month groups, newest first, each newest first; a receipt without a date counts as `now`. Works on
 * a copy: the list a state holds is never reordered.
 */
export function mapReceiptsToGroups(receipts: readonly ReceiptModel[], now: Date = new Date()): ReceiptsMonthGroup[] {
  // Sorting and grouping share this fallback and a single `now`, so undated receipts stay together
  // in one month.
  const dateOf = (receipt: ReceiptModel) => receipt.transactionDateTime ?? now;
  // The sort is stable: receipts with equal times keep the order they came in.
  const sorted = [...receipts].sort((a, b) => dateOf(b).getTime() - dateOf(a).getTime());
  const groups = new Map<number, ReceiptModel[]>();
  for (const receipt of sorted) {
    const date = dateOf(receipt);
    // Takes the local year and month but stores them as a UTC instant: 1 April 2024, 01:00 local
    // time, gives Date.UTC(2024, 3, 1). The month must be read back with UTC getters, or a zone
    // behind UTC would show March.
    const key = Date.UTC(date.getFullYear(), date.getMonth(), 1);
    const group = groups.get(key);
    if (group) group.push(receipt);
    else groups.set(key, [receipt]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => b - a)
    .map(([key, grouped]) => ({ month: new Date(key), receipts: grouped }));
}

/** The receipts history, 25 a page, until a page comes back empty. */
export class ReceiptsHistoryBloc extends Bloc<ReceiptsHistoryEvent, ReceiptsHistoryState> {
  constructor(private readonly transactionRepository: ReceiptsHistoryRepository) {
    super(new ReceiptsHistoryInitial());
    this.on(ReceiptsHistoryFetchDataRequested, async (event, emit) => {
      if (event.isFirstPage) {
        emit(new ReceiptsHistoryGetFirstPageLoading());
        try {
          const { receipts, savings } = await this.fetchPage(0);
          // Savings are taken from this page alone, 0 if absent, and later pages carry them along.
          emit(new ReceiptsHistoryLoaded(receipts.length > 0, 0, receipts, savings ?? 0.0));
        } catch (error) {
          emit(new ReceiptsHistoryFetchError(new ContainerError(AppErrorFactory.prepare(error))));
        }
        return;
      }
      // Kept before the next emit replaces this.state, as the page number and the list to extend
      // come from it.
      const held = this.state;
      if (!(held instanceof ReceiptsHistoryLoaded)) return;
      // Carries the old list, so the screen can go on showing it during the request.
      emit(new ReceiptsHistoryGetNextPageLoading(held.hasMorePages, held.page, held.receipts, held.savings));
      const page = held.page + 1;
      try {
        const { receipts } = await this.fetchPage(page);
        // Builds a new array, which leaves the lists of earlier states untouched and gives the
        // page a new reference to regroup by.
        emit(new ReceiptsHistoryLoaded(receipts.length > 0, page, [...held.receipts, ...receipts], held.savings));
      } catch (error) {
        emit(new ReceiptsHistoryFetchError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }

  /**
   * Catches nothing itself: a failed request or mapping rejects, and the handler that called it
   * emits the error state.
   */
  private async fetchPage(page: number): Promise<{ receipts: ReceiptModel[]; savings: number | undefined }> {
    const response = await this.transactionRepository.getTransactionsList(new ReceiptListParamsBundle(page));
    return {
      receipts: ReceiptListMapper.mapToReceiptModels(response.data.transactionList),
      savings: response.data.savings,
    };
  }
}
