/*
 * Serves the promotional content from sample data: offers, coupons, pop-ups, banners, home
 * sections and the stores where a promotion applies. A route picks sample records, and the JSON
 * builders shape them for the reply, with picture addresses built on the origin of the request.
 * Samples hold day offsets, which are counted from the week in which the state's content was
 * built, so the dates stay put until that changes. Member coupons are the part that changes at run
 * time: couponsOf gives the held list, and the activation route edits an entry of it in place.
 * Routes about held coupons need a signed-in phone, the others do not.
 */
import type { Request, Router } from '../http_kit';
import { data, ok, status } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import {
  bannerButtons,
  bannerListPaths,
  homeBanners,
  homeSections,
  offerFilterFields,
  sampleCoupons,
  sampleOffers,
  samplePopUps,
  type SampleCoupon,
  type SampleOffer,
  type SamplePopUp,
} from '../data/content_data';
import { couponsOf, type MemberCoupon } from '../data/content_state';
import { lineIconUrl, pictureUrl, type Picture } from '../data/pictures';
import { addDays, endOfDay, localIso, startOfWeek, utcIso } from '../data/sample_time';
import { sampleStores } from '../data/stores_data';
import { registerIcons } from './icons';
import { requestOrigin, registerPlaceholderImages } from './placeholders';
import { searchStores, storeDetailsJson } from './stores';

const homePath = '/application_screens/home';
const offersPath = '/application_screens/home/oferty';
const offersPlusPath = '/application_screens/home/oferty_plus';
/**
 * Keyed by the status number of a held coupon; both the coupon's currentStatus and the outer prize
 * status take their text from here, so they cannot disagree.
 */
const couponStatusNames = { 1: 'nieaktywny', 2: 'aktywny', 3: 'wykorzystany' } as const;

/** Image keys of one picture in the sizes the app picks from. */
function images(origin: string, p: Picture) {
  // Rounds each side to whole pixels: a 300 by 200 picture becomes 450 by 300 for L, 198 by 132
  // for M and 99 by 66 for S.
  const sized = (scale: number): Picture => ({
    ...p,
    width: Math.round(p.width * scale),
    height: Math.round(p.height * scale),
  });
  return {
    imageUrl: pictureUrl(origin, p),
    imageUrl_2: pictureUrl(origin, p),
    imageUrl_L: pictureUrl(origin, sized(1.5)),
    imageUrl_M: pictureUrl(origin, sized(0.66)),
    imageUrl_S: pictureUrl(origin, sized(0.33)),
  };
}

/**
 * Pages count from zero: page=1 with pageSize=10 gives items 10 to 19. Without a numeric page the
 * whole list comes back as a copy, a missing or non-numeric size falls back to 25, and a page past
 * the end is an empty list.
 */
function page<T>(items: readonly T[], query: URLSearchParams): T[] {
  const pageText = query.get('page');
  if (pageText === null || !/^\d+$/.test(pageText)) return [...items];
  const size = /^\d+$/.test(query.get('pageSize') ?? '') ? Number(query.get('pageSize')) : 25;
  const start = Number(pageText) * size;
  return items.slice(start, start + size);
}

/**
 * Expects the start of a week as the base of the from and to offsets. The end is moved to the
 * close of its day, so the last day counts in full: offsets 0 and 6 span seven days. Without the
 * banner flag the key is left out altogether, because spreading false adds nothing.
 */
export function offerJson(o: SampleOffer, origin: string, week: Date, withBanner: boolean): Record<string, unknown> {
  return {
    id: o.id,
    activeFrom: localIso(addDays(week, o.from)),
    activeTo: localIso(endOfDay(addDays(week, o.to))),
    ...(withBanner && {
      banner: {
        id: o.id * 10,
        properties: {
          title: o.title,
          textHtml: o.description,
          additional1: o.price,
          additional2: o.promotion,
          prizeCard: o.promotion,
          ...images(origin, o.picture),
        },
        type: { id: 1, name: o.bannerType ?? 'offer', endpointUrl: `/Prize/${o.id}` },
      },
    }),
    currentStatus: { id: 1, name: 'aktywna' },
    type: {
      id: o.plus ? 2 : 1,
      name: o.plus ? 'oferta_plus' : 'oferta',
      requireActivation: false,
      generateCode: false,
    },
  };
}

/**
 * The status is a separate argument because the sample coupon is shared by all members, while its
 * status belongs to the copy one member holds.
 */
export function couponJson(
  c: SampleCoupon,
  statusId: 1 | 2 | 3,
  origin: string,
  builtAt: Date,
): Record<string, unknown> {
  const week = startOfWeek(builtAt);
  return {
    id: c.id,
    activeFrom: localIso(addDays(week, c.from)),
    activeTo: localIso(endOfDay(addDays(week, c.to))),
    banner: {
      id: c.id * 10,
      properties: {
        title: c.title,
        textHtml: c.description,
        prizeWonText: c.wonText,
        iconImageUrl: pictureUrl(origin, { ...c.picture, width: 120, height: 120 }),
        ...images(origin, c.picture),
      },
      type: { id: 2, name: 'coupon' },
    },
    currentStatus: {
      id: statusId,
      name: couponStatusNames[statusId],
      sysdat: utcIso(builtAt),
      visibleInApi: true,
      createdUserId: 1,
    },
    type: { id: 3, name: 'kupon', requireActivation: true, generateCode: true },
  };
}

