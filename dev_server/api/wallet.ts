/*
 * Serves members' wallets, coupons, transfers and receipts, and applies the rules for moving
 * points between them. Requests pass through memberHandlers, or memberOrGuestHandlers for prize
 * lists and their filters, which refund lapsed transfers and fix one time for the whole request.
 * Handlers that write check their input first and change balances through addOperation, so balance
 * and history move together. Transfers and coupon definitions are shared by all members in the
 * state, while balances, operations and held coupons belong to one member's wallets.
 */
import { transferMessage } from '../data/account_data';
import { days, localIso, utcClockIso } from '../data/dates';
import {
  actionStores,
  couponReturnPause,
  pointsWalletId,
  receiptTotals,
  storesOfWallet,
  transferAnswerTime,
  emptyMemberWallets,
  type MemberWallets,
  type PointsCouponEntry,
  type ReceiptEntry,
  type StoreEntry,
  type TransferEntry,
  type WalletDefinitionEntry,
} from '../data/wallet_data';
import { paletteColour, productPicture, samplePictureUrl, scaledPicture } from '../data/pictures';
import { data, ok, status, type Reply, type Request, type Router } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import {
  accountOf,
  fieldError,
  isReply,
  requestError,
  signedInMember,
  spacedPhone,
  wholeNumber,
  type SignedInMember,
} from './member';

/** A coupon's pictures at the sizes of its banner; `second` is the list cells' own one. */
function couponPictures(title: string, colour: string) {
  // The other sizes are scaled from this one picture, so a coupon looks the same in each of them.
  const wide = productPicture(title, colour, 600, 400);
  return {
    imageUrl: samplePictureUrl(wide),
    imageUrl_L: samplePictureUrl(scaledPicture(wide, 1.5)),
    imageUrl_M: samplePictureUrl(scaledPicture(wide, 0.66)),
    imageUrl_S: samplePictureUrl(scaledPicture(wide, 0.33)),
  };
}
/**
 * Drops the tails of binary fractions from money and distances: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Lower case without Polish diacritics, so "maslo" finds "Masło". */
function folded(text: string): string {
  // NFD splits letters such as ś into a base and a mark, which the last step removes. The letter ł
  // has no such split, so it is replaced by hand, after lower-casing has turned Ł into it.
  return text.toLocaleLowerCase('pl').replace(/ł/g, 'l').normalize('NFD').replace(/\p{M}/gu, '');
}

// Wire forms.

function bannerJson(definition: WalletDefinitionEntry) {
  return { properties: definition.bannerProperties, type: definition.type };
}

/**
 * Without banners the key is left out altogether rather than sent as null.
 */
function walletJson(definition: WalletDefinitionEntry, includeBanners: boolean) {
  return {
    ...(includeBanners ? { banner: bannerJson(definition) } : {}),
    id: definition.id,
    type: definition.type,
    dateFrom: localIso(definition.dateFrom),
    dateTo: localIso(definition.dateTo),
    isTransferPossible: definition.isTransferPossible,
  };
}

function definitionJson(definition: WalletDefinitionEntry) {
  const json: Record<string, unknown> = {
    banner: bannerJson(definition),
    buttons: definition.buttons.map((properties) => ({ properties })),
    dateFrom: localIso(definition.dateFrom),
    dateTo: localIso(definition.dateTo),
    id: definition.id,
    type: definition.type,
  };
  // Compared with undefined rather than tested for truth, so a limit of 0 is still sent.
  if (definition.maxThreshold !== undefined) json.maxThreshold = definition.maxThreshold;
  if (definition.triggerLimit !== undefined) json.triggerLimit = definition.triggerLimit;
  if (definition.stickerThresholds !== undefined) json.stickerThresholds = definition.stickerThresholds;
  return json;
}

/**
 * A wallet the member has never used has no balance entry and reads as 0.
 */
export function detailsJson(definition: WalletDefinitionEntry, wallets: MemberWallets) {
  return { balance: wallets.balances.get(definition.id) ?? 0, walletDefinition: definitionJson(definition) };
}

