export const carouselItemWidth = 184;
export const carouselItemHeight = 287;
/** Items shrink as they leave the centre: the inset grows with the distance by these divisors. */
const horizontalDivisor = 11.48;
const verticalDivisor = 7.36;
/** Copies of the items drawn when the carousel loops; the middle one is where it rests. */
const loopCopies = 5;

/**
 * The insets of item `index` at the carousel's scroll offset (pixels), so that the centred item
 * is drawn whole and its neighbours smaller; never more than half the item.
 */
export function carouselItemInsets(scrollOffset: number, index: number): { horizontal: number; vertical: number } {
  const distance = Math.abs(scrollOffset - carouselItemWidth * index);
  return {
    horizontal: Math.min(distance / horizontalDivisor, carouselItemWidth / 2),
    vertical: Math.min(distance / verticalDivisor, carouselItemHeight / 2),
  };
}

/** The farthest distance from the centre at which the insets still grow. */
export const carouselInsetReach = (carouselItemWidth / 2) * horizontalDivisor;

/**
 * Positions of an endless carousel over `count` items. Above 3 items it loops: it draws several
 * copies and, whenever it comes to rest outside the middle copy, jumps to the same item there.
 */
export class EndlessCarouselLayout {
  constructor(readonly count: number) {}

  get loops(): boolean {
    return this.count > 3;
  }

  /** How many items are drawn. */
  get drawnCount(): number {
    return this.loops ? this.count * loopCopies : this.count;
  }

  /** The drawn position of the first item at the start. */
  get initialPosition(): number {
    return this.loops ? this.count * Math.floor(loopCopies / 2) : 0;
  }

  /** The item shown at a drawn position. */
  itemAt(position: number): number {
    if (this.count === 0) return 0;
    return ((position % this.count) + this.count) % this.count;
  }

  /**
   * The drawn positions built around `position`: `reach` on each side, within the drawn ones.
   * The others are left as room, so a long loop costs no more than what is on screen.
   */
  builtAround(position: number, reach: number): { first: number; last: number } {
    if (this.drawnCount === 0) return { first: 0, last: -1 };
    const centre = Math.max(0, Math.min(this.drawnCount - 1, position));
    return { first: Math.max(0, centre - reach), last: Math.min(this.drawnCount - 1, centre + reach) };
  }

  /** Where to rest after settling at `position`: the same item in the middle copy when it loops. */
  restingPosition(position: number): number {
    const clamped = Math.max(0, Math.min(this.drawnCount - 1, position));
    if (!this.loops) return clamped;
    const middle = this.initialPosition;
    if (clamped >= middle - this.count && clamped < middle + 2 * this.count) return clamped;
    return middle + this.itemAt(clamped);
  }
}