/**
 * Wraps the shared coupon in the member's own counts and status. The expiry is read back from the
 * built prize, so it matches the coupon's activeTo.
 */
function userPrizeJson(held: MemberCoupon, origin: string, builtAt: Date): Record<string, unknown> {
  // Each held coupon must name an id found in sampleCoupons; otherwise couponJson would read from
  // undefined and throw.
  const c = sampleCoupons.find((s) => s.id === held.couponId)!;
  const prize = couponJson(c, held.status, origin, builtAt);
  return {
    activatedCount: held.activatedCount,
    availableCount: held.availableCount,
    expiryDate: prize.activeTo,
    prize,
    status: couponStatusNames[held.status],
    statusDate: utcIso(builtAt),
    typeId: 1,
  };
}

function bannerJson(b: (typeof homeBanners)[number], origin: string): Record<string, unknown> {
  return {
    properties: { title: b.title, linkUrl: b.linkUrl, ...images(origin, b.picture) },
    type: { id: 4, name: 'banner' },
  };
}

/**
 * The display limits are numbers in the sample but go out as strings, like the other entries of
 * properties.
 */
function popUpJson(p: SamplePopUp, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    buttonsList: p.buttons.map((b) => ({
      text: b.text,
      redirectUrl: b.redirectUrl,
      buttonColour: '77B82A',
      textColour: 'FFFFFF',
    })),
    properties: {
      title: p.title,
      titleHtml: `<b>${p.title}</b>`,
      textHtml: p.textHtml,
      imageUrl: pictureUrl(origin, p.picture),
      format: p.format,
      popupMaxCount: String(p.maxCount),
      popupTimer: String(p.hoursBetween),
      redirectUrl: p.redirectUrl,
      popupMarketingConsent: '',
      chechboxCheckedBorderHexColour: '77B82A',
      checkboxCheckedBackgroundHexColour: '77B82A',
      checkboxTextHexColour: '333333',
      checkboxUnCheckedBackgroudHexColour: 'FFFFFF',
      checkboxUnCheckedBorderHexColour: '9E9E9E',
      checkboxUrlHexColor: '1D4E9C',
    },
    type: { id: 1, name: 'Popup' },
  };
}

/**
 * Turns "12" into 12 and anything but digits into undefined, which equals no sample id, so the
 * lookups end in their usual 404.
 */
const idOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

