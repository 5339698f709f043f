/*
 * Answers store searches, the format dictionary and single-store details from a list of stores
 * handed in at registration. A search passes through searchStores, which filters, measures, sorts
 * and pages, and then storePointJson shapes each hit. A details request goes through storeById to
 * storeDetailsJson, where the clock picks today's hours.
 */
import type { Request, Router } from '../http_kit';
import { data, status } from '../http_kit';
import type { DevState } from '../state';
import { folded } from '../data/sample_time';
import { openingHours, sampleStores, storeFormats, weekdayNames, type SampleStore } from '../data/stores_data';

const earthKm = 6371;

/**
 * Haversine great-circle distance in kilometres. One degree of latitude comes to 6371 × π / 180,
 * about 111.19 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * earthKm * Math.asin(Math.sqrt(a));
}

/**
 * Blank text must give undefined, since Number('') is 0 and an empty latitude would otherwise mean
 * the equator.
 */
const numberOf = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

export interface FoundStore {
  store: SampleStore;
  /**
   * Kilometres to two decimals, set only when the search gave both coordinates.
   */
  distance?: number;
}

/**
 * The stores a search asks for: active ones with "aktywna=Tak", matching "search" in city,
 * street, post code or name, nearest first when a position is given, one page when asked.
 */
export function searchStores(query: URLSearchParams, among: readonly SampleStore[] = sampleStores): FoundStore[] {
  // The same folding is applied to the search text and the store fields, so both sides compare
  // alike.
  const text = folded((query.get('search') ?? '').trim());
  const latitude = numberOf(query.get('latitude'));
  const longitude = numberOf(query.get('longitude'));
  let found: FoundStore[] = among
    .filter((s) => query.get('aktywna') !== 'Tak' || s.active)
    .filter((s) => text === '' || [s.city, s.street, s.postcode, s.name].some((f) => folded(f).includes(text)))
    .map((store) => ({
      store,
      distance:
        latitude !== undefined && longitude !== undefined
          ? Number(distanceKm(latitude, longitude, store.latitude, store.longitude).toFixed(2))
          : undefined,
    }));
  // Sorts the fresh array made by map, so the store list keeps its order. Stores at equal rounded
  // distances stay in list order.
  if (latitude !== undefined && longitude !== undefined) found = found.sort((a, b) => a.distance! - b.distance!);
  const page = numberOf(query.get('page'));
  if (page !== undefined) {
    // Pages count from 0: page 2 without a size takes entries 50 to 74, and a page past the end is
    // empty.
    const size = numberOf(query.get('pageSize')) ?? 25;
    found = found.slice(page * size, page * size + size);
  }
  return found;
}

const pointFields = ['format', 'storename', 'city', 'postcode', 'street'] as const;

export function storePointJson({ store, distance }: FoundStore, include: string | null): Record<string, unknown> {
  // No include means every field, while an empty one splits to a single blank name and so yields
  // none.
  const wanted = include === null ? pointFields : include.split(',').map((f) => f.trim());
  const all: Record<(typeof pointFields)[number], string> = {
    format: store.format,
    storename: store.name,
    city: store.city,
    postcode: store.postcode,
    street: store.street,
  };
  // Walking pointFields rather than the request keeps the field order fixed and drops unknown
  // names.
  const fields = Object.fromEntries(pointFields.filter((f) => wanted.includes(f)).map((f) => [f, all[f]]));
  return { storeId: String(store.id), latitude: store.latitude, longitude: store.longitude, distance, data: fields };
}

/** Full store details; the first opening-hours line is today's. */
export function storeDetailsJson(store: SampleStore, now = new Date()): Record<string, unknown> {
  const hours = openingHours[store.format];
  const ofDay = (day: number) => (day === 0 ? hours.sunday : hours.weekdays);
  // getDay numbers Sunday 0, so it is listed last to start the week on Monday.
  const week = [1, 2, 3, 4, 5, 6, 0].map((day) => ({ name: weekdayNames[day], description: ofDay(day) }));
  return {
    storeId: String(store.id),
    name: store.name,
    latitude: store.latitude,
    longitude: store.longitude,
    data: { format: store.format },
    address: { city: store.city, postCode: store.postcode, street: store.street },
    openingHours: [
      { name: `Dzisiaj (${weekdayNames[now.getDay()].toLowerCase()})`, description: ofDay(now.getDay()) },
      ...week,
    ],
  };
}

export function storeById(text: string, among: readonly SampleStore[] = sampleStores): SampleStore | undefined {
  // The digit test comes first because Number would also accept '' as 0 or '1e3' as 1000.
  return /^\d+$/.test(text) ? among.find((s) => s.id === Number(text)) : undefined;
}

/** Store search, store details and the format dictionary, over the chain's stores. */
export function registerStoresApi(
  router: Router,
  _state: () => DevState,
  stores: readonly SampleStore[] = sampleStores,
): void {
  router.get('/Store', (req: Request) =>
    data(searchStores(req.query, stores).map((f) => storePointJson(f, req.query.get('include')))),
  );
  router.get('/Store/propertydict', (req) => data(req.query.get('key') === 'format' ? storeFormats : []));
  router.get('/Store/:id', (req) => {
    const store = storeById(req.params.id, stores);
    return store ? data(storeDetailsJson(store)) : status(404, { error: ['Nie znaleziono sklepu'] });
  });
}
