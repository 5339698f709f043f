import type { Equatable } from '../../commons/bloc/equatable';

export abstract class StickerActionsCouponsActivateEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
