import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';

/** The page reads no field of these states; each one only rebuilds it. */
export abstract class MoreState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class MoreInitial extends MoreState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MoreLoading extends MoreState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MoreLoaded extends MoreState {
  // Every new profile must rebuild the page, also right after another one.
  private readonly unique = UniquePropProvider.get();

  get props(): readonly unknown[] {
    return [this.unique];
  }
}
