import type { Equatable } from '../../commons/bloc/equatable';
import { UniquePropProvider } from '../../commons/bloc/unique_prop_provider';
import type { AppError } from '../../errors/app_error';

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

/** A registration step failed; nobody shows it. */
export class MessagingError extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  constructor(readonly error: AppError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

/** A foreground push after a purchase: the home feed refreshes. */
export class PerformPostPurchaseAction extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

/** A foreground push naming a banner: the home page shows its short sticker-action pop-up. */
export class PerformShortStickerAction extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  constructor(readonly bannerId: number | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bannerId, this.unique];
  }
}

/** A foreground push about a transfer: its pop-up is shown and the inbox message marked read. */
export class PerformTransferAction extends MessagingState {
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly inboxMessageId: string,
    readonly transferId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.inboxMessageId, this.transferId, this.unique];
  }
}
