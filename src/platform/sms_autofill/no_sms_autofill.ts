import type { SmsAutofill } from './sms_autofill';

/** Nothing is ever read: the code is typed, or filled in by the keyboard. */
export const noSmsAutofill: SmsAutofill = {
  createListener: () => ({
    start: async () => undefined,
    cancel: async () => undefined,
    unregister: async () => undefined,
  }),
};
