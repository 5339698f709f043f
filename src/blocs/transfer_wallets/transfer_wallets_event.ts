import type { Equatable } from '../../commons/bloc/equatable';

export abstract class TransferWalletsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reads the wallets that can take part in transfers. */
export class TransferWalletsFetchRequested extends TransferWalletsEvent {}

/** No wallets and a zero sum (after the session ended). */
export class TransferWalletsClearRequested extends TransferWalletsEvent {}
