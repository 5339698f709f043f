import { Bloc } from '../../commons/bloc/bloc';
import type { LeafsActivateEvent } from './leafs_activate_event';
import { LeafsActivateInitial, type LeafsActivateState } from './leafs_activate_state';

/** The coupon calls of `NetworkWalletRepository` used for buying and returning with points. */
export interface LeafsActivateRepository {
  buyOffer(couponId: number, count: number): Promise<unknown>;
  deactivateOffer(couponId: number, count: number): Promise<unknown>;
}

/** App-wide buying and returning of coupons for points. */
export class LeafsActivateBloc extends Bloc<LeafsActivateEvent, LeafsActivateState> {
  constructor(protected readonly walletRepository: LeafsActivateRepository) {
    super(new LeafsActivateInitial(1));
  }
}
