import { ColorExtension } from '../../../../extensions/color_extension';
import type { AppColor } from '../../../../styles/color';

/** How the stickers of a card are laid out. */
export interface StickerBar {
  rows: number;
  perRow: number;
  filled: number;
  limit: number;
  width: number;
  height: number;
}

/** Up to six a row, rows as even as they can be; the filled ones never exceed the limit. */
export function stickerBar(limit: number, balance: number, screenWidth: number, moreThanOne: boolean): StickerBar {
  const rows = Math.ceil(limit / 6);
  const perRow = Math.ceil(limit / rows);
  return {
    rows,
    perRow,
    filled: Math.max(0, Math.min(balance, limit)),
    limit,
    width: (screenWidth - 2 * perRow - 70 - (moreThanOne ? 70 : 0)) / perRow,
    height: (32 - 2 * rows) / rows,
  };
}

/** The card's sticker count: the definition's trigger limit, at least 1. */
export function stickerLimit(triggerLimit: number | undefined): number {
  return triggerLimit === undefined || triggerLimit < 1 ? 1 : triggerLimit;
}

/** The colour after the first "color:" up to the next ";" of the description; null when unreadable. */
export function colorFromHtmlDescription(html: string | undefined): AppColor | null {
  if (html === undefined) return null;
  const start = html.indexOf('color:');
  if (start < 0) return null;
  const rest = html.slice(start + 'color:'.length);
  const end = rest.indexOf(';');
  if (end < 0) return null;
  return ColorExtension.toColor(rest.slice(0, end).trim());
}
