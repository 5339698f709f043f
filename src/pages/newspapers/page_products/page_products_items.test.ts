/*
 * Checks that selected names follow list order, that taps flip ticks, and that equal names stay
 * separate items.
 */
import { itemsOf, selectedNames, toggled } from './page_products_items';

describe('page product ticks', () => {
  it.each([
    ['nothing ticked', [], []],
    ['the list order, not the order of ticking', [2, 0], ['Masło', 'Ser']],
    ['a tick taken back', [1, 1, 2], ['Ser']],
    ['both of two equal names', [1, 3], ['Jogurt', 'Jogurt']],
  ])('gives %s', (_name, taps, names) => {
    let items = itemsOf(['Masło', 'Jogurt', 'Ser', 'Jogurt']);
    // For taps 1, 1, 2, index 1 goes on and off again, leaving just Ser.
    for (const index of taps) items = toggled(items, index);
    expect(selectedNames(items)).toEqual(names);
  });

  it('makes no items of an absent list', () => {
    expect(itemsOf(undefined)).toEqual([]);
  });
});
