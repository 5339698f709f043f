/*
 * Checks the carousel's arithmetic without rendering anything: how far items shrink away from the
 * centre, and how positions map to items, resting places and the range to build. Expected values
 * are written for items 184 by 287, looping above 3 items and 5 drawn copies, so changing those
 * constants means recalculating the tables.
 */
import { carouselItemInsets, EndlessCarouselLayout } from './endless_carousel_layout';

describe('carouselItemInsets', () => {
  // Offsets are pixels and one step is 184, so 368 centres item 2. In the last row the distance is
  // 20 * 184 = 3680, far past the cap, which holds the insets at 184 / 2 and 287 / 2.
  it.each([
    ['the centred item', 368, 2, 0, 0],
    ['a neighbour half a step away', 92, 0, 92 / 11.48, 92 / 7.36],
    ['the next item, one step away', 0, 1, 184 / 11.48, 184 / 7.36],
    ['an item on the other side', 552, 2, 184 / 11.48, 184 / 7.36],
    ['an item far away, held at half its size', 0, 20, 92, 143.5],
  ])('%s', (_name, offset, index, horizontal, vertical) => {
    const insets = carouselItemInsets(offset, index);
    expect(insets.horizontal).toBeCloseTo(horizontal, 6);
    expect(insets.vertical).toBeCloseTo(vertical, 6);
  });
});

describe('EndlessCarouselLayout', () => {
  // Looping starts at 4 items: 4 * 5 copies draw 20, and the middle copy begins at 4 * 2 = 8.
  it.each([
    [0, false, 0, 0],
    [3, false, 3, 0],
    [4, true, 20, 8],
    [6, true, 30, 12],
  ])('%i leaflets: loops %s, draws %i, starts at %i', (count, loops, drawn, initial) => {
    const layout = new EndlessCarouselLayout(count);
    expect([layout.loops, layout.drawnCount, layout.initialPosition]).toEqual([loops, drawn, initial]);
    if (count > 0) expect(layout.itemAt(layout.initialPosition)).toBe(0);
  });

  it('never leaves the ends of 3 leaflets', () => {
    const layout = new EndlessCarouselLayout(3);
    expect([-1, 0, 2, 3].map((p) => layout.restingPosition(p))).toEqual([0, 0, 2, 2]);
  });

  it('goes on in both directions with 4 leaflets, showing the same leaflet after each jump', () => {
    const layout = new EndlessCarouselLayout(4);
    // Backwards from the first leaflet: the last one, then on.
    expect(layout.itemAt(7)).toBe(3);
    // These are the first and last positions of copies: 4 to 15 stay where they are, while 0, 3,
    // 16 and 19 jump into the middle copy.
    for (const position of [0, 3, 4, 11, 12, 15, 16, 19]) {
      const rest = layout.restingPosition(position);
      expect(layout.itemAt(rest)).toBe(layout.itemAt(position));
      // There is always at least one whole copy to swipe through either way.
      expect(rest).toBeGreaterThanOrEqual(4);
      expect(rest).toBeLessThan(16);
    }
    // From 3 the jump goes to 8 + 3 = 11, from 16 to 8 + 0 = 8, and 10 is already in range.
    expect([layout.restingPosition(3), layout.restingPosition(16), layout.restingPosition(10)]).toEqual([11, 8, 10]);
  });

  it.each([
    ['the middle of a long loop', 60, 30, 4, 26, 34],
    ['near the start, cut at the first drawn item', 60, 1, 4, 0, 5],
    ['near the end, cut at the last drawn item', 60, 58, 4, 54, 59],
    ['a position past the end, held at the last item', 3, 9, 4, 0, 2],
    ['no items, nothing built', 0, 0, 4, 0, -1],
  ])('builds only around the centre: %s', (_name, drawnOf, position, reach, first, last) => {
    // A looping row names the drawn count, so 60 becomes 12 items in 5 copies; up to 3 items are
    // drawn once.
    const layout = new EndlessCarouselLayout(drawnOf <= 3 ? drawnOf : drawnOf / 5);
    expect(layout.builtAround(position, reach)).toEqual({ first, last });
  });
});
