/** Body of the SMS-code request: the app's configured key and the number with its dial code. */
export class SendSmsRequest {
  constructor(
    readonly applicationKey: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): { applicationKey: string; phoneNumber: string } {
    return { applicationKey: this.applicationKey, phoneNumber: this.phoneNumber };
  }
}
