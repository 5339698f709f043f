import { Bloc } from '../../commons/bloc/bloc';
import type { LeafsActivateRepository } from '../leafs_activate_bloc/leafs_activate_bloc';
import type { StickerActionsCouponsActivateEvent } from './sticker_actions_coupons_activate_event';
import {
  StickerActionsCouponsActivateInitial,
  type StickerActionsCouponsActivateState,
} from './sticker_actions_coupons_activate_state';

/** App-wide buying and returning of sticker coupons. */
export class StickerActionsCouponsActivateBloc extends Bloc<
  StickerActionsCouponsActivateEvent,
  StickerActionsCouponsActivateState
> {
  constructor(protected readonly walletRepository: LeafsActivateRepository) {
    super(new StickerActionsCouponsActivateInitial());
  }
}
