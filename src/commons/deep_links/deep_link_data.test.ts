/*
 * Checks how a link becomes shared-list data: which addresses are accepted, how the query is split
 * and decoded, and how oversized or odd texts are cut down. The cases go through `read`, which
 * fixes the accepted origins, or through `fields`, which reduces the result to a plain object for
 * comparison. Only the last test builds the data directly.
 */
import { Constants } from '../../constants';
import { DeepLinkData, ShopListDeepLinkData } from './deep_link_data';

const origins = ['https://www.brivanta.pl', 'https://brivanta.page.link'];
const read = (uri: string) => DeepLinkData.fromUri(uri, origins);
/**
 * Passes undefined on when the link is refused, so a refusal differs from a link with no fields,
 * which gives an object of three undefined values.
 */
const fields = (uri: string) => {
  const data = read(uri);
  return data && { name: data.name, products: data.products, categories: data.categories };
};

describe('DeepLinkData.fromUri', () => {
  it('reads the name, the products and their categories', () => {
    expect(
      fields('https://www.brivanta.pl/shop-list?name=Zakupy&products=Mleko,Chleb&categories=Nabia%C5%82,Pieczywo'),
    ).toEqual({
      name: 'Zakupy',
      products: ['Mleko', 'Chleb'],
      categories: ['Nabiał', 'Pieczywo'],
    });
  });

  // Rows list only the fields they expect. The encoded comma row fixes an order of steps: the
  // value is split at commas before it is decoded, or `2%2C0` would break into two products.
  it.each([
    ['"+" as a blank', 'https://www.brivanta.pl/shop-list?name=Party+list', { name: 'Party list' }],
    [
      'an encoded comma inside a product',
      'https://www.brivanta.pl/shop-list?products=Mleko%202%2C0%25',
      { products: ['Mleko 2,0%'] },
    ],
    [
      'an empty value as one empty item',
      'https://www.brivanta.pl/shop-list?name=A&products=',
      { name: 'A', products: [''] },
    ],
    ['empty items between commas', 'https://www.brivanta.pl/shop-list?products=a,,b', { products: ['a', '', 'b'] }],
    ['the last value of a repeated key', 'https://www.brivanta.pl/shop-list?name=A&name=B', { name: 'B' }],
    ['a path that only contains the word', 'https://www.brivanta.pl/lists/shop-list-old?name=Stara', { name: 'Stara' }],
    ['no query at all', 'https://www.brivanta.pl/shop-list', {}],
    ['the dynamic-link domain', 'https://brivanta.page.link/shop-list?name=A', { name: 'A' }],
    ['host and scheme in capitals, default port', 'HTTPS://WWW.Brivanta.PL:443/shop-list?name=A', { name: 'A' }],
  ])('reads %s', (_name, uri, expected) => {
    expect(fields(uri)).toEqual({ name: undefined, products: undefined, categories: undefined, ...expected });
  });

  // Origins must match as a whole. In the user info row, the text before the `@` is only a user
  // name and the real host is `example.com`. The `%` at the end of `100%` has no hex digits after
  // it, so decoding fails.
  it.each([
    ['another host', 'https://www.example.com/shop-list?name=A'],
    ['a look-alike host', 'https://www.brivanta.pl.example.com/shop-list?name=A'],
    ['the domain as user info', 'https://www.brivanta.pl@example.com/shop-list?name=A'],
    ['plain http', 'http://www.brivanta.pl/shop-list?name=A'],
    ['another port', 'https://www.brivanta.pl:8443/shop-list?name=A'],
    ['an app link', 'brivanta://shop-list?name=A'],
    ['another path', 'https://www.brivanta.pl/offers?name=A'],
    ['the word only in the query', 'https://www.brivanta.pl/offers?shop-list=1'],
    ['a broken escape', 'https://www.brivanta.pl/shop-list?name=100%'],
    ['not a link', 'shop-list'],
  ])('gives none for %s', (_name, uri) => {
    expect(read(uri)).toBeUndefined();
  });

  it('keeps the length limits of the lists: 32 for the name, 40 for a product', () => {
    const data = read(
      `https://www.brivanta.pl/shop-list?name=${'n'.repeat(50)}&products=${'p'.repeat(60)},kr%C3%B3tki&categories=${'c'.repeat(60)}`,
    );
    // Lengths apply to decoded text: 50 letters become 32, a product of 60 becomes 40, and the
    // escaped short product stays complete.
    expect(data?.name).toBe('n'.repeat(32));
    expect(data?.products).toEqual(['p'.repeat(40), 'krótki']);
    expect(data?.categories).toEqual(['c'.repeat(32)]);
  });

  describe('a hostile link', () => {
    const link = (query: string) => `https://www.brivanta.pl/shop-list?${query}`;

    it('cuts every field, a category of 100,000 characters too', () => {
      // This link is over 200,000 characters long and must still be read, so `sharedLinkMaxLength`
      // has to stay above that; a lower limit would refuse the link instead of cutting its fields.
      const data = read(link(`name=A&products=${'p'.repeat(100_000)}&categories=${'c'.repeat(100_000)}`));
      expect(data?.products).toEqual(['p'.repeat(40)]);
      expect(data?.categories).toEqual(['c'.repeat(32)]);
    });

    it('cuts a long encoded field at a whole character', () => {
      // Each letter takes six characters when encoded, `%C5%BC`. A cut of the encoded text inside
      // such a group would leave a sequence that cannot be decoded.
      const data = read(link(`name=A&products=${encodeURIComponent('ż'.repeat(5_000))}`));
      expect(data?.products).toEqual(['ż'.repeat(40)]);
    });

    it('brings at most 200 products and 200 categories', () => {
      // The trailing comma makes 5,001 items of each value, the last one empty; the first 200 are
      // kept.
      const data = read(link(`name=A&products=${'p,'.repeat(5_000)}&categories=${'dairy,'.repeat(5_000)}`));
      expect([data?.products?.length, data?.categories?.length]).toEqual([200, 200]);
    });

    it('strips control, bidirectional and invisible characters from every text', () => {
      // The unwanted characters sit between and after the letters of one word, so what remains
      // must be exactly that word. The last two lie beyond U+FFFF and take two UTF-16 units each,
      // so a filter working on single units would miss them.
      const hostile = encodeURIComponent(
        'Ml\u0000e\u202eko\u2066\u200f\u0007\u009b\u200b\u200d\ufeff\u2028\u2029\u00ad\u{e0041}\u{e007f}',
      );
      const data = read(link(`name=${hostile}&products=${hostile},Chleb&categories=${hostile}`));
      expect(data && [data.name, data.products, data.categories]).toEqual(['Mleko', ['Mleko', 'Chleb'], ['Mleko']]);
    });

    it('is refused whole above the size limit, like a link that cannot be decoded', () => {
      const limit = Constants.shoppingLists.sharedLinkMaxLength;
      // Subtracts the length of the link with an empty product, so the finished link has exactly
      // `length` characters.
      const at = (length: number) => link(`name=A&products=${'p'.repeat(length - link('name=A&products=').length)}`);
      // The limit itself is still accepted; refusal starts one character above it.
      expect(read(at(limit))?.name).toBe('A');
      expect(read(at(limit + 1))).toBeUndefined();
    });
  });

  it('never cuts a character in two at the limit', () => {
    // The emoji takes two UTF-16 units, numbers 32 and 33 here. A plain cut at 32 would keep half
    // of it, so it is dropped whole and 31 letters remain.
    const name = `${'a'.repeat(31)}😀`;
    expect(read(`https://www.brivanta.pl/shop-list?name=${encodeURIComponent(name)}`)?.name).toBe('a'.repeat(31));
  });

  it('compares lists by their fields', () => {
    // The two arrays are separate objects, so the comparison goes by content and not by identity.
    expect(new ShopListDeepLinkData('A', ['x'], undefined).props).toEqual(
      new ShopListDeepLinkData('A', ['x'], undefined).props,
    );
  });
});
