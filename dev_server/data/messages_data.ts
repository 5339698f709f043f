import type { InboxMessage } from './account_data';
import { utcIso } from './dates';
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
