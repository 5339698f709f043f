import type { Equatable } from '../../commons/bloc/equatable';

export abstract class WalletEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the balance of the stored main wallet. */
export class WalletBalanceFetchRequested extends WalletEvent {}

/** Back to a zero balance (after the session ended). */
export class WalletBalanceClearRequested extends WalletEvent {}
