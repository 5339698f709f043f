import type { Router } from '../http_kit';
import type { DevState } from '../state';
import { status } from '../http_kit';
import { registerContentApi } from './content';
import { registerLotteryApi } from './lottery';
import { registerMagazineApi } from './magazine';
import { registerStoresApi } from './stores';

export interface AuthLookup {
  /** The phone number of the member an access token belongs to, or null. */
  memberOf(accessToken: string | null): Promise<string | null>;
}

/** The REST API stand-in; each area adds its routes here. */
export function registerApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  router.get('/User/me', async (req) => {
    const phone = await auth.memberOf(req.bearer());
    if (phone === null) return status(401);
    const member = state().members.get(phone);
    return member ? { status: 200, body: { data: { phoneNumber: phone, firstName: member.firstName } } } : status(404);
  });
  registerContentApi(router, state, auth);
  registerStoresApi(router, state);
  registerLotteryApi(router, state, auth);
  registerMagazineApi(router, state, auth);
}
