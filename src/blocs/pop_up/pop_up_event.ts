import type { Equatable } from '../../commons/bloc/equatable';
import type { PushMessage } from '../../networking/models/notifications/push_message';

export abstract class PopUpEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Looks for unread transfer notifications and asks for a pop-up for each. */
export class CheckTransferNotificationHistoryRequested extends PopUpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** One transfer notification to turn into a pop-up. */
export class TransferPopUpRequested extends PopUpEvent {
  constructor(
    readonly notification: PushMessage,
    readonly transferId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notification, this.transferId];
  }
}
