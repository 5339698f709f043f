import { Platform } from 'react-native';
import type OtpVerify from 'react-native-otp-verify';
import { noSmsAutofill } from './no_sms_autofill';
import { codeOfSms, retrieverTimeout } from './sms_code';
import type { SmsAutofill } from './sms_autofill';

type Retriever = Pick<typeof OtpVerify, 'getOtp' | 'addListener' | 'removeListener'>;

// Android only: the package has no iOS module, and loading it there throws.
const androidRetriever = (): Retriever =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-otp-verify') as { default: Retriever }).default;

/**
 * Android reads the code with the SMS Retriever: the server's SMS ends with the app's hash (the
 * configuration's "app_hash"), so no SMS permission is needed. iOS offers the code through the
 * keyboard (the code field's one-time-code content type).
 */
export function createPlatformSmsAutofill(
  os: string = Platform.OS,
  retriever: () => Retriever = androidRetriever,
): SmsAutofill {
  if (os !== 'android') return noSmsAutofill;
  return {
    createListener(onCode) {
      let subscription: { remove(): void } | null = null;
      return {
        async start() {
          await retriever().getOtp();
          subscription?.remove();
          subscription = retriever().addListener((message) => {
            // The retriever gives up after five minutes; that is no SMS.
            if (message === retrieverTimeout) return;
            onCode(codeOfSms(message));
          });
        },
        async cancel() {
          subscription?.remove();
          subscription = null;
        },
        async unregister() {
          subscription?.remove();
          subscription = null;
          retriever().removeListener();
        },
      };
    },
  };
}
