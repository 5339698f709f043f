/** Arguments of "auth/email_confirmation" and "more/email_confirmation". */
export class EmailConfirmationArguments {
  constructor(
    readonly onNext: () => void,
    readonly title: string,
  ) {}
}

/** Arguments of "auth/registration_complete", which requires them. */
export class RegistrationCompleteArguments {
  constructor(readonly firstName: string) {}
}
