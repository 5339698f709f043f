import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';

export abstract class StoreSearchListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the first page, or the next page of the current result; every one is delivered. */
export class FetchStoresPage extends StoreSearchListEvent {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

/** Searches for the query from page 0. */
export class SearchStoresPageWithQuery extends FetchStoresPage {
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.query];
  }
}

/** The search field was emptied. */
export class ClearQueryText extends StoreSearchListEvent {}
