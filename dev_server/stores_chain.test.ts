/*
 * Checks the generated store chain used for load tests: its size, unique ids, repeatable content
 * and use by the store search.
 */
import { searchStores } from './api/stores';
import { chainStores, sampleStores } from './data/stores_data';

describe('a chain of any size (load tests of the map)', () => {
  it('keeps the sample stores first and fills up to the count with stores of new ids, the same each time', () => {
    const chain = chainStores(20_000);
    expect(chain).toHaveLength(20_000);
    expect(chain.slice(0, sampleStores.length)).toEqual(sampleStores);
    expect(new Set(chain.map((s) => s.id)).size).toBe(20_000);
    expect(chainStores(20_000)).toEqual(chain);
    // Looks at the first 200 added stores only; the bounds keep them in a box around Poland.
    for (const store of chain.slice(sampleStores.length, sampleStores.length + 200)) {
      expect(store.latitude).toBeGreaterThan(48.5);
      expect(store.latitude).toBeLessThan(55.2);
      expect(store.longitude).toBeGreaterThan(13.8);
      expect(store.longitude).toBeLessThan(24.5);
    }
  });

  it('is the sample stores when asked for fewer, and its search finds the added stores', () => {
    // `toBe` asks for the very same array, so a count below the sample size neither cuts nor
    // copies it.
    expect(chainStores(0)).toBe(sampleStores);
    expect(chainStores(sampleStores.length - 1)).toBe(sampleStores);
    const chain = chainStores(sampleStores.length + 500);
    const active = searchStores(new URLSearchParams({ aktywna: 'Tak' }), chain);
    // Without a second argument the search uses its default stores, which gives the smaller number
    // to compare with.
    expect(active.length).toBeGreaterThan(searchStores(new URLSearchParams({ aktywna: 'Tak' })).length);
  });
});
