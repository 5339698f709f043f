import type { Account, InboxMessage } from './account_data';
import { hours, utcIso } from './dates';
import type { DevState } from '../state';

/** Behaviour switches of the inbox calls, set by tests through the running stand-in's state. */
export interface MessageSwitches {
  /** PUT "/Message/{id}/open" answers 500 and leaves the message unread. */
  refuseOpen: boolean;
}

const switches = new WeakMap<DevState, MessageSwitches>();

/** The switches of one stand-in state; a reset state starts with all of them off. */
export function messageSwitches(state: DevState): MessageSwitches {
  let own = switches.get(state);
  if (!own) {
    own = { refuseOpen: false };
    switches.set(state, own);
  }
  return own;
}

/**
 * An inbox entry on the wire. A transfer's message links to its transfer by id and names itself in
 * "inbox_messageId", as the pushes announcing a transfer do.
 */
export function inboxMessageJson(message: InboxMessage): Record<string, unknown> {
  const customData: Array<{ key: string; value: unknown }> = [];
  if (message.transferId !== undefined) {
    customData.push({ key: 'app_link', value: `brivanta://transfer_details/${message.transferId}` });
    customData.push({ key: 'inbox_messageId', value: message.id });
  } else if (message.appLink) {
    customData.push({ key: 'app_link', value: message.appLink });
  }
  const json: Record<string, unknown> = {
    id: message.id,
    title: message.title,
    body: message.body,
    sysdat: utcIso(message.sentAt),
    isOpen: message.isOpen,
    custom_data: customData,
  };
  if (message.imageUrl !== undefined) json.imageUrl = message.imageUrl;
  if (message.linkUrl !== undefined) json.linkUrl = message.linkUrl;
  if (message.transferId !== undefined) json.data = { transferId: String(message.transferId) };
  return json;
}

/** Messages every sample inbox holds besides the account's own, newest first. */
export function extraInboxMessages(now: number): InboxMessage[] {
  return [
    {
      id: 'c4a1e9b2-7d3f-4e60-b1a2-9f8e7d6c5b04',
      title: 'Nowa akcja znaczkowa',
      body: 'Zbieraj znaczki przy zakupach za min. 40 zł i odbierz noże kuchenne nawet 70% taniej.',
      sentAt: now - hours(8),
      isOpen: false,
      appLink: 'brivanta://stamp_actions',
    },
  ];
}

const extended = new WeakSet<Account>();

/** The account's inbox with the extra messages added the first time it is asked for. */
export function inboxOf(account: Account, now: number = Date.now()): InboxMessage[] {
  if (!extended.has(account)) {
    extended.add(account);
    account.inbox.push(...extraInboxMessages(now));
  }
  return account.inbox;
}
