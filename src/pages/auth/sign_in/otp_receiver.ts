import { smsAutofill, type SmsAutofill, type SmsCodeListener } from '../../../platform/sms_autofill/sms_autofill';

/** Hands the SMS code the phone reads automatically to one callback. */
export class OtpReceiver {
  private listener: SmsCodeListener | null = null;
  private callback: ((code: string) => void) | null = null;
  /** The last code the listener reported. */
  code: string | null = null;

  constructor(private readonly autofill: () => SmsAutofill = smsAutofill) {}

  /** Keeps the callback and starts listening; a listener that cannot start is no failure. */
  async registerOtpListener(callback: (code: string) => void): Promise<void> {
    this.callback = callback;
    const listener = this.autofill().createListener((code) => {
      this.code = code;
      if (code !== null && code !== '' && this.callback !== null) this.callback(code);
    });
    this.listener = listener;
    try {
      await listener.start();
    } catch {
      // Without the service the member types the code.
    }
  }

  /** Stops listening, then releases the listener. */
  async unregister(): Promise<void> {
    const listener = this.listener;
    this.listener = null;
    this.callback = null;
    if (listener === null) return;
    await listener.cancel();
    await listener.unregister();
  }
}