export function couponJson(coupon: PointsCouponEntry, wallets: MemberWallets, includeBanner: boolean) {
  const prize: Record<string, unknown> = {
    activeFrom: localIso(coupon.activeFrom),
    activeTo: localIso(coupon.activeTo),
    id: coupon.prizeId,
    type: {
      bannerEndpointUrl: `/Wallet/${coupon.walletId}/prizelist`,
      id: 5,
      name: coupon.walletId === pointsWalletId ? 'kupon za Vivido' : 'kupon za znaczki',
    },
  };
  // The second picture uses the palette colour asked for with the next offer id, so that it can
  // differ from the main one.
  if (includeBanner) {
    prize.banner = {
      properties: {
        additional1: coupon.additional1,
        additional2: coupon.additional2,
        ...couponPictures(coupon.title, paletteColour(coupon.offerId)),
        imageUrl_2: samplePictureUrl(productPicture(coupon.title, paletteColour(coupon.offerId + 1), 600, 400)),
        prizeCard: coupon.prizeCard,
        textHtml: coupon.textHtml,
        title: coupon.title,
      },
      type: { id: 1, name: 'Vivido' },
    };
  }
  // activatedCount is how many of this coupon the viewer holds now, and 0 when there is no entry.
  return {
    activatedCount: wallets.activated.get(coupon.offerId) ?? 0,
    offerId: coupon.offerId,
    pointCost: coupon.pointCost,
    prize,
  };
}

/**
 * Shows one transfer from the viewer's side: 5 points read as -5 to the sender and 5 to the
 * receiver. A viewer who is not the receiver is treated as the sender, so callers must pass one of
 * the two parties.
 */
export function transferJson(state: DevState, transfer: TransferEntry, viewer: string, now: number) {
  const incoming = transfer.receiver === viewer;
  const other = incoming ? transfer.sender : transfer.receiver;
  // The receiver sees who sent it; the sender sees the name they gave the receiver.
  const comment = incoming ? (state.members.get(transfer.sender)?.firstName ?? transfer.comment) : transfer.comment;
  // Seconds to one decimal: 12,340 ms left gives 123.4, rounds to 123 and is sent as 12.3. A
  // transfer already answered has 0.
  const remaining = transfer.status === 'Pending' ? Math.max(0, Math.round((transfer.expiresAt - now) / 100) / 10) : 0;
  return {
    ...(comment !== undefined ? { comment } : {}),
    phoneNumber: other,
    points: incoming ? transfer.value : -transfer.value,
    remainingTime: remaining,
    status: transfer.status,
    transferDate: utcClockIso(transfer.at),
    transferId: transfer.transferId,
    transferState: incoming ? 1 : 0,
    walletId: transfer.walletId,
    walletType: transfer.walletType,
  };
}

/**
 * A null include sends all fields and an empty list sends none. The distance appears only when a
 * position is known.
 */
function storeJson(store: StoreEntry, include: readonly string[] | null, from: { lat: number; lon: number } | null) {
  const fields: Record<string, string> = {
    city: store.city,
    format: store.format,
    postcode: store.postcode,
    storename: store.name,
    street: store.street,
  };
  const storeData =
    include === null ? fields : Object.fromEntries(Object.entries(fields).filter(([k]) => include.includes(k)));
  return {
    storeId: store.storeId,
    latitude: store.latitude,
    longitude: store.longitude,
    ...(from ? { distance: round2(distanceKm(from.lat, from.lon, store.latitude, store.longitude)) } : {}),
    data: storeData,
  };
}

