/*
 * Describes the progress of loading the main wallet's definition, with the definition itself
 * carried in the base class. Loading and Error can keep an earlier definition, so a consumer need
 * not drop what it shows.
 */
import type { Equatable } from '../../commons/bloc/equatable';
import type { AppError } from '../../errors/app_error';
import type { WalletDefinitionModel } from '../../ui/models/wallet/wallet_definition_model';

export abstract class MainWalletDefinitionState implements Equatable {
  constructor(readonly definition: WalletDefinitionModel | null) {}

  get props(): readonly unknown[] {
    return [this.definition];
  }
}

export class WalletDefinitionInitial extends MainWalletDefinitionState {
  constructor() {
    super(null);
  }
}

export class WalletDefinitionLoading extends MainWalletDefinitionState {}

export class WalletDefinitionSuccess extends MainWalletDefinitionState {
  /**
   * Narrows the inherited field to non-null, so code that has checked for Success can skip the
   * null test.
   */
  constructor(override readonly definition: WalletDefinitionModel) {
    super(definition);
  }
}

export class WalletDefinitionError extends MainWalletDefinitionState {
  constructor(
    definition: WalletDefinitionModel | null,
    readonly error: AppError,
  ) {
    super(definition);
  }

  override get props(): readonly unknown[] {
    return [this.definition, this.error];
  }
}
