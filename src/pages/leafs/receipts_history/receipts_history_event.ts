import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class ReceiptsHistoryEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page on start and on retry; the next one when the list reaches its end. */
export class ReceiptsHistoryFetchDataRequested extends ReceiptsHistoryEvent {
  constructor(readonly isFirstPage: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isFirstPage];
  }
}
