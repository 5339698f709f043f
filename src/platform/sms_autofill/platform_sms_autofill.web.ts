import { noSmsAutofill } from './no_sms_autofill';
import type { SmsAutofill } from './sms_autofill';

/** Browsers get no SMS reading; the code is typed by hand. */
export function createPlatformSmsAutofill(): SmsAutofill {
  return noSmsAutofill;
}
