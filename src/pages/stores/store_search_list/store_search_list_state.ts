import type { Equatable } from '../../../commons/bloc/equatable';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { StorePoint } from '../../../networking/models/store/store_point';

export abstract class StoreSearchListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreSearchListInitial extends StoreSearchListState {}

export class StoreSearchListLoading extends StoreSearchListState {}

export class StoreSearchListLoaded extends StoreSearchListState {
  constructor(
    /** The last page fetched; the first is 0. */
    readonly page: number,
    /** The search text of these pages. */
    readonly query: string | undefined,
    /** All pages fetched so far, in order. */
    readonly stores: readonly StorePoint[],
    /** False once a page brought less than a full page: the server sends no total. */
    readonly hasMore: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page, this.stores, this.hasMore];
  }

  copyWithFetchedPage(page: number, stores: readonly StorePoint[], hasMore: boolean): StoreSearchListLoaded {
    return new StoreSearchListLoaded(page, this.query, [...this.stores, ...stores], hasMore);
  }
}

export class StoreSearchListError extends StoreSearchListState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
