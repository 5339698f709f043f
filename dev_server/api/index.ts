import type { Router } from '../http_kit';
import type { DevState } from '../state';
import { registerAccountApi } from './account';
import { registerWalletApi } from './wallet';

export interface AuthLookup {
  /** The phone number of the member an access token belongs to, or null. */
  memberOf(accessToken: string | null): Promise<string | null>;
}

/** The REST API stand-in; each area adds its routes here. */
export function registerApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  registerAccountApi(router, state, auth);
  registerWalletApi(router, state, auth);
}
