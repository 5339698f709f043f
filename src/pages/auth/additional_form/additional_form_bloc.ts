/*
 * Loads the e-mail consent, checks the two optional fields and prepares the profile update,
 * without sending that update itself. A save validates, may warn once about a missing consent,
 * reads the consents again and emits a state holding the profile. The page passes that profile on
 * and answers with a success or failure event, which ends the save. Consent and checkbox value
 * travel from state to state, while the typed texts live in the field objects and so survive
 * errors.
 */
import type { ProfileUpdate } from '../../../blocs/user_data/user_data_event';
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { StringExtensions } from '../../../extensions/string_extensions';
import { AgreementsMapper } from '../../../mappers/agreement_mappers';
import { AgreementType } from '../../../networking/models/agreement/agreement_type';
import type { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { TextFieldData } from '../../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';
import {
  AdditionalFormEmailConsentChanged,
  AdditionalFormFetchAgreementsRequested,
  AdditionalFormSavePressed,
  AdditionalFormUserDataUpdateFailureCame,
  AdditionalFormUserDataUpdateSuccessCame,
  type AdditionalFormEvent,
} from './additional_form_event';
import {
  AdditionalFormEmailConsentWarning,
  AdditionalFormInitial,
  AdditionalFormLoaded,
  AdditionalFormLoading,
  AdditionalFormLoadingError,
  AdditionalFormUpdateRequestLoading,
  AdditionalFormUpdateSuccess,
  type AdditionalFormState,
} from './additional_form_state';

/**
 * Narrowed to the one method used, so any object with a matching getAgreements will do.
 */
export type AdditionalFormAgreementRepository = Pick<NetworkAgreementRepository, 'getAgreements'>;

/** The optional e-mail (with its consent) and birth date after the registration. */
export class AdditionalFormBloc extends Bloc<AdditionalFormEvent, AdditionalFormState> {
  /** With the consent checked the e-mail becomes required. */
  private emailRequired = false;
  /**
   * Set at the first warning and not reset, so the member is warned once per bloc, even after
   * editing the e-mail.
   */
  private warningShown = false;
  /**
   * The validator reads emailRequired when it runs, so a change of the flag shows only at the next
   * validation.
   */
  readonly emailField = new TextFieldData((text) =>
    TextFieldValidatorsUtil.validateEmail(text.trim(), this.emailRequired),
  );
  readonly birthDateField = new TextFieldData((text) => TextFieldValidatorsUtil.validateBirthdate(text));

  constructor(private readonly agreementRepository: AdditionalFormAgreementRepository) {
    super(new AdditionalFormInitial());
    this.on(AdditionalFormFetchAgreementsRequested, (_, emit) => this.onFetch(emit));
    this.on(AdditionalFormEmailConsentChanged, (event, emit) => {
      this.emailRequired = event.value;
      // Runs after the flag is updated, so the "required" error of an empty field goes at once.
      // Checking the box does not validate, so no error appears before the save.
      if (!event.value) this.emailField.validate();
      emit(new AdditionalFormLoaded(this.state.consent, event.value));
    });
    this.on(AdditionalFormSavePressed, (_, emit) => this.onSave(emit));
    this.on(AdditionalFormUserDataUpdateSuccessCame, (_, emit) =>
      emit(
        new AdditionalFormUpdateSuccess(
          this.state.consent,
          this.state.accepted,
          StringExtensions.isNotBlank(this.emailField.text),
        ),
      ),
    );
    this.on(AdditionalFormUserDataUpdateFailureCame, (event, emit) =>
      emit(new AdditionalFormLoadingError(this.state.consent, this.state.accepted, event.error)),
    );
  }

  /**
   * Gives at least one consent or throws, which lets both callers take element 0 without a check
   * of their own.
   */
  private async emailConsents(): Promise<AgreementModel[]> {
    const response = await this.agreementRepository.getAgreements(AgreementType.email);
    const consents = AgreementsMapper.mapToAgreementModels(response.data);
    if (consents.length === 0) throw new Error('No e-mail consent');
    return consents;
  }

  private async onFetch(emit: Emitter<AdditionalFormState>): Promise<void> {
    // Taken before the loading state is emitted; a failed fetch gives these same values back, null
    // on the first try.
    const { consent, accepted } = this.state;
    emit(new AdditionalFormLoading(consent, accepted));
    try {
      const first = (await this.emailConsents())[0];
      emit(new AdditionalFormLoaded(first, first.isAccepted));
    } catch (error) {
      emit(new AdditionalFormLoadingError(consent, accepted, new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }

  private async onSave(emit: Emitter<AdditionalFormState>): Promise<void> {
    const { consent, accepted } = this.state;
    // An invalid field ends the save with no new state; the field's own error is what the member
    // sees.
    if (!TextFieldData.validateTextFieldsAndCheckIfAreValid([this.emailField, this.birthDateField])) return;
    const email = StringExtensions.isNotBlank(this.emailField.text) ? this.emailField.text.trim() : undefined;
    // After a failed fetch accepted is null, which counts as not consented and so also warns.
    if (email !== undefined && accepted !== true && !this.warningShown) {
      this.warningShown = true;
      emit(new AdditionalFormEmailConsentWarning(consent, accepted));
      return;
    }
    emit(new AdditionalFormLoading(consent, accepted));
    const birthDateText = this.birthDateField.text;
    // With nothing to store the form succeeds without a request, and the false sends the page
    // straight to the dashboard.
    if (email === undefined && birthDateText.length === 0) {
      emit(new AdditionalFormUpdateSuccess(consent, accepted, false));
      return;
    }
    try {
      const consents = await this.emailConsents();
      // Only the first consent follows the checkbox, with null sent as false; the others go back
      // as just read, so a change made elsewhere since the first fetch is not overwritten.
      consents[0].isAccepted = accepted ?? false;
      const birthday = birthDateText.length === 0 ? undefined : DateTimeUtils.tryParseBirthdayToDate(birthDateText);
      const profile: ProfileUpdate = { agreements: consents, birthday: birthday ?? undefined, email };
      // The save pauses here until the page adds the success or failure event.
      emit(new AdditionalFormUpdateRequestLoading(consent, accepted, profile));
    } catch (error) {
      emit(new AdditionalFormLoadingError(consent, accepted, new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }

  override async close(): Promise<void> {
    this.emailField.dispose();
    this.birthDateField.dispose();
    await super.close();
  }
}
