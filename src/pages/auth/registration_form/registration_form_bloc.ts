/*
 * Drives the registration form: it loads the consents, tracks the answers, validates them and
 * sends the profile update. Answers and consents travel in the state's values, which the handlers
 * copy into the next state, while the typed text stays in two TextFieldData objects that the bloc
 * owns and disposes of. The phone number is taken from the id token during the fetch, so the fetch
 * has to come before next. A failed load gives a ContainerError and a failed save an
 * AlertDialogError, both inside RegistrationFormLoadingError.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { JwtUtils } from '../../../commons/credentials/jwt_utils';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import { AgreementsMapper, AgreementsRequestMapper } from '../../../mappers/agreement_mappers';
import { AgreementTag } from '../../../networking/models/agreement/agreement_tag';
import { AgreementType } from '../../../networking/models/agreement/agreement_type';
import { UpdateProfileRequest } from '../../../networking/requests/update_profile_request';
import type { NetworkAgreementRepository } from '../../../repositories/network_agreement_repository';
import type { NetworkUserRepository } from '../../../repositories/network_user_repository';
import type { AgreementModel } from '../../../ui/models/agreement/agreement_model';
import { TextFieldData } from '../../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';
import {
  RegistrationFormAdultConsentChangePressed,
  RegistrationFormConsentChangePressed,
  RegistrationFormFetchDataRequested,
  RegistrationFormNextPressed,
  type RegistrationFormEvent,
} from './registration_form_event';
import {
  RegistrationFormInitial,
  RegistrationFormLoaded,
  RegistrationFormLoading,
  RegistrationFormLoadingError,
  RegistrationFormUpdateRequestLoading,
  RegistrationFormUpdateRequestSuccess,
  type RegistrationFormState,
} from './registration_form_state';

export type RegistrationAgreementRepository = Pick<NetworkAgreementRepository, 'getAgreements'>;
export type RegistrationUserRepository = Pick<NetworkUserRepository, 'updateProfile'>;

/** The consents the form shows, in this order; whatever else the server sends is dropped. */
const shownTags: readonly AgreementTag[] = [
  AgreementTag.terms,
  AgreementTag.informationObligation,
  AgreementTag.commSms,
];

/**
 * Goes through the tags and not the server's list, which gives the display order and keeps the
 * first match per tag. Ids 104 COMM_SMS, 102 INFORMATION_OBLIGATION, 101 TERMS and 108 TERMS
 * become 101, 102, 104; a tag without a match yields [], which flatMap drops.
 */
export function registrationConsents(all: readonly AgreementModel[]): AgreementModel[] {
  return shownTags.flatMap((tag) => all.find((a) => a.agreementTag === tag) ?? []);
}

/** The registration of a signed-in number without an account. */
export class RegistrationFormBloc extends Bloc<RegistrationFormEvent, RegistrationFormState> {
  /** Shows the signed-in number; not editable, so not validated. */
  readonly phoneNumberField = new TextFieldData(TextFieldValidatorsUtil.noValidation);
  readonly firstNameField = new TextFieldData(TextFieldValidatorsUtil.validateFirstName);

  constructor(
    private readonly agreementRepository: RegistrationAgreementRepository,
    private readonly userRepository: RegistrationUserRepository,
  ) {
    super(new RegistrationFormInitial());
    this.on(RegistrationFormFetchDataRequested, (_, emit) => this.onFetch(emit));
    this.on(RegistrationFormAdultConsentChangePressed, (event, emit) =>
      emit(new RegistrationFormLoaded({ ...this.state.values, adult: event.value, adultError: false })),
    );
    // Accepting clears this consent's error at once, while unchecking leaves the flag as it was,
    // so no new error appears before next is pressed.
    this.on(RegistrationFormConsentChangePressed, (event, emit) => {
      const consents = this.state.consents.map((c) =>
        c.revisionId === event.revisionId
          ? c.copyWith({ isAccepted: event.value, showError: event.value ? false : c.showError })
          : c,
      );
      emit(new RegistrationFormLoaded({ ...this.state.values, consents }));
    });
    this.on(RegistrationFormNextPressed, (_, emit) => this.onNext(emit));
  }

  private async onFetch(emit: Emitter<RegistrationFormState>): Promise<void> {
    const before = this.state.values;
    // Consents and the adult answer are emptied for the load, so a successful reload starts the
    // answers afresh.
    emit(new RegistrationFormLoading({ ...before, consents: [], adult: false }));
    try {
      const response = await this.agreementRepository.getAgreements(AgreementType.registration);
      const consents = registrationConsents(AgreementsMapper.mapToAgreementModels(response.data));
      // A token without a number keeps the one known from an earlier load.
      const phoneNumber = JwtUtils.phoneNumber(AppCredentials.idToken) ?? before.phoneNumber;
      // The field shows the number and is what the registration sends.
      this.phoneNumberField.text = phoneNumber ?? '';
      emit(new RegistrationFormLoaded({ consents, adult: false, phoneNumber, adultError: false }));
    } catch (error) {
      // before was read ahead of the loading state, so a failed reload gets the earlier consents
      // and answers back.
      emit(new RegistrationFormLoadingError(before, new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async onNext(emit: Emitter<RegistrationFormState>): Promise<void> {
    const values = this.state.values;
    // Runs ahead of the combined check so that field errors show together with the consent errors.
    const fieldsValid = TextFieldData.validateTextFieldsAndCheckIfAreValid([
      this.phoneNumberField,
      this.firstNameField,
    ]);
    const consentsValid = values.consents.every((c) => !c.isRequired || c.isAccepted);
    // With 101 accepted, 102 required but not accepted and 104 optional, consentsValid is false
    // and showError becomes false, true, false.
    if (!fieldsValid || !values.adult || !consentsValid) {
      emit(
        new RegistrationFormLoaded({
          ...values,
          consents: values.consents.map((c) => c.copyWith({ showError: c.isRequired && !c.isAccepted })),
          adultError: !values.adult,
        }),
      );
      return;
    }
    emit(new RegistrationFormUpdateRequestLoading(values));
    // Taken before the await, so the name in the success state is the one that was sent even if
    // the field changes meanwhile.
    const firstName = this.firstNameField.text;
    try {
      await this.userRepository.updateProfile(
        new UpdateProfileRequest({
          agreements: AgreementsRequestMapper.mapToAgreementsRequest(values.consents),
          firstName,
          isAdult: values.adult,
          phoneNumber: this.phoneNumberField.text,
        }),
      );
      emit(new RegistrationFormUpdateRequestSuccess(values, firstName));
    } catch (error) {
      // Carries the same values, so the answers stay and next can be pressed again.
      emit(new RegistrationFormLoadingError(values, new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }

  override async close(): Promise<void> {
    this.phoneNumberField.dispose();
    this.firstNameField.dispose();
    await super.close();
  }
}
