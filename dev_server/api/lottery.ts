/*
 * Runs one sample scratch lottery for a signed-in member. lotteryFor guards every route and hands
 * over the member's record from the content state, whose tickets, drawn set and won list the
 * routes share. The calls have an order: draw marks a ticket and reveals its result, then commit
 * removes the ticket and records a win. The result is already fixed on the ticket, so drawing
 * again before the commit shows the same outcome.
 */
import type { Request, Router } from '../http_kit';
import { data, ok, status } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import { lotteryOf } from '../data/content_state';
import {
  finishedLotteryId,
  lotteryPrizes,
  miniBannerCounts,
  pastPrizes,
  sampleLottery,
  type SampleLotteryPrize,
} from '../data/lottery_data';
import { lineIconUrl, pictureUrl, type LineIconName } from '../data/pictures';
import { regulationsFilesPath } from '../data/regulations_data';
import { addDays, endOfDay, localIso, startOfWeek, utcIso } from '../data/sample_time';
import { requestOrigin } from './placeholders';

/**
 * The end is 27 days after the start of the week, taken to the close of that day, so the coupon is
 * valid for 28 days.
 */
function prizeCouponJson(p: SampleLotteryPrize, origin: string, week: Date): Record<string, unknown> {
  return {
    id: p.prizeId,
    activeFrom: localIso(week),
    activeTo: localIso(endOfDay(addDays(week, 27))),
    banner: {
      id: p.prizeId * 10,
      properties: {
        title: p.title,
        prizeWonText: p.wonText,
        textHtml: p.description,
        imageUrl: pictureUrl(origin, p.picture),
        iconImageUrl: pictureUrl(origin, p.icon),
      },
      type: { id: 2, name: 'coupon' },
    },
    currentStatus: { id: 2, name: 'aktywny', visibleInApi: true },
    type: { id: 5, name: 'nagroda_loterii', requireActivation: false, generateCode: true },
  };
}

/**
 * The balance is the number of tickets still held, so it falls by one with each commit. The period
 * is worked out once and sent twice, in the definition and in the banner properties, which keeps
 * the two equal.
 */
function walletJson(origin: string, week: Date, tickets: number): Record<string, unknown> {
  const l = sampleLottery;
  const from = addDays(week, l.from);
  const to = endOfDay(addDays(week, l.to));
  return {
    balance: tickets,
    walletDefinition: {
      id: l.walletId,
      dateFrom: localIso(from),
      dateTo: localIso(to),
      type: { id: 3, name: 'loteria' },
      banner: {
        properties: {
          title: l.title,
          imageUrl: pictureUrl(origin, l.cover),
          emptyIconUrl: pictureUrl(origin, l.empty),
          pointsDescription: l.pointsDescription,
          descriptionHtml: l.descriptionHtml,
          walletDateFrom: localIso(from),
          walletDateTo: localIso(to),
        },
        type: { id: 3, name: 'loteria' },
      },
      buttons: (
        [
          ['Moje nagrody', 'brivanta://scratch-lottery-prizes', 'gift'],
          ['Regulamin loterii', `${origin}/api${regulationsFilesPath}/loteria-zdrapuj-i-wygrywaj.pdf`, 'document'],
          ['Sklepy objęte promocją', 'brivanta://wallet-stores', 'shop'],
          ['Kalendarz losowań', 'brivanta://kalendarz', 'calendar'],
        ] as const satisfies readonly (readonly [string, string, LineIconName])[]
      ).map(([textHtml, linkUrl, icon]) => ({ properties: { textHtml, linkUrl, iconUrl: lineIconUrl(origin, icon) } })),
    },
  };
}

/**
 * Six symbols: three of the prize for a winning ticket, no three alike for a losing one; other
 * counts (the one-picture card) repeat the prizes round.
 */
