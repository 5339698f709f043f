/*
 * Defines the requests the two details blocs react to, with a separate base type for each bloc so
 * their events stay apart in signatures. Events without data share empty props.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

abstract class DetailsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class StickerActionDetailsEvent extends DetailsEvent {}

export class StickerActionDetailsRequested extends StickerActionDetailsEvent {}

export class StickersSettingsChanged extends StickerActionDetailsEvent {
  constructor(readonly collectsStickersInApp: boolean) {
    super();
  }

  /**
   * The requested value is part of the props, so switching on and switching off compare as
   * different events.
   */
  override get props(): readonly unknown[] {
    return [this.collectsStickersInApp];
  }
}

export abstract class ShortStickerActionDetailsEvent extends DetailsEvent {}

export class ShortStickerActionDetailsRequested extends ShortStickerActionDetailsEvent {}