/** Offers, coupons, promo products, prizes, banners, pop-ups and the home sections. */
export function registerContentApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  const member = (req: Request) => auth.memberOf(req.bearer());

  // The API index registers this area on two routers, one of them for the pop-up fallback, so this
  // function should only add routes and keep no state of its own.
  registerPlaceholderImages(router);
  registerIcons(router);

  router.get('/config/', (req) => {
    // Any other path gets an empty list, not an error.
    if (req.query.get('path') !== homePath) return data([]);
    // The order numbers follow the position in the sample list, starting at 1, so moving an entry
    // there is enough to reorder the sections.
    return data(homeSections.map((s, i) => ({ ...s, order: i + 1, properties: s.properties ?? {} })));
  });

  // One route with two kinds of content: the home path yields the pop-ups marked for home, the
  // home banner list path yields banners, and other paths yield an empty list.
  router.get('/Banner/', (req) => {
    const origin = requestOrigin(req);
    const path = req.query.get('path');
    if (path === homePath) return data(samplePopUps.filter((p) => p.onHome).map((p) => popUpJson(p, origin)));
    if (path === bannerListPaths.home) return data(homeBanners.map((b) => bannerJson(b, origin)));
    return data([]);
  });
  router.get('/Banner/button/:key', (req) => {
    const button = bannerButtons.find((b) => b.key === req.params.key);
    if (!button) return status(404, { error: ['Nie znaleziono przycisku'] });
    return data({
      properties: {
        textHtml: button.textHtml,
        linkUrl: button.linkUrl,
        iconUrl: lineIconUrl(requestOrigin(req), button.icon),
      },
    });
  });
  router.get('/Banner/:id', (req) => {
    const popUp = samplePopUps.find((p) => p.id === idOf(req.params.id));
    return popUp ? data(popUpJson(popUp, requestOrigin(req))) : status(404, { error: ['Nie znaleziono banera'] });
  });

  // Has to stay ahead of "/Prize/:id", as does "/Prize/userprizes": the first matching route
  // answers, and ":id" would take these words for an id and reply 404. Each filter offers the
  // distinct values found in the samples, sorted by Polish rules, so "Ł" comes between "L" and
  // "M".
  router.get('/Prize/filters', () =>
    data(
      Object.fromEntries(
        Object.entries(offerFilterFields).map(([name, read]) => [
          name,
          [...new Set(sampleOffers.map(read))].sort((a, b) => a.localeCompare(b, 'pl')),
        ]),
      ),
    ),
  );
  router.get('/Prize/userprizes', async (req) => {
    const phone = await member(req);
    if (phone === null) return status(401);
    // The filter may be repeated, and a coupon passes if it matches one of the values. No filter
    // keeps every coupon, while a value that is not a number becomes NaN and matches none.
    const wanted = req.query.getAll('statusFilters').map(Number);
    const held = couponsOf(state().content, phone).filter((c) => wanted.length === 0 || wanted.includes(c.status));
    const origin = requestOrigin(req);
    // Without a page a home section's endpoint gets the first page; the offers screen's
    // used-offer marking gets every coupon.
    const whole = req.query.get('path') === offersPath;
    // With 30 coupons, page=1 gives the last five at the default size, the offers path without a
    // page gives all 30, and other calls without a page give the first 25.
    const shown = req.query.has('page') ? page(held, req.query) : whole ? held : held.slice(0, 25);
    return data(shown.map((c) => userPrizeJson(c, origin, state().content.builtAt)));
  });
  router.get('/Prize', (req) => {
    // Plus offers and ordinary ones never share a list: the plus path selects the first kind, any
    // other path or none the second.
    const plus = req.query.get('path') === offersPlusPath;
    // Filters without a value are dropped. Values of one filter are alternatives, but different
    // filters must all match: two categories widen the result, while adding a second filter
    // narrows it.
    const chosen = Object.entries(offerFilterFields)
      .map(([name, read]) => [read, req.query.getAll(name)] as const)
      .filter(([, values]) => values.length > 0);
    const offers = sampleOffers.filter(
      (o) => o.plus === plus && chosen.every(([read, values]) => values.includes(read(o))),
    );
    const week = startOfWeek(state().content.builtAt);
    const withBanner = req.query.get('includeBanner') === 'true';
    return data(page(offers, req.query).map((o) => offerJson(o, requestOrigin(req), week, withBanner)));
  });
  router.get('/Prize/:id', (req) => {
    const o = sampleOffers.find((s) => s.id === idOf(req.params.id));
    if (!o) return status(404, { error: ['Nie znaleziono oferty'] });
    return data(
      offerJson(o, requestOrigin(req), startOfWeek(state().content.builtAt), req.query.get('includeBanner') === 'true'),
    );
  });
  router.get('/Prize/:id/products', (req) => {
    const id = idOf(req.params.id);
    const o = sampleOffers.find((s) => s.id === id);
    // Offers are searched before coupons, so an offer would win if both used one id. An offer
    // without products still gets one entry, made from its category and title.
    if (o) return data(o.products.length > 0 ? o.products : [{ category: o.category, name: o.title }]);
    const c = sampleCoupons.find((s) => s.id === id);
    return c ? data(c.products) : status(404, { error: ['Nie znaleziono promocji'] });
  });
  router.get('/Prize/:id/stores', (req) => {
    const id = idOf(req.params.id);
    const o = sampleOffers.find((s) => s.id === id);
    if (!o && !sampleCoupons.some((c) => c.id === id)) return status(404, { error: ['Nie znaleziono promocji'] });
    // Only an offer with formats narrows the stores; a coupon, or an offer without formats, is
    // searched among all of them.
    const among = o?.formats ? sampleStores.filter((s) => o.formats!.includes(s.format)) : sampleStores;
    return data(searchStores(req.query, among).map((f) => ({ ...storeDetailsJson(f.store), distance: f.distance })));
  });

  router.get('/UserPrize/:id', async (req) => {
    const phone = await member(req);
    if (phone === null) return status(401);
    const held = couponsOf(state().content, phone).find((c) => c.couponId === idOf(req.params.id));
    if (!held) return status(404, { error: ['Nie znaleziono kuponu'] });
    const c = sampleCoupons.find((s) => s.id === held.couponId)!;
    const prize = couponJson(c, held.status, requestOrigin(req), state().content.builtAt);
    return data({ currentStatus: prize.currentStatus, customerPrizeId: 90000 + c.id, prize });
  });
  router.post('/UserPrize/:id/activateall', async (req) => {
    const phone = await member(req);
    if (phone === null) return status(401);
    const held = couponsOf(state().content, phone).find((c) => c.couponId === idOf(req.params.id));
    if (!held) return status(404, { error: ['Nie znaleziono kuponu'] });
    // Both switches are read before the wait, so changing them meanwhile does not affect a call
    // already running.
    const { fails, delayMs } = state().content.activation;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    // Comes after the delay and before any change, so a simulated failure can also be slow and
    // leaves the coupon as it was.
    if (fails) return status(500, { error: ['Nie udało się aktywować kuponu'] });
    if (held.status === 3) return status(400, { error: ['Kupon został już wykorzystany'] });
    // Moves all the available uses at once: 1 activated and 2 available become 3 and 0. Calling it
    // again adds zero and keeps status 2, so a repeat is harmless; a used coupon was turned away
    // above.
    held.activatedCount += held.availableCount;
    held.availableCount = 0;
    held.status = 2;
    return ok({});
  });
}
