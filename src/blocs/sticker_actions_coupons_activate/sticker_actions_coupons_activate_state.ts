import type { Equatable } from '../../commons/bloc/equatable';

export abstract class StickerActionsCouponsActivateState implements Equatable {
  constructor(
    readonly activateCounter: number,
    readonly deactivateCounter: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.activateCounter, this.deactivateCounter];
  }
}

export class StickerActionsCouponsActivateInitial extends StickerActionsCouponsActivateState {
  constructor() {
    super(0, 0);
  }
}
