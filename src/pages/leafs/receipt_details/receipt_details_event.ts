import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class ReceiptDetailsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent when the page starts and by the error view's retry. */
export class ReceiptDetailsFetchDataRequested extends ReceiptDetailsEvent {}
