/*
 * Checks the shared-list link in both directions. Lists built by `listOf` go through
 * `ShopListLink.write`, and the resulting text is either compared literally or read back by
 * `DeepLinkData.fromUri`, so writer and reader have to agree on escaping and on the comma as
 * separator. The last group checks the origin list that decides which links the reader takes.
 */
import { ShoppingList } from '../../database/models/shopping_list/shopping_list';
import { ShoppingListProduct } from '../../database/models/shopping_list_product/shopping_list_product';
import { DeepLinkParameters } from '../../injector/deep_link_parameters';
import { DeepLinkData } from './deep_link_data';
import { ShopListLink } from './shop_list_link';

const parameters = new DeepLinkParameters('www.brivanta.pl/shop-list', 'https://');

/**
 * Bought flags alternate from the first product, but neither they nor the ids enter the link,
 * which carries just names and categories.
 */
const listOf = (name: string, products: [string, string | undefined][]) =>
  new ShoppingList({
    id: 'l1',
    name,
    products: products.map(
      ([productName, category], i) =>
        new ShoppingListProduct({ bought: i % 2 === 0, category, id: `p${i}`, name: productName }),
    ),
  });

describe('ShopListLink.write', () => {
  it('writes the shared-list address with each name encoded and the items joined by commas', () => {
    const link = ShopListLink.write(
      listOf('Party list', [
        ['Mleko 2,0%', 'dairy'],
        ['Chleb', 'bread'],
      ]),
      parameters,
    );
    // The comma inside "2,0%" becomes %2C and its percent sign %25, while the comma between the
    // two products stays literal. The reader splits at literal commas before decoding, so encoding
    // the joined text instead would merge the items.
    expect(link).toBe(
      'https://www.brivanta.pl/shop-list?name=Party%20list&products=Mleko%202%2C0%25,Chleb&categories=dairy,bread',
    );
  });

  // Each name holds characters with a meaning in a query. "a%2Cb" is written as "a%252Cb" and must
  // be decoded exactly once; a second pass would turn it into "a,b".
  it.each([
    ['commas and percent signs', 'Mleko 2,0%'],
    ['plus signs and ampersands', 'Sól + pieprz & zioła'],
    ['query and fragment marks', 'Co? #1 = tak'],
    ['Polish letters and emoji', 'Żółć gęślą 🍞'],
    ['an already encoded look', 'a%2Cb'],
  ])('round-trips product names with %s as one product each', (_name, product) => {
    const link = ShopListLink.write(
      listOf(`Lista ${product}`.slice(0, 32), [
        [product, 'dairy'],
        ['Chleb', undefined],
      ]),
      parameters,
    );
    const data = DeepLinkData.fromUri(link, ShopListLink.acceptedOrigins(parameters, [], ''));
    expect(data?.name).toBe(`Lista ${product}`.slice(0, 32));
    expect(data?.products).toEqual([product, 'Chleb']);
    // A missing category is written as an empty item, "dairy,", so each category keeps the
    // position of its product.
    expect(data?.categories).toEqual(['dairy', '']);
  });

  it('leaves the product keys out for a list without products', () => {
    const link = ShopListLink.write(listOf('Pusta', []), parameters);
    expect(link).toBe('https://www.brivanta.pl/shop-list?name=Pusta');
    // An absent key reads as undefined, whereas an empty `products=` would be split into one empty
    // name.
    expect(DeepLinkData.fromUri(link, ['https://www.brivanta.pl'])?.products).toBeUndefined();
  });
});

describe('ShopListLink.acceptedOrigins', () => {
  it.each([
    [
      'the address and the dynamic-link domain',
      [],
      'brivanta.page.link',
      ['https://www.brivanta.pl', 'https://brivanta.page.link'],
    ],
    [
      'the page of the web app',
      ['http://localhost:8081'],
      'brivanta.page.link',
      ['https://www.brivanta.pl', 'http://localhost:8081', 'https://brivanta.page.link'],
    ],
    ['no domain when the configuration lacks it', [], 'null', ['https://www.brivanta.pl']],
    ['each origin once', ['https://www.brivanta.pl'], '', ['https://www.brivanta.pl']],
  ])('gives %s', (_name, own, domain, expected) => {
    // Order counts in this comparison: the address comes first, then own origins, then the domain.
    // Port 8081 stays because it is not the default for http.
    expect(ShopListLink.acceptedOrigins(parameters, own, domain)).toEqual(expected);
  });
});