/**
 * Haversine distance in kilometres. The atan2 form gives the same angle as the arcsine of the root
 * of a, and 0 for two equal points.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function receiptJson(receipt: ReceiptEntry, cardNumber: string) {
  const { total } = receiptTotals(receipt);
  // The store name falls back to the chain's when the receipt's store is not among actionStores.
  return {
    cashbackValue: receipt.cashbackValue,
    grossValue: total,
    loyaltyCardNumber: cardNumber,
    receiptId: receipt.receiptId,
    receiptNo: receipt.receiptNo,
    transactionDateTime: localIso(receipt.at),
    storeName: actionStores.find((s) => s.storeId === receipt.storeId)?.name ?? 'Brivanta',
    voucherText: '',
  };
}

function receiptDetailsJson(receipt: ReceiptEntry) {
  const { total, savings } = receiptTotals(receipt);
  // For a store that is not found, the answer leaves out the whole store key.
  const store = actionStores.find((s) => s.storeId === receipt.storeId);
  return {
    isReturn: false,
    lines: receipt.lines.map((line) => {
      // The discount is taken off the line as a whole, not each unit: 3 × 4.99 is 14.97, and a
      // discount of 2 leaves 12.97. Both results are rounded to keep whole cents.
      const originalGrossValue = round2(line.originalPrice * line.quantity);
      return {
        // A line without a discount carries none, as the till sends it.
        ...(line.discountValue > 0 ? { discountValue: line.discountValue } : {}),
        grossValue: round2(originalGrossValue - line.discountValue),
        originalGrossValue,
        originalPrice: line.originalPrice,
        productName: line.productName,
        quantity: line.quantity,
      };
    }),
    promotionPoints: receipt.promotionPoints,
    receiptNo: receipt.receiptNo,
    savings,
    ...(store
      ? {
          store: {
            address: { city: store.city, postCode: store.postcode, street: store.street },
            data: { format: store.format },
            latitude: store.latitude,
            longitude: store.longitude,
            name: store.name,
            openingHours: [
              { name: 'Poniedziałek – sobota', description: '6:00 – 22:00' },
              { name: 'Niedziela handlowa', description: '9:00 – 20:00' },
            ],
            storeId: store.storeId,
          },
        }
      : {}),
    total,
    transactionDate: localIso(receipt.at),
  };
}

// Rules.

function activeWallets(state: DevState, now: number): WalletDefinitionEntry[] {
  // Both ends of the term count as active.
  return state.wallet.definitions.filter((d) => d.dateFrom <= now && now <= d.dateTo);
}

/**
 * Wallets whose term has ended or not begun answer 404 just like unknown ids. Callers must test
 * the result with isReply before using it.
 */
export function walletOf(state: DevState, idText: string, now: number): WalletDefinitionEntry | Reply {
  const id = wholeNumber(idText);
  return activeWallets(state, now).find((d) => d.id === id) ?? requestError(404, 'Nie znaleziono portfela');
}

/**
 * Collects the values each filter can take among the given coupons. The sets drop repeats, values
 * are sorted in Polish order, and filters keep the order in which they first turn up.
 */
function filtersOf(coupons: readonly PointsCouponEntry[]): Map<string, string[]> {
  const filters = new Map<string, Set<string>>();
  for (const coupon of coupons) {
    for (const [name, value] of Object.entries(coupon.filterValues)) {
      if (!filters.has(name)) filters.set(name, new Set());
      filters.get(name)!.add(value);
    }
  }
  return new Map([...filters].map(([name, values]) => [name, [...values].sort((a, b) => a.localeCompare(b, 'pl'))]));
}

function couponsMatching(state: DevState, walletId: number, query: URLSearchParams): PointsCouponEntry[] {
  const own = state.wallet.coupons.filter((c) => c.walletId === walletId);
  // A blank search trims to an empty string and counts as no search.
  const search = query.get('search')?.trim();
  let matched = search ? own.filter((c) => folded(c.title).includes(folded(search))) : own;
  // Filter names come from all the wallet's coupons, not from the search hits, so a chosen filter
  // still applies when no hit carries it. Query keys that are not filter names are ignored here.
  for (const name of filtersOf(own).keys()) {
    const chosen = query.getAll(name);
    // Values of one filter widen the choice and different filters narrow it. A coupon without the
    // filter has undefined here and drops out.
    if (chosen.length > 0) matched = matched.filter((c) => chosen.includes(c.filterValues[name]));
  }
  return matched;
}

