import type { S } from '../../../../generated/l10n';
import type { CouponModel } from '../../../../ui/models/coupon/coupon_model';

const countdownDays = 10;

/** The countdown for the last ten days (0 is today), the date range otherwise. */
export function couponValidityText(coupon: CouponModel, s: S, now: Date = new Date()): string {
  const days = coupon.daysUntilEnd(now);
  if (days === undefined || days < 0 || days > countdownDays) return coupon.rangeActiveDate;
  return s.daysLeftPlural(days, s.couponIsValidUntilToday);
}
