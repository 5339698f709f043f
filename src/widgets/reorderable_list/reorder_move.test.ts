/*
 * Pins down the two index calculations behind a drag: which gap a dragged row falls into, and the
 * list after a move to that gap.
 */
import { dropIndex, movedItem } from './reorder_move';

describe('movedItem', () => {
  // The target is a gap counted before the item is taken out. Moving 0 to 3 puts `a` before `d`,
  // at final index 2, so 3 to 4 changes nothing.
  it.each([
    ['first below the third', 0, 3, ['b', 'c', 'a', 'd']],
    ['fourth to the top', 3, 0, ['d', 'a', 'b', 'c']],
    ['last to the end', 3, 4, ['a', 'b', 'c', 'd']],
    ['second above the first', 1, 0, ['b', 'a', 'c', 'd']],
    ['onto its own place', 2, 2, ['a', 'b', 'c', 'd']],
    ['past the end', 0, 9, ['b', 'c', 'd', 'a']],
  ])('%s (%i → %i)', (_, from, to, expected) => {
    expect(movedItem(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });

  it('leaves the given list alone and ignores an index outside it', () => {
    const items = ['a', 'b'];
    expect(movedItem(items, 5, 0)).toEqual(['a', 'b']);
    // The result is dropped on purpose; the next line checks that the input array was not changed.
    movedItem(items, 0, 2);
    expect(items).toEqual(['a', 'b']);
  });
});

describe('dropIndex', () => {
  // Centres lie at 25, 75, 125 and 175. Row 0 moved by 60 reaches 85, past 75, so gap 2; row 3
  // moved by -60 reaches 115, above 125, so also gap 2.
  const rows = [50, 50, 50, 50];

  it.each([
    ['a small move stays', 0, 20, null],
    ['past the next centre', 0, 60, 2],
    ['below the third', 0, 110, 3],
    ['beyond the end', 0, 900, 4],
    ['up past the previous centre', 3, -60, 2],
    ['to the top', 3, -400, 0],
  ])('%s', (_, index, dy, expected) => {
    expect(dropIndex(rows, index, dy)).toBe(expected);
  });

  it('counts rows of different heights', () => {
    // The centre of a 20-high first row moved 40 passes the centre (45) of the second, 50 high, row.
    expect(dropIndex([20, 50, 20], 0, 40)).toBe(2);
    // Here the centre gets to 10 + 30 = 40, short of 45, and null means no move.
    expect(dropIndex([20, 50, 20], 0, 30)).toBeNull();
  });
});
