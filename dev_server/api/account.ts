/*
 * Answers the account routes: profile reads and updates, account removal, single consent answers,
 * member properties, consent texts and the leaf values. Handlers that write first settle who is
 * calling, then check the whole body, and only then touch the shared dev state, so a refused
 * request changes nothing. A profile update runs through readProfileChanges and then
 * applyProfileChanges, with register in between when the phone has no account yet. Accounts,
 * wallets and the member list are separate maps keyed by the same phone, so adding or removing a
 * member has to touch all three.
 */
import {
  agreementCatalogue,
  agreementJson,
  leafValues,
  newAccount,
  profileJson,
  type Account,
} from '../data/account_data';
import { emptyMemberWallets, pointsWalletId } from '../data/wallet_data';
import { data, ok, type Reply, type Router } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import {
  accountOf,
  fieldError,
  isReply,
  objectBody,
  requestError,
  signedInMember,
  signedInPhone,
  wholeNumber,
} from './member';

const email = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One letter, then up to 49 letters, spaces, apostrophes or hyphens, so 50 characters at most. The
 * u flag is what makes \p{L} work, letting "Łucja" through.
 */
const firstName = /^[\p{L}][\p{L} '-]{0,49}$/u;
/**
 * Checks the shape only, without a zone suffix; month 13 matches here and is caught later by
 * parsing the date.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?$/;
/**
 * The balance, the wallet operation and the welcome message all read this constant, so they agree
 * on the amount.
 */
const welcomeBonus = 100;

/** The profile changes of a PUT "/User/", checked before anything is applied. */
interface ProfileChanges {
  firstName?: string;
  email?: string;
  birthday?: string;
  isAdult?: boolean;
  login?: string;
  agreements: Array<{ revisionId: number; value: boolean | null }>;
}

/**
 * Stops at the first bad field, so a reply names one problem, and the caller tells the two result
 * types apart with isReply. An undefined field was not sent and is skipped; an explicit null is
 * refused everywhere except as the value of a consent.
 */
function readProfileChanges(body: Record<string, unknown>, phone: string): ProfileChanges | Reply {
  const changes: ProfileChanges = { agreements: [] };
  const { firstName: name, email: mail, birthday, isAdult, login, phoneNumber, agreements } = body;
  if (name !== undefined) {
    if (typeof name !== 'string' || !firstName.test(name.trim()))
      return fieldError(400, 'firstName', 'Nieprawidłowe imię');
    changes.firstName = name.trim();
  }
  if (mail !== undefined) {
    if (typeof mail !== 'string' || !email.test(mail.trim()))
      return fieldError(400, 'email', 'Nieprawidłowy adres e-mail');
    changes.email = mail.trim();
  }
  if (birthday !== undefined) {
    const text = typeof birthday === 'string' && isoDate.test(birthday) ? birthday : null;
    const date = text === null ? null : new Date(text);
    // A month of 13 gives an invalid date whose time is NaN, and NaN compared with now is false,
    // so it needs its own test beside the one for future dates.
    if (text === null || date === null || Number.isNaN(date.getTime()) || date.getTime() > Date.now()) {
      return fieldError(400, 'birthday', 'Nieprawidłowa data urodzenia');
    }
    // Cuts the day out of the text as sent, so no time zone can shift it: "2001-05-04T13:20" is
    // kept as "2001-05-04T00:00:00".
    changes.birthday = text.slice(0, 10) + 'T00:00:00';
  }
  if (isAdult !== undefined) {
    if (typeof isAdult !== 'boolean') return fieldError(400, 'isAdult', 'Nieprawidłowa wartość');
    changes.isAdult = isAdult;
  }
  if (login !== undefined) {
    if (typeof login !== 'string') return fieldError(400, 'login', 'Nieprawidłowy login');
    changes.login = login;
  }
  // Sending the current number back is accepted, so a client may return it with its changes. A
  // different one is refused, because the phone is the key of every member map.
  if (phoneNumber !== undefined && phoneNumber !== phone) {
    return fieldError(400, 'phoneNumber', 'Numeru telefonu nie można zmienić');
  }
  if (agreements !== undefined) {
    if (!Array.isArray(agreements)) return fieldError(400, 'agreements', 'Nieprawidłowa lista zgód');
    for (const entry of agreements) {
      // Entries are unchecked input: a null or a bare number yields undefined here and ends in the
      // unknown-consent reply instead of throwing.
      const revisionId = (entry as { revisionId?: unknown } | null)?.revisionId;
      const value = (entry as { value?: unknown } | null)?.value ?? null;
      if (typeof revisionId !== 'number' || !agreementCatalogue.some((a) => a.revisionId === revisionId)) {
        return fieldError(400, 'agreements', 'Nieznana zgoda');
      }
      if (value !== null && typeof value !== 'boolean')
        return fieldError(400, 'agreements', 'Nieprawidłowa wartość zgody');
      // A revision listed twice is kept twice; the later answer wins when the list is written into
      // a map.
      changes.agreements.push({ revisionId, value });
    }
  }
  return changes;
}

/**
 * Changes the account in place and has no failure path, since every value was checked before.
 * Consents are merged: revisions the request leaves out keep their earlier answer.
 */
function applyProfileChanges(account: Account, changes: ProfileChanges): void {
  const profile = account.profile;
  if (changes.firstName !== undefined) profile.firstName = changes.firstName;
  if (changes.email !== undefined) profile.email = changes.email;
  if (changes.birthday !== undefined) profile.birthday = changes.birthday;
  if (changes.isAdult !== undefined) profile.isAdult = changes.isAdult;
  if (changes.login !== undefined) profile.login = changes.login;
  for (const { revisionId, value } of changes.agreements) profile.consents.set(revisionId, value);
}

/** A number that signed in without an account registers with its first profile update. */
function register(state: DevState, phone: string, changes: ProfileChanges): Reply | null {
  const accepted = new Map(changes.agreements.map((a) => [a.revisionId, a.value] as const));
  // Only a literal true counts as acceptance; false, null and an absent revision all leave a
  // required registration consent missing.
  const missing = agreementCatalogue.filter(
    (a) => a.isRequired && a.forms.includes('registration') && accepted.get(a.revisionId) !== true,
  );
  if (missing.length > 0) return requestError(400, 'Zaakceptuj wymagane zgody');
  // Comes after the consent check, so a refused registration uses up no card number.
  const account = newAccount(phone, String(state.account.nextCardNumber++));
  applyProfileChanges(account, changes);
  const now = Date.now();
  account.inbox.push({
    id: `welcome-${phone.slice(-9)}-${now}`,
    title: 'Witamy w programie Brivanta!',
    body: `Na dobry początek dodaliśmy Ci ${welcomeBonus} Vivido. Wymień je na kupony w zakładce Vivido.`,
    sentAt: now,
    isOpen: false,
    appLink: 'brivanta://loyalty_program',
  });
  // The balance is stored on its own and not summed from the operations, so the bonus has to be
  // entered in both.
  const wallets = emptyMemberWallets();
  wallets.balances.set(pointsWalletId, welcomeBonus);
  wallets.operations.push({ walletId: pointsWalletId, name: 'Premia powitalna', at: now, points: welcomeBonus });
  state.account.accounts.set(phone, account);
  state.wallet.byMember.set(phone, wallets);
  state.members.set(phone, { phone, firstName: account.profile.firstName });
  return null;
}

/** Only a shop id, or nothing to clear it, and the paper-stickers switch can be set. */
function checkProperty(key: unknown, value: unknown): Reply | null {
  // Undefined and null pass because the property route takes them as a request to clear the shop.
  if (key === 'my_shop') {
    return value === undefined || value === null || (typeof value === 'string' && wholeNumber(value) !== null)
      ? null
      : fieldError(400, 'value', 'Nieprawidłowy identyfikator sklepu');
  }
  // The switch travels as text: the string "true" is accepted, the boolean true is not.
  if (key === 'paper_stickers') {
    return value === 'true' || value === 'false'
      ? null
      : fieldError(400, 'value', 'Dozwolone wartości to "true" i "false"');
  }
  return fieldError(400, 'key', 'Nieznana właściwość');
}

/** The member's profile, consents, devices and inbox, and the two dictionaries. */
export function registerAccountApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  router.get('/User/me', async (req) => {
    const member = await signedInMember(req, state(), auth);
    return isReply(member) ? member : data(profileJson(member.account.profile));
  });

  router.put('/User/', async (req) => {
    // Asks for the phone only, not for a member, because a signed-in number without an account
    // must get through to registration.
    const phone = await signedInPhone(req, auth);
    if (typeof phone !== 'string') return phone;
    const body = objectBody(req);
    if (body === null) return requestError(400, 'Nieprawidłowe dane profilu');
    const changes = readProfileChanges(body, phone);
    if (isReply(changes)) return changes;
    const member = accountOf(state(), phone);
    // A null from register means the account was created, and the fallback turns it into the
    // success reply.
    if (member === null) return register(state(), phone, changes) ?? ok({});
    applyProfileChanges(member.account, changes);
    // The member list holds its own copy of the first name, so it is written again after an
    // update.
    state().members.set(phone, { phone, firstName: member.account.profile.firstName });
    return ok({});
  });

  router.delete('/User/', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    state().members.delete(member.phone);
    state().account.accounts.delete(member.phone);
    state().wallet.byMember.delete(member.phone);
    return ok({});
  });

  router.put('/User/agreement', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    const body = objectBody(req);
    const revisionId = body?.revisionId;
    const value = body?.value ?? null;
    if (typeof revisionId !== 'number' || (value !== null && typeof value !== 'boolean')) {
      return requestError(400, 'Nieprawidłowa zgoda');
    }
    if (!agreementCatalogue.some((a) => a.revisionId === revisionId)) return requestError(404, 'Nie znaleziono zgody');
    member.account.profile.consents.set(revisionId, value);
    return ok({});
  });

  router.put('/User/prop', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    const body = objectBody(req);
    const refused = checkProperty(body?.key, body?.value);
    if (refused) return refused;
    // The assertions hold because a null body gives an undefined key, which checkProperty has
    // already refused.
    const key = body!.key as string;
    const value = body!.value as string | undefined | null;
    if (value === undefined || value === null) member.account.profile.properties.delete(key);
    else member.account.profile.properties.set(key, value);
    return ok({});
  });

  router.get('/Agreement/consent/:id', async (req) => {
    const id = wholeNumber(req.params.id);
    const definition = agreementCatalogue.find((a) => a.revisionId === id);
    if (!definition) return requestError(404, 'Nie znaleziono zgody');
    const phone = await auth.memberOf(req.bearer());
    // The consent text is given to anyone; without a member or an account the lookup yields
    // undefined and the answer is simply not known.
    const consents = phone === null ? undefined : state().account.accounts.get(phone)?.profile.consents;
    return data(agreementJson(definition, consents?.get(definition.revisionId)));
  });

  router.get('/Config/dict/platek_wartosc', () => data(leafValues));
}
