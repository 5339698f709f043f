/*
 * Pins how `Uri` splits a text and which texts it refuses. Refusals go through both entry points,
 * as `parse` turns the null of `tryParse` into a `UriFormatError`.
 */
import { Uri, UriFormatError } from './uri';

describe('Uri', () => {
  it('splits a link and lower-cases only its scheme and host', () => {
    // Escapes are decoded after splitting, so "%2C" ends up as a comma inside the value of x; "+"
    // becomes a space in the query only.
    const uri = Uri.parse('BRIVANTA://Newspaper_Details/Abc/%C5%BC?page=3&name=Party+list&x=a%2Cb#Top');
    expect(uri.scheme).toBe('brivanta');
    expect(uri.host).toBe('newspaper_details');
    expect(uri.pathSegments).toEqual(['Abc', 'ż']);
    expect(Object.fromEntries(uri.queryParameters)).toEqual({ page: '3', name: 'Party list', x: 'a,b' });
    expect(uri.fragment).toBe('Top');
  });

  // Just one leading slash is dropped from a path, so "//15" keeps an empty segment before "15".
  it.each<[string, string, string, string[]]>([
    ['brivanta://', 'brivanta', '', []],
    ['brivanta://offers/', 'brivanta', 'offers', []],
    ['brivanta://stores_map//15', 'brivanta', 'stores_map', ['', '15']],
    ['mailto:kontakt@brivanta.pl', 'mailto', '', ['kontakt@brivanta.pl']],
    ['https://user@www.brivanta.pl:8443/a', 'https', 'www.brivanta.pl', ['a']],
    ['/relative/path', '', '', ['relative', 'path']],
  ])('%s', (text, scheme, host, segments) => {
    const uri = Uri.parse(text);
    expect([uri.scheme, uri.host, uri.pathSegments]).toEqual([scheme, host, segments]);
  });

  it('keeps the last of a repeated key, the empty text for a bare key, and drops keys without a name', () => {
    const uri = Uri.parse('brivanta://x?a=1&a=2&flag&=lost');
    expect(Object.fromEntries(uri.queryParameters)).toEqual({ a: '2', flag: '' });
  });

  // The space and the tab land in the scheme part, which `schemeSyntax` then rejects.
  it.each([
    'https://a.pl/%zz',
    'https://a.pl:80x/',
    '1brivanta://offers',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'https://[::1/',
  ])('refuses %j', (text) => {
    expect(Uri.tryParse(text)).toBeNull();
    expect(() => Uri.parse(text)).toThrow(UriFormatError);
  });
});
