/*
 * The states of the receipts history. Loaded states carry everything the next request builds on,
 * so paging continues from the state alone, while an error carries only itself.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { ReceiptModel } from '../../../ui/models/receipt/receipt_model';

export abstract class ReceiptsHistoryState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReceiptsHistoryInitial extends ReceiptsHistoryState {}

export class ReceiptsHistoryGetFirstPageLoading extends ReceiptsHistoryState {}

/** Never equal to the state before it: every page fetched reaches the list. */
export class ReceiptsHistoryLoaded extends ReceiptsHistoryState {
  /**
   * Taken once per instance and listed in props, which keeps two loaded states apart even when
   * their receipts and page match.
   */
  private readonly token = UniquePropProvider.get();

  constructor(
    readonly hasMorePages: boolean,
    /** The last page fetched, from 0. */
    readonly page: number,
    readonly receipts: readonly ReceiptModel[],
    readonly savings: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.receipts, this.hasMorePages, this.page, this.token];
  }
}

/**
 * Passes every instanceof check for ReceiptsHistoryLoaded. Code that must tell waiting from loaded
 * has to test for this class.
 */
export class ReceiptsHistoryGetNextPageLoading extends ReceiptsHistoryLoaded {}

export class ReceiptsHistoryFetchError extends ReceiptsHistoryState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
