import { noSmsAutofill, type SmsAutofill } from './sms_autofill';

/** Browsers get no SMS reading; the code is typed by hand. */
export function createPlatformSmsAutofill(): SmsAutofill {
  return noSmsAutofill;
}
