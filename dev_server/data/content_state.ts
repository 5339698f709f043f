import { sampleCoupons } from './content_data';
import { earlierWin, sampleTickets } from './lottery_data';

/** One coupon as a member holds it. */
export interface MemberCoupon {
  couponId: number;
  status: 1 | 2 | 3;
  activatedCount: number;
  availableCount: number;
}

export interface MemberLottery {
  tickets: { ticketId: number; prizeId: number | null }[];
  /** Tickets drawn but not yet committed. */
  drawn: Set<number>;
  won: { prizeId: number; winDate: Date }[];
}

/** What changes while the app plays with offers, coupons and the lottery; per member phone. */
export interface ContentState {
  builtAt: Date;
  coupons: Map<string, MemberCoupon[]>;
  lottery: Map<string, MemberLottery>;
  /** Switches of coupon activation: refuse it, and answer it this late. */
  activation: { fails: boolean; delayMs: number };
}

export function createContentState(): ContentState {
  return { builtAt: new Date(), coupons: new Map(), lottery: new Map(), activation: { fails: false, delayMs: 0 } };
}

/** The member's coupons; every member starts with the sample ones. */
export function couponsOf(state: ContentState, phone: string): MemberCoupon[] {
  let coupons = state.coupons.get(phone);
  if (!coupons) {
    coupons = sampleCoupons.map((c) => ({
      couponId: c.id,
      status: c.status,
      activatedCount: c.status === 1 ? 0 : c.copies,
      availableCount: c.status === 1 ? c.copies : 0,
    }));
    state.coupons.set(phone, coupons);
  }
  return coupons;
}

export function lotteryOf(state: ContentState, phone: string): MemberLottery {
  let lottery = state.lottery.get(phone);
  if (!lottery) {
    const winDate = new Date(state.builtAt.getTime() - earlierWin.daysAgo * 86_400_000);
    lottery = {
      tickets: sampleTickets.map((t) => ({ ...t })),
      drawn: new Set(),
      won: [{ prizeId: earlierWin.prizeId, winDate }],
    };
    state.lottery.set(phone, lottery);
  }
  return lottery;
}
