import type { Equatable } from '../../commons/bloc/equatable';

export abstract class MainWalletDefinitionEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the main wallet's definition unless one is held already. */
export class WalletDefinitionFetchRequested extends MainWalletDefinitionEvent {}
