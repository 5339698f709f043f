/*
 * Feeds `serializeQuery` a table of params shapes and compares the whole query string, so pair
 * order, repeated keys and escaping are checked together. The class below supplies the one input
 * that needs code of its own.
 */
import { serializeQuery } from './query_serializer';

/** Stands for React Native's URLSearchParams: iterable entries, no toStringTag. */
class LooseSearchParams {
  constructor(private readonly pairs: [string, string][]) {}
  /**
   * The serializer takes its search-params branch because this is a function and the constructor
   * is not `Object`; it then walks these pairs, repeats included.
   */
  entries() {
    return this.pairs[Symbol.iterator]();
  }
}

describe('serializeQuery', () => {
  it.each([
    [
      'pairs keep their order, numeric names too',
      [
        ['search', 'mleko'],
        ['2024', 'tak'],
        ['Kategoria', 'Nabiał'],
      ],
      'search=mleko&2024=tak&Kategoria=Nabia%C5%82',
    ],
    [
      'a map repeats list values and drops absent ones',
      { statusFilters: [2, 1], page: 0, q: null, r: undefined },
      'statusFilters=2&statusFilters=1&page=0',
    ],
    [
      'values are escaped as the client does',
      { Comment: 'a&b c', Mobile: '+48600', path: '/a:b,c$' },
      'Comment=a%26b+c&Mobile=%2B48600&path=%2Fa:b,c$',
    ],
    [
      'search params of any make',
      new LooseSearchParams([
        ['a', '1'],
        ['a', '2'],
      ]),
      'a=1&a=2',
    ],
    ['nothing', undefined, ''],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});
