import type { Equatable } from '../bloc/equatable';
import { UniquePropProvider } from '../bloc/unique_prop_provider';
import type { ShopListDeepLinkData } from './deep_link_data';

export abstract class AppState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class AppInitial extends AppState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A shared list to open; never equal to another, so the same link twice opens twice. */
export class DeepLinkReceived extends AppState {
  readonly unique = UniquePropProvider.get();

  constructor(readonly data: ShopListDeepLinkData) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.unique];
  }
}

/** A shared-list link whose list cannot be read (broken, or far too large): the member is told. */
export class SharedListLinkRefused extends AppState {
  readonly unique = UniquePropProvider.get();

  get props(): readonly unknown[] {
    return [this.unique];
  }
}