/**
 * Books signed points on the balance and in the history at once: -20 on a balance of 50 leaves 30
 * and an entry of -20. It does not check for enough points, so callers that spend must do so
 * first.
 */
export function addOperation(wallets: MemberWallets, walletId: number, name: string, points: number, at: number): void {
  wallets.balances.set(walletId, (wallets.balances.get(walletId) ?? 0) + points);
  wallets.operations.push({ walletId, name, at, points });
}

/** Pending transfers past their answer time go back to their senders. */
export function settleLapsed(state: DevState, now: number): void {
  for (const transfer of state.wallet.transfers) {
    // A transfer lapses at the very moment of expiresAt, not after it.
    if (transfer.status !== 'Pending' || transfer.expiresAt > now) continue;
    // The new status keeps the next request from refunding the same transfer again.
    transfer.status = 'Refunded';
    const sender = state.wallet.byMember.get(transfer.sender);
    if (sender) {
      // The refund is dated when a request settles it, which can be later than the expiry, as no
      // timer runs here.
      addOperation(
        sender,
        transfer.walletId,
        `Zwrot nieodebranego przekazu do ${spacedPhone(transfer.receiver)}`,
        transfer.value,
        now,
      );
    }
  }
}

/**
 * Brings a typed number to the +48 form in which it is compared with members' phones. Spaces and
 * hyphens are dropped and nine bare digits get the prefix. Anything else, such as 48 without the
 * plus, gives null.
 */
function normalisedMobile(text: string | null): string | null {
  const compact = (text ?? '').replace(/[\s-]/g, '');
  const withCode = /^\d{9}$/.test(compact) ? `+48${compact}` : compact;
  return /^\+48\d{9}$/.test(withCode) ? withCode : null;
}

/** What one member sent (or accepted) from one wallet in the last seven days. */
export function weeklyTotal(
  state: DevState,
  walletId: number,
  now: number,
  pick: (t: TransferEntry) => boolean,
): number {
  // The window runs from the time of sending, whatever happened to the transfer later. The
  // caller's pick chooses the side and the statuses that count.
  return state.wallet.transfers
    .filter((t) => t.walletId === walletId && t.at >= now - days(7) && pick(t))
    .reduce((sum, t) => sum + t.value, 0);
}

export function notify(
  state: DevState,
  phone: string,
  transfer: TransferEntry,
  title: string,
  body: string,
  now: number,
): void {
  // Without an account for the phone nothing is sent, and the caller is not told.
  state.account.accounts.get(phone)?.inbox.push(transferMessage(transfer.transferId, now, title, body));
}

/** The member's wallets, coupons for points and stickers, transfers and receipts. */
/** Wraps handlers that answer the signed-in member only, after lapsed transfers went back to their senders. */
export function memberHandlers(state: () => DevState, auth: AuthLookup) {
  // Takes the state as a function and calls it for each request, so handlers work on the current
  // one rather than the one at registration.
  return (handler: (req: Request, member: SignedInMember, s: DevState, now: number) => Reply | Promise<Reply>) =>
    async (req: Request): Promise<Reply> => {
      const member = await signedInMember(req, state(), auth);
      // A failed sign-in is answered before any transfer is settled or any handler runs.
      if (isReply(member)) return member;
      const now = Date.now();
      // Must come before the handler, so that balances include refunds and lapsed transfers can no
      // longer be accepted or cancelled.
      settleLapsed(state(), now);
      return handler(req, member, state(), now);
    };
}

/**
 * Like `memberHandlers`, but a guest (no bearer at all) is answered too, with empty wallets: the
 * prize lists are open to everyone. A member's token that no longer holds still gets its 401.
 */
