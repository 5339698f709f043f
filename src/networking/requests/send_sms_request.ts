/** Asks the authorisation server to send the sign-in code. */
export class SendSmsRequest {
  constructor(
    /** The application hash of the configuration, so the phone can read the SMS itself. */
    readonly applicationKey: string,
    /** With its dial code, e.g. "+48600700800". */
    readonly phoneNumber: string,
  ) {}

  toJson(): { applicationKey: string; phoneNumber: string } {
    return { applicationKey: this.applicationKey, phoneNumber: this.phoneNumber };
  }
}
