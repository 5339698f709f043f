/*
 * Lists a member's transfers and moves a pending one to accepted, declined or cancelled. The
 * handlers run inside memberHandlers, which refunds lapsed transfers first, so these no longer
 * count as pending here. The sender was debited when the transfer was created, so accepting
 * credits the receiver, while declining or cancelling credits the sender. The three answer routes
 * find their transfer through pendingTransfer and set its status along with the booking.
 */
import { data, ok, type Reply, type Request, type Router } from '../http_kit';
import type { TransferEntry } from '../data/wallet_data';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import { fieldError, isReply, objectBody, requestError, spacedPhone, wholeNumber, type SignedInMember } from './member';
import { addOperation, memberHandlers, notify, transferJson, weeklyTotal } from './wallet';

/**
 * Searches all definitions, not just the active ones, because a transfer can still be answered
 * after its wallet's term.
 */
function unitOf(state: DevState, walletId: number): string {
  return state.wallet.definitions.find((d) => d.id === walletId)?.unitWord ?? 'punktów';
}

/**
 * Gives either the transfer or a ready error reply, which callers tell apart with isReply.
 */
function pendingTransfer(
  state: DevState,
  req: Request,
  member: SignedInMember,
  role: 'sender' | 'receiver',
): TransferEntry | Reply {
  const id = wholeNumber(req.query.get('transferId'));
  if (id === null) return fieldError(400, 'transferId', 'Brak identyfikatora przekazu');
  // The role is part of the match, so a sender cannot accept their own transfer and a stranger
  // gets the same 404 as for an unknown id.
  const transfer = state.wallet.transfers.find((t) => t.transferId === id && t[role] === member.phone);
  if (!transfer) return requestError(404, 'Nie znaleziono przekazu');
  // Makes every answer final: a repeated accept stops here instead of crediting the points twice.
  if (transfer.status !== 'Pending') return requestError(400, 'Ten przekaz nie oczekuje już na decyzję');
  return transfer;
}

/** The member's pending transfers and transfer history, and the answers to and cancels of transfers. */
export function registerTransfersApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  const forMember = memberHandlers(state, auth);

  router.get(
    '/Wallet/transfer-pending',
    forMember((_req, m, s, now) => {
      const pending = s.wallet.transfers
        .filter((t) => t.receiver === m.phone && t.status === 'Pending')
        .sort((a, b) => b.at - a.at);
      return data({ elements: pending.map((t) => transferJson(s, t, m.phone, now)), total: pending.length });
    }),
  );

  router.post(
    '/Wallet/transfer-history',
    forMember((req, m, s, now) => {
      const body = objectBody(req);
      const skip = body?.skip;
      const take = body?.take;
      // isSafeInteger turns down missing values, strings and fractions, which is what makes the
      // number casts hold.
      if (
        !Number.isSafeInteger(skip) ||
        !Number.isSafeInteger(take) ||
        (skip as number) < 0 ||
        (take as number) < 1 ||
        (take as number) > 100
      ) {
        return requestError(400, 'Nieprawidłowa strona historii');
      }
      const mine = s.wallet.transfers
        .filter((t) => t.sender === m.phone || t.receiver === m.phone)
        .sort((a, b) => b.at - a.at);
      const page = mine.slice(skip as number, (skip as number) + (take as number));
      // The total counts the whole history, not the page, so the app can tell whether more
      // follows.
      return data({ elements: page.map((t) => transferJson(s, t, m.phone, now)), total: mine.length });
    }),
  );

  router.post(
    '/Wallet/transfer-accept',
    forMember((req, m, s, now) => {
      const transfer = pendingTransfer(s, req, m, 'receiver');
      if (isReply(transfer)) return transfer;
      // Without a definition the limit is 0, which refuses any transfer of a positive value.
      const limit = s.wallet.definitions.find((d) => d.id === transfer.walletId)?.weeklyTransferLimit ?? 0;
      const acceptedThisWeek = weeklyTotal(
        s,
        transfer.walletId,
        now,
        (t) => t.receiver === m.phone && t.status === 'Accepted',
      );
      // With a limit of 100 and 80 accepted, 20 more passes and 21 answers 429. The refused
      // transfer stays pending.
      if (acceptedThisWeek + transfer.value > limit) return requestError(429, 'Osiągnięto tygodniowy limit przekazów');
      transfer.status = 'Accepted';
      addOperation(m.wallets, transfer.walletId, `Przekaz od ${spacedPhone(transfer.sender)}`, transfer.value, now);
      notify(
        s,
        transfer.sender,
        transfer,
        'Przekaz został przyjęty',
        `${spacedPhone(m.phone)} przyjął(-ęła) Twój przekaz ${transfer.value} ${unitOf(s, transfer.walletId)}.`,
        now,
      );
      return ok({});
    }),
  );

  router.post(
    '/Wallet/transfer-decline',
    forMember((req, m, s, now) => {
      const transfer = pendingTransfer(s, req, m, 'receiver');
      if (isReply(transfer)) return transfer;
      transfer.status = 'Declined';
      // The points go back to the sender's wallets, not to those of the member who is asking.
      const sender = s.wallet.byMember.get(transfer.sender);
      if (sender)
        addOperation(
          sender,
          transfer.walletId,
          `Zwrot odrzuconego przekazu do ${spacedPhone(m.phone)}`,
          transfer.value,
          now,
        );
      notify(
        s,
        transfer.sender,
        transfer,
        'Przekaz został odrzucony',
        `${spacedPhone(m.phone)} odrzucił(-a) Twój przekaz ${transfer.value} ${unitOf(s, transfer.walletId)}. Środki wróciły na Twoje konto.`,
        now,
      );
      return ok({});
    }),
  );

  router.post(
    '/Wallet/transfer-cancel',
    forMember((req, m, s, now) => {
      const transfer = pendingTransfer(s, req, m, 'sender');
      if (isReply(transfer)) return transfer;
      transfer.status = 'Cancelled';
      // The caller is the sender here, so their own wallets take the points back.
      addOperation(
        m.wallets,
        transfer.walletId,
        `Anulowany przekaz do ${spacedPhone(transfer.receiver)}`,
        transfer.value,
        now,
      );
      return ok({});
    }),
  );
}
