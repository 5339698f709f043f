/*
 * Loads one receipt on request and reports the progress as states. The receipt id is fixed at
 * construction, so each fetch event, a retry included, asks for the same receipt. A fetch goes
 * through loading and ends in either loaded or error.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import type { ReceiptDetails } from '../../../networking/models/receipt/receipt_details';
import type { BaseResponse } from '../../../networking/responses/base_response';
import type { ReceiptDetailsArguments } from '../../../routing/arguments/receipt_details_arguments';
import { ReceiptDetailsFetchDataRequested, type ReceiptDetailsEvent } from './receipt_details_event';
import {
  ReceiptDetailsFetchError,
  ReceiptDetailsInitial,
  ReceiptDetailsLoaded,
  ReceiptDetailsLoading,
  type ReceiptDetailsState,
} from './receipt_details_state';

/** What the page needs of `NetworkTransactionRepository`. */
export interface ReceiptDetailsRepository {
  /**
   * Being structural, this type accepts any object with a matching method.
   */
  getReceiptDetails(receiptId: number): Promise<BaseResponse<ReceiptDetails>>;
}

/** One receipt, as the server sends it. */
export class ReceiptDetailsBloc extends Bloc<ReceiptDetailsEvent, ReceiptDetailsState> {
  constructor(
    readonly args: ReceiptDetailsArguments | null,
    private readonly transactionRepository: ReceiptDetailsRepository,
  ) {
    super(new ReceiptDetailsInitial());
    this.on(ReceiptDetailsFetchDataRequested, async (_event, emit) => {
      // Returns before any state is emitted, so a bloc without arguments stays in its initial
      // state and sends no request.
      if (!this.args) return;
      emit(new ReceiptDetailsLoading());
      try {
        const response = await this.transactionRepository.getReceiptDetails(this.args.receiptId);
        emit(new ReceiptDetailsLoaded(response.data));
      } catch (error) {
        // A rejected request ends here as a state and does not escape the handler, so the page can
        // show it and offer a retry.
        emit(new ReceiptDetailsFetchError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
