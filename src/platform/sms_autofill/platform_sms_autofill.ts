import { noSmsAutofill } from './no_sms_autofill';
import type { SmsAutofill } from './sms_autofill';

/**
 * The app ships no SMS reader module; on both phone systems the keyboard offers the code
 * through the code field's one-time-code content type instead.
 */
export function createPlatformSmsAutofill(): SmsAutofill {
  return noSmsAutofill;
}
