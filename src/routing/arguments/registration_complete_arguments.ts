/** Arguments of "auth/registration_complete" (required by its route). */
export class RegistrationCompleteArguments {
  readonly firstName: string;

  constructor(fields: { firstName: string }) {
    this.firstName = fields.firstName;
  }
}
