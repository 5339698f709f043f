import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';

export abstract class AppErrorContainerState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class AppErrorContainerInitial extends AppErrorContainerState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Tells every listening error container to retry; each emission differs from the last. */
export class AppErrorContainerRetryRequest extends AppErrorContainerState {
  readonly retry = true;
  private readonly unique = UniquePropProvider.get();

  get props(): readonly unknown[] {
    return [this.retry, this.unique];
  }
}