function miniBanners(origin: string, prize: SampleLotteryPrize | undefined, count: number) {
  if (count !== 6) {
    // The remainder wraps round the prize list: with four prizes a count of five takes indexes 0,
    // 1, 2, 3 and 0, and a count of one takes just the first prize.
    return Array.from({ length: count }, (_, i) => lotteryPrizes[i % lotteryPrizes.length]).map((p) => ({
      imgUrl: pictureUrl(origin, p.icon),
      isWinning: false,
      prizeId: p.prizeId,
    }));
  }
  // A winning card has its prize in the first, third and fifth places with another prize between
  // them, which needs at least two prizes in the list. A losing card runs through the first three
  // prizes twice, so each symbol appears two times and never three; that needs at least three
  // prizes.
  const order = prize
    ? [
        prize,
        lotteryPrizes.find((p) => p !== prize)!,
        prize,
        lotteryPrizes.find((p) => p !== prize)!,
        prize,
        lotteryPrizes.at(-1)!,
      ]
    : [0, 1, 2, 0, 1, 2].map((i) => lotteryPrizes[i]);
  // Compares object identity, not ids, so the prize passed in must be the very entry of
  // lotteryPrizes, as the draw route's lookup gives it.
  return order.map((p) => ({
    imgUrl: pictureUrl(origin, p.icon),
    isWinning: prize !== undefined && p === prize,
    prizeId: p.prizeId,
  }));
}

