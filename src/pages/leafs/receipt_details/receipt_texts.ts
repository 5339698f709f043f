import { DateExtension } from '../../../extensions/date_extension';
import { DoubleExtensions } from '../../../extensions/number_extensions';
import type { S } from '../../../generated/l10n';
import type { ReceiptLine } from '../../../networking/models/receipt/receipt_line';
import type { ReceiptPromotionPoint } from '../../../networking/models/receipt/receipt_promotion_point';

const withComma = (value: number) => DoubleExtensions.toStringWithComma(value);

/** No decimals for a whole quantity, else three, with a decimal comma. */
export function quantityText(quantity: number): string {
  return Number.isInteger(quantity)
    ? String(quantity)
    : DoubleExtensions.toStringWithComma(quantity, { fractionDigits: 3 });
}

/** "2 * 3,49 6,98"; only the gross value without a quantity or a unit price. */
export function linePriceText(line: ReceiptLine): string {
  const unit =
    line.quantity !== undefined && line.originalPrice !== undefined
      ? `${quantityText(line.quantity)} * ${withComma(line.originalPrice)} `
      : '';
  return unit + (line.originalGrossValue === undefined ? '' : withComma(line.originalGrossValue));
}

/** Savings shown without their sign. */
export function savingsText(savings: number | undefined, s: S): string {
  return s.zlotyAmount(withComma(Math.abs(savings ?? 0)));
}

/** The fraction cut off; empty without an entry or a value. */
export function promotionPointText(point: ReceiptPromotionPoint | null | undefined): string {
  return point?.value === undefined ? '' : String(Math.trunc(point.value) || 0);
}

/** "yyyy-MM-dd, godz. HH:mm". */
export function purchaseDateText(date: Date, s: S): string {
  return `${DateExtension.formatted(date, 'yyyy-MM-dd')}, ${s.hourShortcut} ${DateExtension.formatted(date, 'HH:mm')}`;
}

export function totalText(total: number | undefined): string {
  return withComma(total ?? 0);
}
