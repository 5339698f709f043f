/*
 * Models what two sets of pages, the full and the short sticker action details, can show: nothing
 * yet, loading, loaded or failed. Both sets share the same bases, which hold the data and decide
 * equality through props. The wallet definition travels from state to state, so whoever creates
 * the next state must pass the current one on. Loading and failed states compare by value, while
 * loaded ones compare by a unique marker.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import type { ContainerError } from '../../../errors/app_ui_error';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';

/** Every state keeps the definition last shown, so the title stays during a reload. */
abstract class DetailsState implements Equatable {
  constructor(readonly walletDefinition: WalletDefinitionModel | undefined) {}

  get props(): readonly unknown[] {
    return [this.walletDefinition];
  }
}

/** A loaded action; never equal to another state, so each one rebuilds the page. */
abstract class LoadedDetailsState extends DetailsState {
  readonly unique = UniquePropProvider.get();

  constructor(
    walletDefinition: WalletDefinitionModel | undefined,
    readonly collectsStickersInApp: boolean,
    /** Whole stickers; absent when the answer had no balance. */
    readonly balance: number | undefined,
  ) {
    super(walletDefinition);
  }

  /**
   * Leaves out the definition, the switch value and the balance: the marker alone decides, so a
   * reload with identical data still counts as a new state.
   */
  override get props(): readonly unknown[] {
    return [this.unique];
  }
}

abstract class FailedDetailsState extends DetailsState {
  constructor(
    walletDefinition: WalletDefinitionModel | undefined,
    readonly error: ContainerError,
  ) {
    super(walletDefinition);
  }

  /**
   * Two failures over the same definition still differ when their errors differ.
   */
  override get props(): readonly unknown[] {
    return [this.walletDefinition, this.error];
  }
}

export abstract class StickerActionDetailsState extends DetailsState {}

export class StickerActionDetailsInitial extends StickerActionDetailsState {
  constructor() {
    // Nothing has been shown yet, so there is no definition to keep.
    super(undefined);
  }
}

export class StickerActionDetailsLoading extends StickerActionDetailsState {}

/**
 * Inherits from the loaded base and merely implements the page's state type, so instanceof
 * StickerActionDetailsState is false for it. Test for the concrete class instead, which also
 * matches StickersSettingsChange.
 */
export class StickerActionDetailsSuccess extends LoadedDetailsState implements StickerActionDetailsState {}

/** The success state after a switch change. */
export class StickersSettingsChange extends StickerActionDetailsSuccess {}

export class StickerActionDetailsFailure extends FailedDetailsState implements StickerActionDetailsState {}

export abstract class ShortStickerActionDetailsState extends DetailsState {}

export class ShortStickerActionDetailsInitial extends ShortStickerActionDetailsState {
  constructor() {
    super(undefined);
  }
}

export class ShortStickerActionDetailsLoading extends ShortStickerActionDetailsState {}

export class ShortStickerActionDetailsSuccess extends LoadedDetailsState implements ShortStickerActionDetailsState {}

export class ShortStickerActionDetailsFailure extends FailedDetailsState implements ShortStickerActionDetailsState {}
