// Stores of the chain across Poland. Positions are near each city's centre; addresses are
// made up from common street names.

export type StoreFormatName = 'Tolvin' | 'Kasmira' | 'Dorvel' | 'Sarnel' | 'Bravolin';

export const storeFormats: readonly StoreFormatName[] = ['Tolvin', 'Kasmira', 'Dorvel', 'Sarnel', 'Bravolin'];

export interface SampleStore {
  id: number;
  format: StoreFormatName;
  name: string;
  city: string;
  postcode: string;
  street: string;
  latitude: number;
  longitude: number;
  /** Closed stores are listed only when inactive ones are asked for. */
  active: boolean;
}

interface City {
  name: string;
  latitude: number;
  longitude: number;
  /** The first two digits of its post codes. */
  postcodes: readonly string[];
  stores: number;
}

const cities: readonly City[] = [
  { name: 'Warszawa', latitude: 52.2297, longitude: 21.0122, postcodes: ['00', '01', '02', '03', '04'], stores: 8 },
  { name: 'Kraków', latitude: 50.0647, longitude: 19.945, postcodes: ['30', '31'], stores: 5 },
  { name: 'Łódź', latitude: 51.7592, longitude: 19.456, postcodes: ['90', '91', '92', '93'], stores: 5 },
  { name: 'Wrocław', latitude: 51.1079, longitude: 17.0385, postcodes: ['50', '51', '53', '54'], stores: 5 },
  { name: 'Poznań', latitude: 52.4064, longitude: 16.9252, postcodes: ['60', '61'], stores: 4 },
  { name: 'Gdańsk', latitude: 54.352, longitude: 18.6466, postcodes: ['80'], stores: 4 },
  { name: 'Szczecin', latitude: 53.4285, longitude: 14.5528, postcodes: ['70', '71'], stores: 3 },
  { name: 'Bydgoszcz', latitude: 53.1235, longitude: 18.0084, postcodes: ['85'], stores: 3 },
  { name: 'Lublin', latitude: 51.2465, longitude: 22.5684, postcodes: ['20'], stores: 3 },
  { name: 'Białystok', latitude: 53.1325, longitude: 23.1688, postcodes: ['15'], stores: 3 },
  { name: 'Katowice', latitude: 50.2649, longitude: 19.0238, postcodes: ['40'], stores: 3 },
  { name: 'Gdynia', latitude: 54.5189, longitude: 18.5305, postcodes: ['81'], stores: 2 },
  { name: 'Częstochowa', latitude: 50.8118, longitude: 19.1203, postcodes: ['42'], stores: 2 },
  { name: 'Radom', latitude: 51.4027, longitude: 21.1471, postcodes: ['26'], stores: 2 },
  { name: 'Toruń', latitude: 53.0138, longitude: 18.5984, postcodes: ['87'], stores: 2 },
  { name: 'Rzeszów', latitude: 50.0412, longitude: 21.9991, postcodes: ['35'], stores: 2 },
  { name: 'Kielce', latitude: 50.8661, longitude: 20.6286, postcodes: ['25'], stores: 2 },
  { name: 'Olsztyn', latitude: 53.7784, longitude: 20.4801, postcodes: ['10'], stores: 2 },
  { name: 'Opole', latitude: 50.6751, longitude: 17.9213, postcodes: ['45'], stores: 2 },
  { name: 'Zielona Góra', latitude: 51.9356, longitude: 15.5062, postcodes: ['65'], stores: 2 },
  { name: 'Gorzów Wielkopolski', latitude: 52.7368, longitude: 15.2288, postcodes: ['66'], stores: 1 },
  { name: 'Płock', latitude: 52.5463, longitude: 19.7065, postcodes: ['09'], stores: 1 },
  { name: 'Elbląg', latitude: 54.1561, longitude: 19.4045, postcodes: ['82'], stores: 1 },
  { name: 'Koszalin', latitude: 54.1944, longitude: 16.1722, postcodes: ['75'], stores: 1 },
  { name: 'Legnica', latitude: 51.207, longitude: 16.1553, postcodes: ['59'], stores: 1 },
  { name: 'Nowy Sącz', latitude: 49.6175, longitude: 20.7153, postcodes: ['33'], stores: 1 },
  { name: 'Zakopane', latitude: 49.2992, longitude: 19.9496, postcodes: ['34'], stores: 1 },
  { name: 'Suwałki', latitude: 54.1118, longitude: 22.9309, postcodes: ['16'], stores: 1 },
];

const streets = [
  'ul. Mickiewicza',
  'ul. Słowackiego',
  'ul. Kościuszki',
  'ul. Piłsudskiego',
  'ul. Sienkiewicza',
  'ul. Jana Pawła II',
  'ul. Długa',
  'ul. Polna',
  'ul. Ogrodowa',
  'ul. Lipowa',
  'al. Niepodległości',
  'ul. Kolejowa',
  'ul. Szkolna',
  'ul. Leśna',
  'ul. Armii Krajowej',
  'ul. Konstytucji 3 Maja',
  'ul. Wojska Polskiego',
  'ul. Grunwaldzka',
];

/** A small deterministic generator, so every reset gives the same stores. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 2 ** 32;
  };
}

function buildStores(): SampleStore[] {
  const random = seeded(20240513);
  const stores: SampleStore[] = [];
  let id = 1001;
  for (const city of cities) {
    for (let i = 0; i < city.stores; i++) {
      const format = storeFormats[(id + i) % storeFormats.length];
      const street = `${streets[Math.floor(random() * streets.length)]} ${1 + Math.floor(random() * 120)}`;
      const prefix = city.postcodes[i % city.postcodes.length];
      const postcode = `${prefix}-${String(Math.floor(random() * 1000)).padStart(3, '0')}`;
      stores.push({
        id,
        format,
        name: `${format} ${city.name} ${street.replace(/^(ul\.|al\.) /, '')}`,
        city: city.name,
        postcode,
        street,
        latitude: Number((city.latitude + (random() - 0.5) * 0.09).toFixed(6)),
        longitude: Number((city.longitude + (random() - 0.5) * 0.14).toFixed(6)),
        // A few stores are closed for renovation.
        active: id % 13 !== 0,
      });
      id++;
    }
  }
  return stores;
}

export const sampleStores: readonly SampleStore[] = buildStores();

/** Opening hours by format: Monday to Saturday, then Sunday. */
export const openingHours: Record<StoreFormatName, { weekdays: string; sunday: string }> = {
  Tolvin: { weekdays: '6:00 - 23:00', sunday: '9:00 - 20:00 (niedziele handlowe)' },
  Kasmira: { weekdays: '7:00 - 22:00', sunday: 'nieczynne' },
  Dorvel: { weekdays: '6:30 - 22:00', sunday: 'nieczynne' },
  Sarnel: { weekdays: '8:00 - 21:00', sunday: '10:00 - 18:00 (niedziele handlowe)' },
  Bravolin: { weekdays: '6:00 - 22:00', sunday: 'nieczynne' },
};

export const weekdayNames = ['Niedziela', 'Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota'];

/** The store every signed-in member has chosen, for the "your store" leaflets. */
export const memberStoreId = 1001;
