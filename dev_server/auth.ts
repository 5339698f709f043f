import type { Router } from './http_kit';
import { status } from './http_kit';
import type { DevState } from './state';

export interface AuthOptions {
  fixedSmsCode?: string;
  verbose?: boolean;
  /** Shortest time between two SMS to one number; 30 s when absent (the app counts down 60 s). */
  smsResendIntervalMs?: number;
}

export const defaultSmsResendIntervalMs = 30_000;

/** The authorisation server stand-in. */
export function registerAuth(router: Router, state: () => DevState, options: AuthOptions): void {
  router.post('/web/v1/SignInMobile/sendSms', (req) => {
    const body = req.json<{ applicationKey?: unknown; phoneNumber?: unknown }>();
    const phone = typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
    if (!/^\+48\d{9}$/.test(phone)) {
      return status(400, { errors: { phoneNumber: ['Nieprawidłowy numer telefonu'] } });
    }
    const interval = options.smsResendIntervalMs ?? defaultSmsResendIntervalMs;
    const now = Date.now();
    const last = state().smsSentAt.get(phone);
    if (last !== undefined && now - last < interval) {
      const wait = Math.ceil((last + interval - now) / 1000);
      return {
        status: 429,
        body: { errors: { phoneNumber: [`Kod SMS został już wysłany. Spróbuj ponownie za ${wait} s.`] } },
        headers: { 'retry-after': String(wait) },
      };
    }
    const code = options.fixedSmsCode ?? String(Math.floor(100000 + Math.random() * 900000));
    state().smsSentAt.set(phone, now);
    state().smsCodes.set(phone, code);
    state().smsWrongAttempts.delete(phone);
    // A fixed code is known to whoever set it: the journeys' log stays quiet.
    if (options.verbose || options.fixedSmsCode === undefined) console.log(`[stand-in] SMS code for ${phone}: ${code}`);
    return { status: 200, body: {} };
  });
}
