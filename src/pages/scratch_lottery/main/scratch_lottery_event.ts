import type { Equatable } from '../../../commons/bloc/equatable';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';

export abstract class ScratchLotteryEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The page's start, the error view's retry and the reload after the consents were sent. */
export class ScratchLotteryFetchDataRequested extends ScratchLotteryEvent {}

/** The tickets answered 403: the consent form is loaded. */
export class ScratchLotteryFormDataRequested extends ScratchLotteryEvent {}

/** One consent row's checkbox. */
export class ScratchLotteryPermissionChangeRequested extends ScratchLotteryEvent {
  constructor(
    readonly agreements: readonly AgreementModel[],
    readonly revisionId: number,
    readonly isAccepted: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.agreements, this.revisionId, this.isAccepted];
  }
}

/** The consent form's button. */
export class ScratchLotteryPermissionButtonPressed extends ScratchLotteryEvent {
  constructor(readonly agreements: readonly AgreementModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.agreements];
  }
}
