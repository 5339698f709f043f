import type { Router } from './http_kit';
import { status } from './http_kit';
import type { DevState } from './state';

export interface AuthOptions {
  fixedSmsCode?: string;
  verbose?: boolean;
}

/** The authorisation server stand-in. */
export function registerAuth(router: Router, state: () => DevState, options: AuthOptions): void {
  router.post('/web/v1/SignInMobile/sendSms', (req) => {
    const body = req.json<{ applicationKey?: unknown; phoneNumber?: unknown }>();
    const phone = typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
    if (!/^\+48\d{9}$/.test(phone)) {
      return status(400, { errors: { phoneNumber: ['Nieprawidłowy numer telefonu'] } });
    }
    const code = options.fixedSmsCode ?? String(Math.floor(100000 + Math.random() * 900000));
    state().smsCodes.set(phone, code);
    console.log(`[stand-in] SMS code for ${phone}: ${code}`);
    return { status: 200, body: {} };
  });
}
