/*
 * Names what can be asked of the sticker actions page's bloc: load the list, change the switch, or
 * re-read the switch from the profile. Only the switch change carries a value, which it exposes
 * through `props`.
 */
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class StickerActionsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StickerActionsFetchRequested extends StickerActionsEvent {}

export class StickerActionsStickersSettingsChanged extends StickerActionsEvent {
  constructor(readonly collectsStickersInApp: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.collectsStickersInApp];
  }
}

/** The profile changed elsewhere: the switch follows it without a request. */
export class RefreshStickersSettings extends StickerActionsEvent {}
