/*
 * Stores a member's push tokens and serves their inbox. Each handler first resolves the caller
 * with `signedInMember` and hands back any reply it gets (401 or 404) before touching data. Tokens
 * live in the account's `devices` map under the device's id. The list, the unread count and the
 * open route all read `inboxOf`, and the count drops after an open only because both work on the
 * same message objects.
 */
import { inboxMessageJson, inboxOf, messageSwitches } from '../data/messages_data';
import { data, ok, type Reply, type Request, type Router } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import { fieldError, isReply, objectBody, requestError, signedInMember } from './member';

/**
 * Trimming is only for the blank test; the texts are returned as sent, so a later delete must
 * repeat them exactly, spaces included. A body that is no JSON object ends at the `deviceUid`
 * error.
 */
function deviceOf(req: Request): { deviceUid: string; notificationToken: string } | Reply {
  const body = objectBody(req);
  const deviceUid = body?.deviceUid;
  const notificationToken = body?.notificationToken;
  if (typeof deviceUid !== 'string' || deviceUid.trim() === '') {
    return fieldError(400, 'deviceUid', 'Brak identyfikatora urządzenia');
  }
  if (typeof notificationToken !== 'string' || notificationToken.trim() === '') {
    return fieldError(400, 'notificationToken', 'Brak tokenu powiadomień');
  }
  return { deviceUid, notificationToken };
}

/** The member's push devices and inbox: token registration, the list, the unread count, marking read. */
export function registerMessagesApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  router.put('/User/notificationToken', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    const device = deviceOf(req);
    if (isReply(device)) return device;
    // Registering again under the same id replaces the token, so a device holds one at a time.
    member.account.devices.set(device.deviceUid, device.notificationToken);
    return ok({});
  });

  // Only the token the device registered is removed; another device's stays.
  router.delete('/User/notificationToken', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    const device = deviceOf(req);
    if (isReply(device)) return device;
    // An unknown device reads as undefined, which differs from any token, so this one test also
    // answers 404 for a device never registered or already removed.
    if (member.account.devices.get(device.deviceUid) !== device.notificationToken) {
      return requestError(404, 'Nie znaleziono urządzenia');
    }
    member.account.devices.delete(device.deviceUid);
    return ok({});
  });

  router.get('/Message/list', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    // Newest first. The copy matters because `sort` works in place and would reorder the inbox
    // itself.
    const inbox = [...inboxOf(member.account)].sort((a, b) => b.sentAt - a.sentAt);
    return data(inbox.map(inboxMessageJson));
  });

  router.get('/Message/unreadCount', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    return data(inboxOf(member.account).filter((m) => !m.isOpen).length);
  });

  router.put('/Message/:id/open', async (req) => {
    const member = await signedInMember(req, state(), auth);
    if (isReply(member)) return member;
    const message = inboxOf(member.account).find((m) => m.id === req.params.id);
    if (!message) return requestError(404, 'Nie znaleziono wiadomości');
    // Comes after the lookup and before the change: an unknown id still gets 404, and a refused
    // message stays unread.
    if (messageSwitches(state()).refuseOpen) return requestError(500, 'Nie udało się oznaczyć wiadomości');
    message.isOpen = true;
    return ok({});
  });
}
