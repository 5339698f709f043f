import type { Equatable } from '../../commons/bloc/equatable';
import type { ProfileModel } from '../../ui/models/user/profile_model';
import type { ConfirmationTransferStatus } from '../transfer_wallets/confirmation_transfer_status';

export abstract class PopUpEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The pop-ups of a screen path, for the member of the given profile. */
export class GetBannersPopUpRequested extends PopUpEvent {
  constructor(
    readonly path: string,
    readonly profile?: ProfileModel | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The member's answer to a pop-up's consent. */
export class BannerConsentUpdateRequested extends PopUpEvent {
  constructor(
    readonly value: boolean,
    readonly revisionId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value, this.revisionId];
  }
}

/** One transfer notification to turn into a pop-up. */
export class TransferPopUpRequested extends PopUpEvent {
  constructor(
    readonly messageId: string,
    readonly transferId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messageId, this.transferId];
  }
}

/** Answering an incoming transfer failed. */
export class TransferFinishedRequested extends PopUpEvent {
  constructor(readonly status: ConfirmationTransferStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** Looks for unread transfer notifications and asks for a pop-up for each. */
export class CheckTransferNotificationHistoryRequested extends PopUpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The session ended: forget the consents cached for the last member. */
export class PopUpAgreementsClearRequested extends PopUpEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
