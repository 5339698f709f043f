/*
 * Checks the fixed dozen of home feed sections and the feeds of other lengths built by repeating
 * it.
 */
import { homeFeedOfSize, homeFeedSections } from './home_feed_data';

describe('home feed sample data', () => {
  it('lists a dozen sections of every kind the feed draws, plus a voucher list it drops', () => {
    expect(homeFeedSections).toHaveLength(12);
    expect(new Set(homeFeedSections.map((s) => s.itemTypeName))).toEqual(
      new Set([
        'banner_list',
        'button',
        'magazine_list',
        'prize_list',
        'prize_info_list',
        'offer_list',
        'voucher_list',
        'wallet_list',
      ]),
    );
    expect(homeFeedSections.map((s) => s.name)).toEqual(expect.arrayContaining(['select_store', 'akcje_znaczkowe']));
  });

  // Sixty makes five rounds with id offsets 0 to 4000, twelve gives the originals and five cuts
  // the dozen short. Endpoints must repeat unchanged while ids stay unique.
  it.each([60, 12, 5])('a feed of %i sections repeats the dozen with ids of its own', (count) => {
    const feed = homeFeedOfSize(count);
    expect(feed).toHaveLength(count);
    expect(new Set(feed.map((s) => s.id)).size).toBe(count);
    expect(feed.map((s) => s.endpointUrl)).toEqual(
      Array.from({ length: count }, (_, i) => homeFeedSections[i % 12].endpointUrl),
    );
  });
});
