/*
 * States the lottery page chooses its body from, one class per situation. Each exposes through
 * `props` the values it is compared by, so a field left out of `props` would not count as a
 * change. The subclasses are told apart by `instanceof` on the page, as no state carries a tag.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';
import type { TicketModel } from '../../../ui/models/lottery/ticket_model';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';

export abstract class ScratchLotteryState implements Equatable {
  get props(): readonly unknown[] {
    // Suits states without data; a subclass with fields has to override this.
    return [];
  }
}

export class ScratchLotteryInitial extends ScratchLotteryState {}

export class ScratchLotteryLoading extends ScratchLotteryState {}

export class ScratchLotterySuccess extends ScratchLotteryState {
  constructor(
    readonly tickets: readonly (TicketModel | null)[],
    readonly walletDefinition: WalletDefinitionModel | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tickets, this.walletDefinition];
  }
}

/** The consent form; every such state reaches the page, even with the same choices. */
export class ScratchLotteryPermissionNotGranted extends ScratchLotteryState {
  /**
   * Taken once when the instance is built, so repeated reads of `props` on one state agree.
   */
  private readonly unique = UniquePropProvider.get();

  constructor(
    readonly agreements: readonly AgreementModel[],
    readonly isAllAccepted: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.agreements, this.isAllAccepted, this.unique];
  }
}

export class ScratchLotteryFailed extends ScratchLotteryState {
  constructor(readonly error: ContainerError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
