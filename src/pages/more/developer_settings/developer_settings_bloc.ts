/*
 * Loads, saves and clears two stored server addresses for a settings form. The texts being edited
 * live in two fields owned by the bloc, not in its states; the states only say which phase the
 * form is in. Fetching fills the fields, saving validates them and writes them out, and resetting
 * clears the storage and then the fields. Whoever creates the bloc has to close it, since that
 * also disposes of the fields.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import type { BaseApiStorage } from '../../../storages/base_api_storage';
import { TextFieldData } from '../../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';

export abstract class DeveloperSettingsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeveloperSettingsFetchDataRequested extends DeveloperSettingsEvent {}

/** Save. */
export class DeveloperSettingsDatabaseUpdateRequested extends DeveloperSettingsEvent {}

/** Reset. */
export class DeveloperSettingsDatabaseResetRequested extends DeveloperSettingsEvent {}

export abstract class DeveloperSettingsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DeveloperSettingsInitial extends DeveloperSettingsState {}

export class DeveloperSettingsLoading extends DeveloperSettingsState {}

/**
 * Differs from success only in meaning: the form is shown for both, but success also tells the
 * page to confirm a change.
 */
export class DeveloperSettingsLoaded extends DeveloperSettingsState {}

export class DeveloperSettingsSuccess extends DeveloperSettingsState {}

/**
 * Narrowed to the five methods used here, so a replacement needs to provide no more than these.
 */
export type DeveloperSettingsStorage = Pick<
  BaseApiStorage,
  'getBaseApiUrl' | 'getBaseAuthUrl' | 'storeBaseApiUrl' | 'storeBaseAuthUrl' | 'clearBaseApiStorage'
>;

const notBlank = (text: string) => TextFieldValidatorsUtil.validateIsNotBlank(text);

/** The stored overrides of the two server addresses, used from the next start on. */
export class DeveloperSettingsBloc extends Bloc<DeveloperSettingsEvent, DeveloperSettingsState> {
  /**
   * Because the fields belong to the bloc, typed text survives while the form is replaced by the
   * progress indicator.
   */
  readonly baseApiUrlField = new TextFieldData(notBlank);
  readonly baseAuthUrlField = new TextFieldData(notBlank);

  constructor(private readonly storage: DeveloperSettingsStorage) {
    super(new DeveloperSettingsInitial());
    this.on(DeveloperSettingsFetchDataRequested, (_, emit) => this.onFetch(emit));
    this.on(DeveloperSettingsDatabaseUpdateRequested, (_, emit) => this.onSave(emit));
    this.on(DeveloperSettingsDatabaseResetRequested, (_, emit) => this.onReset(emit));
  }

  private async onFetch(emit: Emitter<DeveloperSettingsState>): Promise<void> {
    emit(new DeveloperSettingsLoading());
    // A missing address becomes an empty text. Both fields are filled before loaded is emitted, so
    // the form appears with its values in place.
    this.baseApiUrlField.text = (await this.storage.getBaseApiUrl()) ?? '';
    this.baseAuthUrlField.text = (await this.storage.getBaseAuthUrl()) ?? '';
    emit(new DeveloperSettingsLoaded());
  }

  private onSave(emit: Emitter<DeveloperSettingsState>): void {
    // An invalid field ends the save before any state is emitted or anything is written, so the
    // form stays on screen with its errors.
    if (!TextFieldData.validateTextFieldsAndCheckIfAreValid([this.baseApiUrlField, this.baseAuthUrlField])) return;
    emit(new DeveloperSettingsLoading());
    // Not awaited: the addresses are read only at the next start.
    void this.storage.storeBaseApiUrl(this.baseApiUrlField.text);
    void this.storage.storeBaseAuthUrl(this.baseAuthUrlField.text);
    emit(new DeveloperSettingsSuccess());
  }

  private async onReset(emit: Emitter<DeveloperSettingsState>): Promise<void> {
    emit(new DeveloperSettingsLoading());
    // Awaited, so the fields are emptied only once the storage has been cleared; if that fails,
    // their texts remain.
    await this.storage.clearBaseApiStorage();
    this.baseApiUrlField.clearText();
    this.baseAuthUrlField.clearText();
    emit(new DeveloperSettingsSuccess());
  }

  override async close(): Promise<void> {
    this.baseApiUrlField.dispose();
    this.baseAuthUrlField.dispose();
    await super.close();
  }
}
