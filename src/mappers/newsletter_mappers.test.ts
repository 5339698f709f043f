/*
 * Checks the leaflet mappers from JSON text to UI model. The text goes through the lossless parser
 * and Newsletter.fromJson first, so a case can fail while reading, before a mapper is reached.
 */
import { JsonReadError } from '../json/json_reader';
import { parseJson } from '../json/lossless_json';
import { Newsletter } from '../networking/models/newsletter/newsletter';
import {
  NewsletterListMapper,
  NewsletterMapper,
  NewsletterShopListMapper,
  ProductListMapper,
} from './newsletter_mappers';

/**
 * Null entries are passed on as null instead of being given to fromJson, so the list mappers have
 * something to drop.
 */
const newsletters = (text: string) =>
  (parseJson(text) as (Record<string, unknown> | null)[]).map((n) => (n === null ? null : Newsletter.fromJson(n)));
const one = (text: string) => NewsletterMapper.mapToNewsletterModel(newsletters(`[${text}]`)[0]!);

describe('NewsletterMapper.mapToNewsletterModel', () => {
  it('maps a realistic leaflet', () => {
    const model = one(
      '{"banner":{"properties":{"imageUrl":"okladka.jpg","title":"Gazetka tygodniowa"}},"dateFrom":"2024-05-13",' +
        '"dateTo":"2024-05-19","id":42,"isUserStoreMagazine":true,"linkUrl":"https://example.pl/g42.pdf","name":"Gazetka 20/2024",' +
        '"pages":[null,{"page":1,"imageUrl":"s1.jpg","products":[null,"Masło 200 g"]},{"page":2,"imageUrl":"s2.jpg"}]}',
    );
    expect([model.id, model.name, model.linkUrl, model.banner?.properties?.title]).toEqual([
      42,
      'Gazetka 20/2024',
      'https://example.pl/g42.pdf',
      'Gazetka tygodniowa',
    ]);
    // Months count from 0 in Date, so 4 is May. Both dates are expected at local midnight, not at
    // midnight UTC.
    expect([model.dateFrom, model.dateTo]).toEqual([new Date(2024, 4, 13), new Date(2024, 4, 19)]);
    // Three page entries go in and one is null, so the count is 2: it covers only the pages that
    // were kept.
    expect(model.pagesCount).toBe(2);
    expect(model.pages.map((p) => [p.imageUrl, p.products])).toEqual([
      ['s1.jpg', ['Masło 200 g']],
      ['s2.jpg', []],
    ]);
    // Each input page has a "page" number; the model must not even have the key.
    expect(Object.keys(model.pages[0])).not.toContain('page');
  });

  it('gives a leaflet without pages or banner an empty page list and no banner', () => {
    const model = one('{"id":1}');
    expect([model.pages, model.pagesCount, model.banner]).toEqual([[], 0, undefined]);
  });
});

describe('leaflet lists', () => {
  const list = newsletters('[{"id":1,"isUserStoreMagazine":true},null,{"id":2,"isUserStoreMagazine":false},{"id":3}]');

  it('keeps every leaflet but the nulls in the list mapper', () => {
    expect(NewsletterListMapper.mapToNewsletterModels(list).map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it("keeps only the chosen store's leaflets in the store mapper", () => {
    // Leaflet 2 has the flag false and leaflet 3 has none. Both are left out, since only an
    // explicit true counts.
    expect(NewsletterShopListMapper.mapToNewsletterShopListModels(list).map((n) => n.id)).toEqual([1]);
  });

  it('never gives an absent list', () => {
    expect(NewsletterListMapper.mapToNewsletterModels(undefined)).toEqual([]);
    expect(NewsletterShopListMapper.mapToNewsletterShopListModels(null)).toEqual([]);
    expect(ProductListMapper.mapToProductModels(undefined)).toEqual([]);
  });

  it('fails the whole list on a leaflet whose end date is not ISO-8601', () => {
    // The error comes from Newsletter.fromJson inside the helper. The first leaflet is valid but
    // is lost too, because reading stops at the second.
    expect(() => newsletters('[{"id":1,"dateTo":"2024-05-19"},{"id":2,"dateTo":"19.05.2024"}]')).toThrow(JsonReadError);
  });
});
