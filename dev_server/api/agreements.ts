import { agreementCatalogue, agreementJson, formOfPath } from '../data/account_data';
import { agreementListsByPath } from '../data/agreements_data';
import { data, type Router } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';

/** The consent lists by form; the registration and e-mail lists come in the server's own order. */
export function registerAgreementListsApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  // Consent texts are public; a signed-in member also gets their answers.
  router.get('/Agreement/', async (req) => {
    const path = req.query.get('path') ?? '';
    const phone = await auth.memberOf(req.bearer());
    const consents = phone === null ? undefined : state().account.accounts.get(phone)?.profile.consents;
    const listed = agreementListsByPath[path];
    const form = formOfPath[path];
    if (listed === undefined && path !== '' && form === undefined) return data([]);
    const definitions = listed?.() ?? agreementCatalogue.filter((a) => form === undefined || a.forms.includes(form));
    return data(definitions.map((a) => agreementJson(a, consents?.get(a.revisionId))));
  });
}
