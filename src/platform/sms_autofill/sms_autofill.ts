export { noSmsAutofill } from './no_sms_autofill';

/** A running listen for the SMS code the authorisation server sends. */
export interface SmsCodeListener {
  /** Starts listening; rejects when the platform cannot. */
  start(): Promise<void>;
  /** Stops listening; codes arriving after it are not reported. */
  cancel(): Promise<void>;
  /** Releases what the platform holds for this listener. */
  unregister(): Promise<void>;
}

/** The platform's SMS-code auto-fill: reads the code of an incoming SMS, when the phone can. */
export interface SmsAutofill {
  /** A listener that reports each code it reads (null when the SMS held none it could read). */
  createListener(onCode: (code: string | null) => void): SmsCodeListener;
}

let current: SmsAutofill | null = null;

export function smsAutofill(): SmsAutofill {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_sms_autofill') as typeof import('./platform_sms_autofill');
    current = adapter.createPlatformSmsAutofill();
  }
  return current;
}

export function setSmsAutofill(value: SmsAutofill | null): void {
  current = value;
}

/** Listeners that only report what a test delivers. */
export class FakeSmsAutofill implements SmsAutofill {
  /** Whether `start` fails, as on a phone without the service. */
  failStart = false;
  readonly calls: string[] = [];
  private listening: ((code: string | null) => void) | null = null;

  createListener(onCode: (code: string | null) => void): SmsCodeListener {
    return {
      start: async () => {
        this.calls.push('start');
        if (this.failStart) throw new Error('SMS auto-fill is not available');
        this.listening = onCode;
      },
      cancel: async () => {
        this.calls.push('cancel');
        if (this.listening === onCode) this.listening = null;
      },
      unregister: async () => {
        this.calls.push('unregister');
      },
    };
  }

  get isListening(): boolean {
    return this.listening !== null;
  }

  /** An SMS arrives; only a started, not cancelled listener hears it. */
  deliver(code: string | null): void {
    this.listening?.(code);
  }
}