function memberOrGuestHandlers(state: () => DevState, auth: AuthLookup) {
  const forMember = memberHandlers(state, auth);
  return (handler: (req: Request, wallets: MemberWallets, s: DevState, now: number) => Reply | Promise<Reply>) => {
    const member = forMember((req, m, s, now) => handler(req, m.wallets, s, now));
    return async (req: Request): Promise<Reply> => {
      // Any bearer takes the member path, so a rejected token is never quietly served as a guest.
      if (req.bearer()) return member(req);
      const now = Date.now();
      settleLapsed(state(), now);
      // Guests go through the same handler, where empty wallets make balances and held coupons
      // read as 0.
      return handler(req, emptyMemberWallets(), state(), now);
    };
  };
}

export function registerWalletApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  const forMember = memberHandlers(state, auth);
  const forAnyone = memberOrGuestHandlers(state, auth);

  router.get(
    '/Wallet',
    forMember((req, _m, s, now) => {
      // Banners are sent unless the query says exactly 'false'.
      const includeBanners = req.query.get('includeBanners') !== 'false';
      return data(activeWallets(s, now).map((d) => walletJson(d, includeBanners)));
    }),
  );

  // The wallets with their definitions; a home section names it with its screen path.
  router.get(
    '/Wallet/details',
    forMember((req, m, s, now) => {
      // A path that names the sticker screen leaves out wallets of type 1, which hold the points.
      const stickersOnly = (req.query.get('path') ?? '').includes('akcje_znaczkowe');
      const wallets = activeWallets(s, now).filter((d) => !stickersOnly || d.type.id !== 1);
      return data(wallets.map((d) => detailsJson(d, m.wallets)));
    }),
  );

  router.get(
    '/Wallet/main',
    forMember((_req, m, s, now) => {
      const main = activeWallets(s, now).find((d) => d.type.id === 1);
      return main ? data(detailsJson(main, m.wallets)) : requestError(404, 'Brak portfela Vivido');
    }),
  );

  router.post(
    '/Wallet/transfer-wallets',
    forMember((_req, m, s, now) =>
      data(
        activeWallets(s, now)
          // Sticker wallets only: points go through the points tab with the main wallet's id.
          .filter((d) => d.isTransferPossible && d.type.id !== 1)
          .map((d) => ({ balance: m.wallets.balances.get(d.id) ?? 0, name: d.name, walletId: d.id })),
      ),
    ),
  );

  router.get(
    '/Wallet/get-transfer/:id',
    forMember((req, m, s, now) => {
      const id = wholeNumber(req.params.id);
      // Only the two parties can see a transfer. Anyone else gets the 404 of an unknown id.
      const transfer = s.wallet.transfers.find(
        (t) => t.transferId === id && (t.sender === m.phone || t.receiver === m.phone),
      );
      return transfer ? data(transferJson(s, transfer, m.phone, now)) : requestError(404, 'Nie znaleziono przekazu');
    }),
  );

  router.post(
    '/Wallet/transfer',
    forMember((req, m, s, now) => {
      // The checks run in the order recipient, wallet, value, weekly limit, balance and comment.
      // The first that fails decides the answer, and nothing has been changed by then.
      const mobile = normalisedMobile(req.query.get('Mobile'));
      if (mobile === null) return fieldError(400, 'Mobile', 'Nieprawidłowy numer telefonu');
      // Compared after normalising, so one's own number is caught however it was typed.
      if (mobile === m.phone) return fieldError(400, 'Mobile', 'Nie możesz wysłać przekazu na własny numer');
      const receiver = accountOf(s, mobile);
      if (receiver === null) return fieldError(400, 'Mobile', 'Ten numer nie należy do uczestnika programu Brivanta');
      const wallet = activeWallets(s, now).find((d) => d.id === wholeNumber(req.query.get('WalletId')));
      if (!wallet || !wallet.isTransferPossible)
        return fieldError(400, 'WalletId', 'Z tego portfela nie można przekazywać');
      const value = wholeNumber(req.query.get('Value'));
      if (value === null || value < 1) return fieldError(400, 'Value', 'Podaj liczbę większą od zera');
      // Pending transfers count too, or several could be sent past the limit before the first is
      // answered. Declined, cancelled and refunded ones free their share again.
      const sentThisWeek = weeklyTotal(
        s,
        wallet.id,
        now,
        (t) => t.sender === m.phone && (t.status === 'Pending' || t.status === 'Accepted'),
      );
      // With a limit of 50 and 45 already sent, 5 more passes and 6 answers 429.
      if (sentThisWeek + value > wallet.weeklyTransferLimit)
        return requestError(429, 'Osiągnięto tygodniowy limit przekazów');
      // Earlier pending transfers have already left the balance, so they need no subtracting here.
      if (value > (m.wallets.balances.get(wallet.id) ?? 0))
        return fieldError(400, 'Value', `Masz za mało ${wallet.unitWord}`);
      const comment = req.query.get('Comment') ?? undefined;
      // A comment of exactly 100 characters still passes.
      if (comment !== undefined && comment.length > 100) return fieldError(400, 'Comment', 'Komentarz jest za długi');

      const transfer: TransferEntry = {
        transferId: s.wallet.nextTransferId++,
        sender: m.phone,
        receiver: mobile,
        walletId: wallet.id,
        walletType: wallet.type.id === 1 ? 1 : 2,
        value,
        comment,
        status: 'Pending',
        at: now,
        expiresAt: now + transferAnswerTime,
      };
      s.wallet.transfers.push(transfer);
      // The points leave at once, not on acceptance, so they cannot be spent while the transfer
      // waits. Each way a transfer can fail therefore has to book them back.
      addOperation(m.wallets, wallet.id, `Przekaz do ${spacedPhone(mobile)}`, -value, now);
      const sender = m.account.profile.firstName ?? spacedPhone(m.phone);
      const points = wallet.type.id === 1;
      notify(
        s,
        receiver.phone,
        transfer,
        points ? 'Otrzymałeś przekaz Vivido' : 'Otrzymałeś przekaz znaczków',
        `${sender} przekazuje Ci ${value} ${wallet.unitWord}. Potwierdź przekaz w ciągu 24 godzin.`,
        now,
      );
      return ok({});
    }),
  );

  router.get(
    '/Wallet/offer/:id',
    forMember((req, m, s) => {
      // The wallet's term is not checked, so a coupon can still be shown after its action has
      // ended.
      const coupon = s.wallet.coupons.find((c) => c.offerId === wholeNumber(req.params.id));
      if (!coupon) return requestError(404, 'Nie znaleziono kuponu');
      return data(couponJson(coupon, m.wallets, req.query.get('includeBanner') !== 'false'));
    }),
  );

  router.post(
    '/Wallet/offer/:id',
    forMember((req, m, s, now) => {
      const coupon = s.wallet.coupons.find((c) => c.offerId === wholeNumber(req.params.id));
      if (!coupon) return requestError(404, 'Nie znaleziono kuponu');
      const wallet = activeWallets(s, now).find((d) => d.id === coupon.walletId);
      // A coupon can be bought up to and including the moment of activeTo, as long as its wallet
      // is active.
      if (!wallet || coupon.activeTo < now) return requestError(400, 'Ten kupon nie jest już dostępny');
      const count = wholeNumber(req.query.get('count'));
      if (count === null || count < 1 || count > 20) return fieldError(400, 'count', 'Nieprawidłowa liczba kuponów');
      // Three coupons at 150 points cost 450, so a balance of 449 is refused.
      const cost = coupon.pointCost * count;
      if (cost > (m.wallets.balances.get(wallet.id) ?? 0)) {
        return requestError(400, `Masz za mało ${wallet.unitWord}, aby kupić ten kupon`);
      }
      // Adds to what is already held, because one offer can be bought several times.
      m.wallets.activated.set(coupon.offerId, (m.wallets.activated.get(coupon.offerId) ?? 0) + count);
      addOperation(m.wallets, wallet.id, `Kupon: ${count > 1 ? `${count} × ` : ''}${coupon.title}`, -cost, now);
      return ok({});
    }),
  );

  router.delete(
    '/Wallet/offer/:id',
    forMember((req, m, s, now) => {
      // A return does not ask for an active wallet, so points can come back after the action has
      // ended.
      const coupon = s.wallet.coupons.find((c) => c.offerId === wholeNumber(req.params.id));
      if (!coupon) return requestError(404, 'Nie znaleziono kuponu');
      const count = wholeNumber(req.query.get('count'));
      if (count === null || count < 1) return fieldError(400, 'count', 'Nieprawidłowa liczba kuponów');
      const held = m.wallets.activated.get(coupon.offerId) ?? 0;
      if (count > held) return requestError(400, 'Nie masz tylu kuponów do zwrotu');
      // The pause is kept per offer, so returning one coupon does not hold up another.
      // simulateTillScan writes to the same map, which makes a till scan block returns in the same
      // way.
      const lastReturn = m.wallets.lastReturnAt.get(coupon.offerId);
      // Rounded up, so 1,500 ms left is sent as 2 seconds and a client that waits that long is not
      // turned away again.
      if (lastReturn !== undefined && now - lastReturn < couponReturnPause) {
        // The app counts down from this before another return.
        return status(418, { errors: { secondsLeft: [Math.ceil((couponReturnPause - (now - lastReturn)) / 1000)] } });
      }
      // Returning the last one leaves an entry of 0, which readers treat like no entry.
      m.wallets.activated.set(coupon.offerId, held - count);
      m.wallets.lastReturnAt.set(coupon.offerId, now);
      addOperation(m.wallets, coupon.walletId, `Zwrot kuponu: ${coupon.title}`, coupon.pointCost * count, now);
      return ok({});
    }),
  );

  // This pattern also fits '/Wallet/details' and '/Wallet/main', so a router that takes the first
  // match needs those registered earlier, as they are.
  router.get(
    '/Wallet/:id',
    forMember((req, m, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      return isReply(wallet) ? wallet : data(detailsJson(wallet, m.wallets));
    }),
  );

  router.get(
    '/Wallet/:id/balance',
    forMember((req, m, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      return isReply(wallet) ? wallet : data({ balance: m.wallets.balances.get(wallet.id) ?? 0 });
    }),
  );

  router.get(
    '/Wallet/:id/history',
    forMember((req, m, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      if (isReply(wallet)) return wallet;
      // filter makes a new array, so sorting newest first leaves the stored operations in the
      // order they were booked.
      const operations = m.wallets.operations.filter((o) => o.walletId === wallet.id).sort((a, b) => b.at - a.at);
      return data(
        operations.map((o) => ({ name: o.name, operationDate: localIso(o.at), points: o.points, type: wallet.type })),
      );
    }),
  );

  router.get(
    '/Wallet/:id/prizelist',
    forAnyone((req, wallets, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      if (isReply(wallet)) return wallet;
      // This switch governs the group banners only. Coupons carry theirs either way.
      const includeBanners = req.query.get('includeBanners') !== 'false';
      // One result feeds both the flat list and the groups, so a search or filter narrows them
      // alike.
      const matched = couponsMatching(s, wallet.id, req.query);
      const answer: Record<string, unknown> = {
        id: wallet.id,
        internalName: wallet.type.id === 1 ? 'vivido_main' : `akcja_${wallet.id}`,
        offers: matched.map((c) => couponJson(c, wallets, true)),
        walletDetails: detailsJson(wallet, wallets),
      };
      // Only wallets other than type 1 have groups. A group left without matching coupons is
      // dropped, so the app shows no empty heading.
      if (wallet.type.id !== 1) {
        answer.groups = s.wallet.groups
          .filter((g) => g.walletId === wallet.id)
          .map((g) => ({
            ...(includeBanners
              ? {
                  banner: {
                    id: g.id,
                    properties: { ...couponPictures(g.title, paletteColour(g.id)), title: g.title },
                  },
                }
              : {}),
            offers: matched.filter((c) => c.groupId === g.id).map((c) => couponJson(c, wallets, true)),
          }))
          .filter((g) => g.offers.length > 0);
      }
      return data(answer);
    }),
  );

  router.get(
    '/Wallet/:id/prizelistfilters',
    forAnyone((req, _wallets, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      if (isReply(wallet)) return wallet;
      // Built from all the wallet's coupons, so the choices do not shrink with a search. The map
      // becomes a plain object because JSON would write a Map as {}.
      return data(Object.fromEntries(filtersOf(s.wallet.coupons.filter((c) => c.walletId === wallet.id))));
    }),
  );

  router.get(
    '/Wallet/:id/stores',
    forMember((req, _m, s, now) => {
      const wallet = walletOf(s, req.params.id, now);
      if (isReply(wallet)) return wallet;
      const q = req.query;
      // A wallet with no list of stores answers with none, not with all.
      const ids = storesOfWallet[wallet.id] ?? [];
      let stores = actionStores.filter((st) => ids.includes(st.storeId));
      if (q.get('aktywna') === 'Tak') stores = stores.filter((st) => st.active);
      const search = q.get('search')?.trim();
      if (search) {
        const wanted = folded(search);
        stores = stores.filter((st) =>
          [st.city, st.street, st.name, st.postcode].some((t) => folded(t).includes(wanted)),
        );
      }
      const lat = Number(q.get('latitude'));
      const lon = Number(q.get('longitude'));
      // The has checks matter because Number(null) is 0: a missing position would otherwise pass
      // as latitude 0, longitude 0.
      const from =
        q.has('latitude') && q.has('longitude') && Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null;
      // Nearest first with a position, otherwise by city in Polish order.
      stores = [...stores].sort((a, b) =>
        from
          ? distanceKm(from.lat, from.lon, a.latitude, a.longitude) -
            distanceKm(from.lat, from.lon, b.latitude, b.longitude)
          : a.city.localeCompare(b.city, 'pl'),
      );
      const page = wholeNumber(q.get('page'));
      const pageSize = wholeNumber(q.get('pageSize'));
      // Paging needs both values, and without either the whole list is sent. Page 1 of size 20
      // takes entries 20 to 39.
      if (page !== null && pageSize !== null && pageSize > 0)
        stores = stores.slice(page * pageSize, (page + 1) * pageSize);
      // No include gives null, meaning every field, while an empty one gives an empty list and so
      // no fields.
      const include = q.has('include') ? (q.get('include') ?? '').split(',').filter(Boolean) : null;
      return data(stores.map((st) => storeJson(st, include, from)));
    }),
  );

  router.get(
    '/Transaction/list',
    forMember((req, m) => {
      // Missing parameters get defaults, but unreadable ones answer 400 instead of falling back to
      // them.
      const page = wholeNumber(req.query.get('page') ?? '0');
      const pageSize = wholeNumber(req.query.get('pageSize') ?? '25');
      if (page === null || pageSize === null || pageSize < 1 || pageSize > 100)
        return requestError(400, 'Nieprawidłowa strona');
      const receipts = [...m.wallets.receipts].sort((a, b) => b.at - a.at);
      // Savings are summed over all the member's receipts, not the page, so the figure stays the
      // same from page to page.
      const savings = round2(receipts.reduce((sum, r) => sum + receiptTotals(r).savings, 0));
      return data({
        transactionList: receipts
          .slice(page * pageSize, (page + 1) * pageSize)
          .map((r) => receiptJson(r, m.account.profile.loyaltyCardNumber)),
        savings,
      });
    }),
  );

  router.get(
    '/Transaction/:id',
    forMember((req, m) => {
      // Looks only among the member's own receipts, so another member's id answers 404.
      const receipt = m.wallets.receipts.find((r) => r.receiptId === wholeNumber(req.params.id));
      return receipt ? data(receiptDetailsJson(receipt)) : requestError(404, 'Nie znaleziono paragonu');
    }),
  );
}
