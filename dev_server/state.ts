import { createAccountState, type AccountState } from './data/account_data';
import { createContentState, type ContentState } from './data/content_state';
import { sampleTransferHistory } from './data/transfers_data';
import { createWalletState, type WalletState } from './data/wallet_data';

/** One request the stand-in answered. */
export interface LogEntry {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  /** Set when the request carried an XSRF header (the API uses none). */
  xsrfHeader?: true;
}

/** How many requests the log keeps: under load it would otherwise grow for as long as the stand-in runs. */
export const logLimit = 10_000;

/** Appends to the log, dropping the oldest entries past `logLimit`. */
export function logRequest(state: DevState, entry: LogEntry): void {
  state.log.push(entry);
  if (state.log.length > logLimit) state.log.splice(0, state.log.length - logLimit);
}

/** Everything the stand-in remembers; a reset builds a fresh one from the sample data. */
export interface Member {
  phone: string;
  firstName?: string;
}

export interface DevState {
  /** Registered members by phone number ("+48..."). */
  members: Map<string, Member>;
  /** SMS codes sent, by phone number; a code is removed once used or after too many wrong tries. */
  smsCodes: Map<string, string>;
  /** Wrong codes tried against the last SMS, by phone number. */
  smsWrongAttempts: Map<string, number>;
  /** When the last SMS went to a number (ms since the epoch). */
  smsSentAt: Map<string, number>;
  /** The last `logLimit` requests the stand-in answered, newest last (for tests); credentials are redacted. */
  log: LogEntry[];
  /** Profiles, consents, devices and inboxes of the registered members. */
  account: AccountState;
  /** Wallets, coupons, transfers and receipts. */
  wallet: WalletState;
  /** Members' coupons and lottery tickets. */
  content: ContentState;
}

export function createState(): DevState {
  // A registered member to sign in with; any other valid number is a new one.
  const members = new Map<string, Member>([['+48600700800', { phone: '+48600700800', firstName: 'Anna' }]]);
  const now = Date.now();
  const account = createAccountState(now);
  for (const [phone, a] of account.accounts) {
    if (!members.has(phone)) members.set(phone, { phone, firstName: a.profile.firstName });
  }
  return {
    members,
    smsCodes: new Map(),
    smsWrongAttempts: new Map(),
    smsSentAt: new Map(),
    log: [],
    account,
    wallet: { ...createWalletState(now), transfers: sampleTransferHistory(now) },
    content: createContentState(),
  };
}
