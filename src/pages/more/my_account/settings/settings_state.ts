import type { Equatable } from '../../../../commons/bloc/equatable';
import type { AlertDialogError } from '../../../../errors/app_ui_error';
import type { AgreementModel } from '../../../../ui/models/agreement/agreement_model';

/**
 * Every state carries the consents shown. The bloc changes their `isAccepted` in place, so a
 * state of another kind over the same list is what redraws the switches.
 */
export abstract class SettingsState implements Equatable {
  constructor(readonly agreements: AgreementModel[] = []) {}

  get props(): readonly unknown[] {
    return [this.agreements];
  }
}

export class SettingsInitial extends SettingsState {}

export class SettingsLoading extends SettingsState {}

export class SettingsLoaded extends SettingsState {}

export class SettingsUpdateRequestLoading extends SettingsState {}

export class SettingsUpdateRequestSuccess extends SettingsState {}

export class SettingsLoadingError extends SettingsState {
  constructor(
    agreements: AgreementModel[],
    readonly error: AlertDialogError,
  ) {
    super(agreements);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}