/** A scratch lottery: tickets, drawing and committing one, and the prizes won. */
export function registerLotteryApi(router: Router, state: () => DevState, auth: AuthLookup): void {
  // The member's lottery, or the reply that stops the call.
  const lotteryFor = async (req: Request) => {
    // Callers must return stop before using the other fields, which are present only when there is
    // no stop.
    const phone = await auth.memberOf(req.bearer());
    if (phone === null) return { stop: status(401) };
    // An unknown lottery id is answered like the finished one, with 410 and not 404. The ids are
    // compared as text because route parameters are strings.
    if (req.params.lotteryId !== String(sampleLottery.lotteryId) || req.params.lotteryId === String(finishedLotteryId))
      return { stop: status(410, { error: ['Loteria nie jest aktywna'] }) };
    return { lottery: lotteryOf(state().content, phone), phone };
  };

  router.get('/Lottery/:lotteryId/tickets', async (req) => {
    const { stop, lottery, phone } = await lotteryFor(req);
    if (stop) return stop;
    // Until both lottery consents are accepted through PUT "/User/agreement".
    const consents = state().account.accounts.get(phone)?.profile.consents;
    // Each consent must be exactly true; false, null, a missing answer or a missing account all
    // lead to the 403.
    if (!sampleLottery.consentRevisions.every((revision) => consents?.get(revision) === true)) {
      return status(403, {});
    }
    const origin = requestOrigin(req);
    return data({
      tickets: lottery.tickets.map((t) => ({
        ticketId: t.ticketId,
        bannerUrl: pictureUrl(origin, sampleLottery.ticket),
        ticketTypeDesc: 'Zdrapka za zakupy',
        ticketTypeId: 1,
      })),
      wallet: walletJson(origin, startOfWeek(state().content.builtAt), lottery.tickets.length),
    });
  });

  router.get('/Lottery/:lotteryId/prizes', async (req) => {
    const { stop, lottery } = await lotteryFor(req);
    if (stop) return stop;
    const origin = requestOrigin(req);
    const week = startOfWeek(state().content.builtAt);
    // Past prizes are dated back from the moment the content was built, not from the clock, so
    // their dates stay the same from one call to the next.
    const now = state().content.builtAt.getTime();
    const daysAgo = (days: number) => new Date(now - days * 86_400_000);
    // Every prize id among the wins and past prizes must exist in lotteryPrizes, or reading its
    // typeId would throw.
    const prizeOf = (prizeId: number) => lotteryPrizes.find((x) => x.prizeId === prizeId)!;
    // The member's own wins wait to be claimed; the first has no expiry, so its coupon's end counts.
    const toClaim = lottery.won.map((w, i) => ({
      activatedCount: 0,
      availableCount: 1,
      winDate: utcIso(w.winDate),
      ...(i > 0 && { expiryDate: localIso(endOfDay(addDays(w.winDate, 14))) }),
      status: 'not_claimed',
      typeId: prizeOf(w.prizeId).typeId,
      prize: prizeCouponJson(prizeOf(w.prizeId), origin, week),
    }));
    // A null day count leaves the date key out of the entry instead of sending null.
    const claimed = pastPrizes.map((past) => ({
      activatedCount: 1,
      availableCount: 0,
      ...(past.daysAgo !== null && { winDate: utcIso(daysAgo(past.daysAgo)) }),
      ...(past.claimedDaysAgo !== null && { statusDate: utcIso(daysAgo(past.claimedDaysAgo)) }),
      status: 'claimed',
      typeId: prizeOf(past.prizeId).typeId,
      prize: prizeCouponJson(prizeOf(past.prizeId), origin, week),
    }));
    // Unclaimed wins come before claimed ones, and a fresh win leads the list because commit puts
    // it at the front.
    return data([...toClaim, ...claimed]);
  });

  router.post('/Lottery/:lotteryId/draw/:ticketId', async (req) => {
    const { stop, lottery } = await lotteryFor(req);
    if (stop) return stop;
    // The numeric id is turned into text for the comparison, so "7" finds ticket 7 but "07" does
    // not.
    const ticket = lottery.tickets.find((t) => String(t.ticketId) === req.params.ticketId);
    if (!ticket) return status(404, { error: ['Nie znaleziono zdrapki'] });
    // This mark is what commit asks for later. It sits in a set, so drawing the same ticket again
    // adds nothing.
    lottery.drawn.add(ticket.ticketId);
    const origin = requestOrigin(req);
    // A losing ticket has a null prizeId, which matches no prize; the undefined result then drives
    // isWinner, the missing prize key and the symbols.
    const prize = lotteryPrizes.find((p) => p.prizeId === ticket.prizeId);
    const card = sampleLottery.card;
    return data({
      isWinner: prize !== undefined,
      noPrizeBackgroundImageUrl: pictureUrl(origin, sampleLottery.noPrizeBackground),
      ...(prize && { prize: prizeCouponJson(prize, origin, startOfWeek(state().content.builtAt)) }),
      prizeMiniBanners: miniBanners(origin, prize, miniBannerCounts[ticket.ticketId] ?? 6),
      scrachCard: {
        id: 1,
        properties: {
          title: sampleLottery.title,
          subtitle: 'Zdrap całą kartę',
          backgroundImageUrl: pictureUrl(origin, card.background),
          bannerImageUrl: pictureUrl(origin, card.banner),
          looserImageUrl: pictureUrl(origin, card.looser),
          scratchBackgroundImageUrl: pictureUrl(origin, card.scratchBackground),
          scratchCoverImageUrl: pictureUrl(origin, card.scratchCover),
        },
      },
    });
  });

  router.post('/Lottery/:lotteryId/draw/:ticketId/commit', async (req) => {
    const { stop, lottery } = await lotteryFor(req);
    if (stop) return stop;
    // The position is needed, not just the ticket, because the ticket is cut out of the list
    // below.
    const index = lottery.tickets.findIndex((t) => String(t.ticketId) === req.params.ticketId);
    if (index < 0) return status(404, { error: ['Nie znaleziono zdrapki'] });
    const ticket = lottery.tickets[index];
    // Refused before anything is removed, so the ticket stays and can still be drawn and
    // committed.
    if (!lottery.drawn.has(ticket.ticketId)) return status(400, { error: ['Zdrapka nie została jeszcze odkryta'] });
    // Nothing is awaited between finding the ticket and removing it, so two commits cannot both
    // take it: the second finds no ticket, gets 404 and adds no second win.
    lottery.tickets.splice(index, 1);
    lottery.drawn.delete(ticket.ticketId);
    // The win is dated by the real clock, unlike the sample dates, and its expiry in the prize
    // list is counted from this moment. A losing ticket just disappears.
    if (ticket.prizeId !== null) lottery.won.unshift({ prizeId: ticket.prizeId, winDate: new Date() });
    return ok({});
  });
}
