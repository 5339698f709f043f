/** The personal data the account-data form submits. */
export class UserPersonalDataModel {
  constructor(
    readonly birthday: Date | undefined,
    readonly email: string,
    readonly firstName: string,
    readonly phoneNumber: string | undefined,
  ) {}
}
