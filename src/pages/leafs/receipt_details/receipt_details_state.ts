/*
 * The states of the receipt details page, from before the request to a receipt or an error; the
 * last two carry their payload and list it in props for comparison.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { ReceiptDetails } from '../../../networking/models/receipt/receipt_details';

export abstract class ReceiptDetailsState implements Equatable {
  /**
   * Empty for states without data. A subclass that gains a field has to add it here, or a
   * comparison by props misses the change.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReceiptDetailsInitial extends ReceiptDetailsState {}

export class ReceiptDetailsLoading extends ReceiptDetailsState {}

export class ReceiptDetailsLoaded extends ReceiptDetailsState {
  constructor(readonly details: ReceiptDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.details];
  }
}

export class ReceiptDetailsFetchError extends ReceiptDetailsState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
