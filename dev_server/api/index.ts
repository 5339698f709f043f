import type { Router } from '../http_kit';
import type { DevState } from '../state';
import { status } from '../http_kit';

/** The REST API stand-in; each area adds its routes here. */
export function registerApi(router: Router, _state: () => DevState): void {
  router.get('/User/me', (req) =>
    req.bearer() ? status(404, { message: 'Not registered' }) : status(401),
  );
}
