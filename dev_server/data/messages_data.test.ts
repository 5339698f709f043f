/*
 * Checks how inbox messages are turned into JSON, how the extra messages join an inbox, and that
 * switches belong to one state object. The inbox tests read a sample account built for a fixed
 * time.
 */
import { createAccountState } from './account_data';
import { createState } from '../state';
import { inboxMessageJson, inboxOf, messageSwitches } from './messages_data';

/**
 * Months count from zero in Date.UTC, so 2 is March.
 */
const now = Date.UTC(2026, 2, 5, 12);

describe('the inbox on the wire', () => {
  it('links a transfer message to its transfer and names the message, others keep their own link', () => {
    const inbox = createAccountState(now).accounts.get('+48600700800')!.inbox;
    const transfer = inbox.find((m) => m.transferId !== undefined)!;
    // Fields not listed here are ignored, but custom_data must hold just these two entries in this
    // order.
    expect(inboxMessageJson(transfer)).toMatchObject({
      id: transfer.id,
      isOpen: false,
      custom_data: [
        { key: 'app_link', value: `brivanta://transfer_details/${transfer.transferId}` },
        { key: 'inbox_messageId', value: transfer.id },
      ],
      data: { transferId: String(transfer.transferId) },
    });
    const plain = inbox.find((m) => m.transferId === undefined && m.appLink !== undefined)!;
    expect(inboxMessageJson(plain).custom_data).toEqual([{ key: 'app_link', value: plain.appLink }]);
  });

  it('adds the extra messages to an inbox once', () => {
    const account = createAccountState(now).accounts.get('+48600700800')!;
    const before = account.inbox.length;
    inboxOf(account, now);
    // The second call finds the account already marked, so the inbox grows by one message and not
    // two.
    inboxOf(account, now);
    expect(account.inbox.length).toBe(before + 1);
    // The added message is unread and counts among the three.
    expect(account.inbox.filter((m) => !m.isOpen).length).toBe(3);
  });

  it('starts every state with the switches off', () => {
    const state = createState();
    messageSwitches(state).refuseOpen = true;
    expect(messageSwitches(createState()).refuseOpen).toBe(false);
    expect(messageSwitches(state).refuseOpen).toBe(true);
  });
});
