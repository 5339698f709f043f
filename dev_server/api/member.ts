import { newAccount, type Account } from '../data/account_data';
import { emptyMemberWallets, type MemberWallets } from '../data/wallet_data';
import { status, type Reply, type Request } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';

export interface SignedInMember {
  phone: string;
  account: Account;
  wallets: MemberWallets;
}

/** The API's error body: field name → messages; "error" for the request as a whole. */
export const fieldError = (code: number, field: string, message: string): Reply => status(code, { [field]: [message] });
export const requestError = (code: number, message: string): Reply => fieldError(code, 'error', message);

/** The phone number of the bearer token, or the 401 answer. */
export async function signedInPhone(req: Request, auth: AuthLookup): Promise<string | Reply> {
  const phone = await auth.memberOf(req.bearer());
  return phone === null ? status(401) : phone;
}

/** A registered member's account and wallets, made on first use for members registered elsewhere. */
export function accountOf(state: DevState, phone: string): SignedInMember | null {
  const member = state.members.get(phone);
  if (!member) return null;
  let account = state.account.accounts.get(phone);
  if (!account) {
    account = newAccount(phone, String(state.account.nextCardNumber++));
    account.profile.firstName = member.firstName;
    state.account.accounts.set(phone, account);
  }
  let wallets = state.wallet.byMember.get(phone);
  if (!wallets) {
    wallets = emptyMemberWallets();
    state.wallet.byMember.set(phone, wallets);
  }
  return { phone, account, wallets };
}

/**
 * The signed-in, registered member, or the answer to give: 401 without a valid token, 404 for a
 * number that signed in but has no account yet.
 */
export async function signedInMember(req: Request, state: DevState, auth: AuthLookup): Promise<SignedInMember | Reply> {
  const phone = await signedInPhone(req, auth);
  if (typeof phone !== 'string') return phone;
  return accountOf(state, phone) ?? requestError(404, 'Brak konta dla tego numeru telefonu');
}

export const isReply = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number';

/** A whole decimal number from a path or query text, or null. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The JSON object body of a request, or null for anything else (no body, a list, bad JSON). */
export function objectBody(req: Request): Record<string, unknown> | null {
  try {
    const body = req.json<unknown>();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** "+48 600 700 800", as the texts of the wallet history show a number. */
export function spacedPhone(phone: string): string {
  const m = /^\+48(\d{3})(\d{3})(\d{3})$/.exec(phone);
  return m ? `+48 ${m[1]} ${m[2]} ${m[3]}` : phone;
}
