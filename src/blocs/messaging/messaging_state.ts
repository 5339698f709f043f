import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';

export abstract class MessagingState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MessagingInitial extends MessagingState {}

export class MessagingDeviceRegistered extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

export class MessagingDeviceUnregistered extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

export class MessagingError extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}
