/*
 * Holds the account form: it loads the profile into three text fields, compares them with it as
 * they change and validates them on save. It does not send the update. Saving emits a state with
 * the typed data, and whoever listens must do the update and answer with the success or failure
 * event. The profile inside the current state is the baseline for comparing, so a success replaces
 * it together with the field texts.
 */
import { Bloc, type Emitter } from '../../../../commons/bloc/bloc';
import { AuthorizationValidatorUtil } from '../../../../blocs/session/authorization_validator_util';
import { AppErrorFactory } from '../../../../errors/app_error_factory';
import { ContainerError } from '../../../../errors/app_ui_error';
import { StringExtensions } from '../../../../extensions/string_extensions';
import { ProfileMapper } from '../../../../mappers/profile_mappers';
import type { NetworkUserRepository } from '../../../../repositories/network_user_repository';
import type { ProfileModel } from '../../../../ui/models/user/profile_model';
import { UserPersonalDataModel } from '../../../../ui/models/user/user_personal_data_model';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { TextFieldData } from '../../../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../../../utils/text_field_validators_util';
import {
  AccountDataFetchDataRequested,
  AccountDataSavePressed,
  AccountDataTextFieldTextChanged,
  AccountDataUserDataUpdateFailureResponseCame,
  AccountDataUserDataUpdateSuccessResponseCame,
  type AccountDataEvent,
} from './account_data_event';
import {
  AccountDataCompleteRegistration,
  AccountDataInitial,
  AccountDataInputUpdated,
  AccountDataLoaded,
  AccountDataLoading,
  AccountDataLoadingError,
  AccountDataUpdateRequestLoading,
  AccountDataUpdateRequestSuccess,
  type AccountDataState,
} from './account_data_state';
import { Debouncer } from '../../../../commons/bloc/debouncer';

export type AccountDataUserRepository = Pick<NetworkUserRepository, 'me'>;

export const textChangeDebounceMs = 300;

/** The account form: compares the fields with the profile as the member types. */
export class AccountDataBloc extends Bloc<AccountDataEvent, AccountDataState> {
  /**
   * The three field objects are shared with the page: inputs write the text, the bloc reads it.
   * close() disposes of them, so they live as long as the bloc.
   */
  readonly emailField = new TextFieldData((text) => TextFieldValidatorsUtil.validateEmail(text, false));
  readonly birthDateField = new TextFieldData((text) => TextFieldValidatorsUtil.validateBirthdate(text));
  readonly firstNameField = new TextFieldData(TextFieldValidatorsUtil.validateFirstName);
  private readonly textChanges = new Debouncer(textChangeDebounceMs);

  constructor(private readonly userRepository: AccountDataUserRepository) {
    super(new AccountDataInitial());
    this.on(AccountDataFetchDataRequested, (_, emit) => this.onFetch(emit));
    this.on(AccountDataTextFieldTextChanged, (_, emit) => this.compare(emit));
    this.on(AccountDataSavePressed, (_, emit) => this.onSave(emit));
    this.on(AccountDataUserDataUpdateSuccessResponseCame, (event, emit) => {
      const emailChanged =
        StringExtensions.isNotBlank(event.profile.email ?? '') &&
        (event.profile.email ?? '') !== (this.state.profile?.email ?? '');
      // What the server kept is shown, also where the form asked for nothing to change.
      this.fillFields(event.profile);
      emit(new AccountDataUpdateRequestSuccess(event.profile, emailChanged));
    });
    this.on(AccountDataUserDataUpdateFailureResponseCame, (_, emit) => this.compare(emit));
  }

  /** Text changes wait until typing pauses; only the last of a burst is compared. */
  override add(event: AccountDataEvent): Promise<void> {
    if (!(event instanceof AccountDataTextFieldTextChanged)) return super.add(event);
    // The event reaches its handler only when the pause has passed, so a burst causes one
    // comparison instead of one for each key.
    return this.textChanges.run(() => super.add(event));
  }

  /**
   * Uses the same display forms as compare(), so a freshly filled form counts as unchanged.
   */
  private fillFields(profile: ProfileModel): void {
    this.emailField.text = profile.email ?? '';
    this.firstNameField.text = profile.firstName;
    this.birthDateField.text = profile.birthdayDisplay;
  }

  private async onFetch(emit: Emitter<AccountDataState>): Promise<void> {
    // The profile is dropped for the time of loading, so a text change handled meanwhile finds
    // nothing to compare with and ends early.
    emit(new AccountDataLoading(null, this.state.saveDisabled));
    try {
      const profile = ProfileMapper.mapToProfileModel((await this.userRepository.me()).data);
      this.fillFields(profile);
      emit(new AccountDataLoaded(profile, true));
    } catch (error) {
      // A member without an account is not an error for this form: it gets its own state, which
      // the page turns into a move to the registration form.
      if (AuthorizationValidatorUtil.isResponseCodeForNotRegistered(error)) {
        emit(new AccountDataCompleteRegistration());
      } else {
        emit(new AccountDataLoadingError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    }
  }

  private compare(emit: Emitter<AccountDataState>): void {
    const profile = this.state.profile;
    // Before the first load or after a failed one there is no baseline, so no state is emitted.
    if (profile === null) return;
    const changed =
      this.emailField.text !== (profile.email ?? '') ||
      this.birthDateField.text !== profile.birthdayDisplay ||
      this.firstNameField.text !== profile.firstName;
    emit(new AccountDataInputUpdated(profile, !changed, changed));
  }

  private onSave(emit: Emitter<AccountDataState>): void {
    const fields = [this.emailField, this.firstNameField, this.birthDateField];
    // A failed check returns without a new state; the errors sit on the fields, which show them.
    if (!TextFieldData.validateTextFieldsAndCheckIfAreValid(fields)) return;
    // A date that cannot be read, such as an emptied one, becomes undefined, while an emptied
    // e-mail stays an empty string. The phone number is not editable here and is passed on from
    // the profile.
    const personalData = new UserPersonalDataModel(
      DateTimeUtils.tryParseBirthdayToDate(this.birthDateField.text) ?? undefined,
      this.emailField.text,
      this.firstNameField.text,
      this.state.profile?.phoneNumber,
    );
    emit(new AccountDataUpdateRequestLoading(this.state.profile, this.state.saveDisabled, personalData));
  }

  override async close(): Promise<void> {
    // Cancelled first, so a waiting text change cannot reach the disposed fields or the closed
    // bloc.
    this.textChanges.cancel();
    for (const field of [this.emailField, this.birthDateField, this.firstNameField]) field.dispose();
    await super.close();
  }
}
