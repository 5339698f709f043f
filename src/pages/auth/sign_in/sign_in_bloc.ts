/*
 * Turns the events of the phone form and the code form into states: the number is checked locally,
 * an SMS code is requested, and the code is exchanged for tokens. Change events fill the number
 * kept here, and the later steps read it, so they have to come first. A code arrives from the form
 * or from the OTP listener, and both take the same event. Received credentials go to the token
 * storage and to the static AppCredentials; failures become states for the page to show.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import type { TokenStorage } from '../../../commons/credentials/token_storage';
import { EnvironmentExtensions } from '../../../configuration/environment_extensions';
import { Constants } from '../../../constants';
import { ApiError, appErrorOf, isHttpFailure } from '../../../errors/app_error';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { SendSmsRequest } from '../../../networking/requests/send_sms_request';
import { TokenRequest } from '../../../networking/requests/token_request';
import type { NetworkConnectRepository } from '../../../repositories/network_connect_repository';
import { NoneTextFieldError } from '../../../utils/text_field_error';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';
import { OtpReceiver } from './otp_receiver';
import {
  SignInCodeValidationRequested,
  SignInPhoneNumberChangeRequested,
  SignInPhoneNumberValidationRequested,
  SignInReturnRequested,
  type SignInEvent,
} from './sign_in_event';
import {
  SignInCodeError,
  SignInError,
  SignInInitial,
  SignInInvalidData,
  SignInLoading,
  SignInPhoneNameValidated,
  SignInPhoneNumberInvalid,
  SignInSuccess,
  type SignInState,
} from './sign_in_state';

/** What the sign-in uses of the token repository: the token call. */
export type SignInConnectRepository = Pick<NetworkConnectRepository, 'checkValidate'>;

/** What the sign-in uses of the SMS repository (`NetworkSignInMobileRepository`); the answer is not read. */
export interface SignInMobileRepository {
  sendCode(request: SendSmsRequest): Promise<unknown>;
}

/**
 * False for an error that is no HTTP failure, and also for an HTTP failure that has no response.
 */
const isStatus = (error: unknown, status: number): boolean => isHttpFailure(error) && error.response?.status === status;

/** Sign-in by phone number and SMS code. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  private nationalNumber: string | null = null;
  private dialCode: string | null = null;

  constructor(
    private readonly connectRepository: SignInConnectRepository,
    private readonly signInMobileRepository: SignInMobileRepository,
    private readonly tokenStorage: TokenStorage,
    private readonly otpReceiver: OtpReceiver = new OtpReceiver(),
  ) {
    super(new SignInInitial());
    this.on(SignInPhoneNumberChangeRequested, (event) => {
      this.nationalNumber = event.nationalNumber;
      this.dialCode = event.dialCode;
    });
    this.on(SignInPhoneNumberValidationRequested, (_, emit) => this.onPhoneNumberValidation(emit));
    this.on(SignInCodeValidationRequested, (event, emit) => this.onCodeValidation(event, emit));
    this.on(SignInReturnRequested, (_, emit) => emit(new SignInInitial()));
    // Registered after the handlers, so a code that arrives finds one for its event. The full
    // number is read when the code comes in, not at registration, when it would still be empty.
    void this.otpReceiver.registerOtpListener((code) => {
      void this.add(new SignInCodeValidationRequested(code, this.fullPhoneNumber));
    });
  }

  /** The national number last typed, so a form shown again can show it. */
  get storedNationalNumber(): string | null {
    return this.nationalNumber;
  }

  /** The dial code followed by the national number, as the SMS request sends it. */
  private get fullPhoneNumber(): string {
    // With "+48" and "600700800" this gives "+48600700800"; a part not set yet adds nothing.
    return `${this.dialCode ?? ''}${this.nationalNumber ?? ''}`;
  }

  private async onPhoneNumberValidation(emit: Emitter<SignInState>): Promise<void> {
    // A number never typed is null and is checked as an empty string, so it gets a field error
    // like a cleared field.
    const validation = TextFieldValidatorsUtil.validatePhoneNumber(this.nationalNumber ?? '');
    if (!(validation instanceof NoneTextFieldError)) {
      emit(new SignInPhoneNumberInvalid(validation));
      return;
    }
    emit(new SignInLoading());
    // Taken before the await, so the state emitted afterwards names the number the SMS went to,
    // even if the field changes meanwhile.
    const phoneNumber = this.fullPhoneNumber;
    try {
      await this.signInMobileRepository.sendCode(new SendSmsRequest(EnvironmentExtensions.appHash(), phoneNumber));
      emit(new SignInPhoneNameValidated(null, phoneNumber));
    } catch (error) {
      // A 400 answer means the number was refused and has its own state; everything else goes to
      // the general error dialog.
      if (isStatus(error, Constants.statusCode.badRequest)) {
        emit(new SignInInvalidData());
      } else {
        emit(new SignInError(new AlertDialogError(AppErrorFactory.prepare(error))));
      }
    }
  }

  private async onCodeValidation(event: SignInCodeValidationRequested, emit: Emitter<SignInState>): Promise<void> {
    // Without a number the event is dropped before any state is emitted, so the current form stays
    // as it is.
    if (this.nationalNumber === null || this.nationalNumber.trim() === '') return;
    emit(new SignInLoading());
    try {
      const credentials = await this.connectRepository.checkValidate(
        TokenRequest.otpCode(event.code, event.phoneNumber),
      );
      // Stored before the static fields are set: if storing fails, the catch below emits a code
      // error and AppCredentials keeps its earlier values.
      await this.tokenStorage.storeCredentials(credentials);
      AppCredentials.accessToken = credentials.accessToken;
      AppCredentials.idToken = credentials.idToken;
      AppCredentials.refreshToken = credentials.refreshToken;
      emit(new SignInSuccess());
    } catch (error) {
      emit(
        new SignInCodeError(
          event.code,
          event.phoneNumber,
          new AlertDialogError(AppErrorFactory.prepare(error)),
          SignInBloc.errorCodeOf(error),
        ),
      );
    }
  }

  /** The token endpoint's "error" message, when its answer carried one. */
  private static errorCodeOf(error: unknown): string | null {
    // An ApiError whose first message is "incorrect_code" gives that text; a NetworkError or a
    // failure that is not HTTP gives null, which makes the page open a dialog.
    if (!isHttpFailure(error)) return null;
    const appError = appErrorOf(error);
    return appError instanceof ApiError ? (appError.firstMessage() ?? null) : null;
  }

  override async close(): Promise<void> {
    try {
      // The finally block closes the bloc even when unregistering fails; that failure still
      // reaches the caller.
      await this.otpReceiver.unregister();
    } finally {
      await super.close();
    }
  }
}
