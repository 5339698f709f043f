/*
 * Checks how a code is picked out of an SMS text and how the Android listener behaves when driven
 * through OtpReceiver. The retriever package is mocked: its addListener keeps the handler in the
 * shared variable deliver, and a test plays an incoming SMS by calling it. Registration has to be
 * awaited first, because the handler is stored only after getOtp has resolved.
 */
import OtpVerify from 'react-native-otp-verify';
import { OtpReceiver } from '../../pages/auth/sign_in/otp_receiver';
import { createPlatformSmsAutofill } from './platform_sms_autofill';
import { codeOfSms } from './sms_code';

let deliver: ((message: string) => void) | null = null;
// Jest lifts this call above the imports, so deliver may be touched only inside the mock's
// functions, which run later.
jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getOtp: jest.fn(async () => true),
    addListener: jest.fn((handler: (message: string) => void) => {
      deliver = handler;
      // Clearing deliver here lets a test see that the subscription was removed.
      return { remove: () => (deliver = null) };
    }),
    removeListener: jest.fn(),
  },
}));

afterEach(() => {
  deliver = null;
  jest.clearAllMocks();
});

describe('the code of an SMS', () => {
  it.each([
    ['Twój kod Brivanta: 482913\nKq3xG7vT1pZ', '482913'],
    ['<#> 4829 to kod logowania Kq3xG7vT1pZ', '4829'],
    ['Kod: 48291. Kq3xG7vT1pZ', '48291'],
    // Longer or shorter runs of digits are no code.
    ['Zamówienie 1234567 jest gotowe', null],
    ['Kod 123 Kq3xG7vT1pZ', null],
    ['Brak kodu', null],
  ])('%j gives %s', (message, code) => {
    expect(codeOfSms(message)).toBe(code);
  });
});

describe('SMS code auto-fill on Android', () => {
  const receiver = () => new OtpReceiver(() => createPlatformSmsAutofill('android'));

  it('starts the SMS Retriever and hands the code of the SMS to the sign-in', async () => {
    const codes: string[] = [];
    const otp = receiver();
    await otp.registerOtpListener((code) => codes.push(code));
    expect(OtpVerify.getOtp).toHaveBeenCalledTimes(1);
    deliver?.('Twój kod Brivanta: 482913\nKq3xG7vT1pZ');
    deliver?.('Timeout Error.');
    deliver?.('Wiadomość bez kodu');
    // The timeout text stops in the listener, while the SMS without a code is passed on as null;
    // neither reaches this callback.
    expect(codes).toEqual(['482913']);
    expect(otp.code).toBeNull();
  });

  it('hears nothing after it is unregistered', async () => {
    const codes: string[] = [];
    const otp = receiver();
    await otp.registerOtpListener((code) => codes.push(code));
    await otp.unregister();
    expect(deliver).toBeNull();
    expect(OtpVerify.removeListener).toHaveBeenCalled();
    expect(codes).toEqual([]);
  });

  it('leaves the code to be typed when the Retriever cannot start', async () => {
    // Only the next call rejects. The listener's start then fails before addListener, yet the
    // registration still resolves.
    jest.mocked(OtpVerify.getOtp).mockRejectedValueOnce(new Error('no Play services'));
    await expect(receiver().registerOtpListener(() => undefined)).resolves.toBeUndefined();
    expect(OtpVerify.addListener).not.toHaveBeenCalled();
  });

  it('reads nothing on iOS, where the keyboard offers the code', async () => {
    await new OtpReceiver(() => createPlatformSmsAutofill('ios')).registerOtpListener(() => undefined);
    expect(OtpVerify.getOtp).not.toHaveBeenCalled();
  });
});
