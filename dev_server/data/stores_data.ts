// Stores of the chain across Poland. Positions are near each city's centre; addresses are
// made up from common street names.

export type StoreFormatName = 'Tolvin' | 'Kasmira' | 'Dorvel' | 'Sarnel' | 'Bravolin';

/**
 * The store builders pick a format by its index here, so reordering or lengthening the list
 * changes the formats of the generated stores. The type checks that each entry is a known format,
 * but not that every format is listed.
 */
export const storeFormats: readonly StoreFormatName[] = ['Tolvin', 'Kasmira', 'Dorvel', 'Sarnel', 'Bravolin'];

/**
 * One generated store. Ids run upward without gaps across the sample stores, and the active flag
 * is worked out from the id.
 */
export interface SampleStore {
  id: number;
  format: StoreFormatName;
  name: string;
  city: string;
  /**
   * Two digits of the town, a dash and three generated digits, such as "00-007".
   */
  postcode: string;
  street: string;
  /**
   * Decimal degrees, rounded to six places when the store is built.
   */
  latitude: number;
  longitude: number;
  /** Closed stores are listed only when inactive ones are asked for. */
  active: boolean;
}

/**
 * A town that stores are scattered around. Its position is the centre from which the random
 * offsets are taken.
 */
interface City {
  name: string;
  latitude: number;
  longitude: number;
  /** The first two digits of its post codes. */
  postcodes: readonly string[];
  /**
   * How many stores the first builder makes here. The towns added later hold 0, because their
   * number comes from extraStoresOf.
   */
  stores: number;
}

/**
 * The order fixes the ids: Warszawa takes 1001 to 1008, Kraków 1009 to 1013, and so on up to 1072.
 * Changing a count or moving a town renumbers the stores after it.
 */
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

/**
 * Each name starts with "ul. " or "al. ", the two prefixes that are cut off when a store's name is
 * made from its street.
 */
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
  // Each generator keeps its own state, so the builders do not disturb one another's sequences.
  let s = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where an ordinary multiplication
    // could lose them to rounding. The unsigned shift then brings the sum into 0 to 2^32 - 1. Seed
    // 1 gives 1103527590 first, which is returned as about 0.257.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    // The result is at least 0 and below 1, so multiplying by a length and rounding down stays
    // within the array.
    return s / 2 ** 32;
  };
}

/**
 * Makes the first 72 stores, town by town. Each store takes five numbers from the generator, in
 * this order: street, house number, postcode, latitude, longitude. Adding, dropping or swapping a
 * draw changes the stores that come after it.
 */
function buildStores(): SampleStore[] {
  const random = seeded(20240513);
  const stores: SampleStore[] = [];
  let id = 1001;
  for (const city of cities) {
    for (let i = 0; i < city.stores; i++) {
      // Both id and i grow by one per store, so the index moves by two and five stores in a row
      // within a town get five different formats. Warszawa starts with 1001 % 5 = 1, Kasmira, and
      // goes on with 1003 % 5 = 3, Sarnel.
      const format = storeFormats[(id + i) % storeFormats.length];
      // The added 1 keeps house numbers in 1 to 120 instead of starting at 0.
      const street = `${streets[Math.floor(random() * streets.length)]} ${1 + Math.floor(random() * 120)}`;
      // Goes round the town's prefixes: the sixth store in Warszawa is back at "00".
      const prefix = city.postcodes[i % city.postcodes.length];
      const postcode = `${prefix}-${String(Math.floor(random() * 1000)).padStart(3, '0')}`;
      // A store on "ul. Długa 12" is named with "Długa 12", without the prefix. Latitude moves by
      // up to 0.045 degrees either way and longitude by up to 0.07, as a degree of longitude is
      // shorter on the ground this far north. toFixed returns text, hence the Number around it.
      // Ids divisible by 13, such as 1014, are inactive.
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

/** More towns; with the ones above, the chain's 80 towns. */
const moreCities: readonly City[] = [
  { name: 'Tarnów', latitude: 50.0121, longitude: 20.9858, postcodes: ['33'], stores: 0 },
  { name: 'Chorzów', latitude: 50.2975, longitude: 18.9546, postcodes: ['41'], stores: 0 },
  { name: 'Kalisz', latitude: 51.7611, longitude: 18.091, postcodes: ['62'], stores: 0 },
  { name: 'Włocławek', latitude: 52.6483, longitude: 19.0677, postcodes: ['87'], stores: 0 },
  { name: 'Wałbrzych', latitude: 50.7714, longitude: 16.2843, postcodes: ['58'], stores: 0 },
  { name: 'Tychy', latitude: 50.1218, longitude: 18.9876, postcodes: ['43'], stores: 0 },
  { name: 'Bielsko-Biała', latitude: 49.8224, longitude: 19.0584, postcodes: ['43'], stores: 0 },
  { name: 'Gliwice', latitude: 50.2945, longitude: 18.6714, postcodes: ['44'], stores: 0 },
  { name: 'Zabrze', latitude: 50.3249, longitude: 18.7857, postcodes: ['41'], stores: 0 },
  { name: 'Bytom', latitude: 50.348, longitude: 18.9328, postcodes: ['41'], stores: 0 },
  { name: 'Sosnowiec', latitude: 50.2863, longitude: 19.104, postcodes: ['41'], stores: 0 },
  { name: 'Rybnik', latitude: 50.0971, longitude: 18.5418, postcodes: ['44'], stores: 0 },
  { name: 'Dąbrowa Górnicza', latitude: 50.3217, longitude: 19.1949, postcodes: ['41'], stores: 0 },
  { name: 'Ruda Śląska', latitude: 50.2558, longitude: 18.8556, postcodes: ['41'], stores: 0 },
  { name: 'Jaworzno', latitude: 50.2052, longitude: 19.2743, postcodes: ['43'], stores: 0 },
  { name: 'Słupsk', latitude: 54.4641, longitude: 17.0287, postcodes: ['76'], stores: 0 },
  { name: 'Grudziądz', latitude: 53.4837, longitude: 18.7536, postcodes: ['86'], stores: 0 },
  { name: 'Jastrzębie-Zdrój', latitude: 49.9503, longitude: 18.5916, postcodes: ['44'], stores: 0 },
  { name: 'Jelenia Góra', latitude: 50.9044, longitude: 15.7194, postcodes: ['58'], stores: 0 },
  { name: 'Konin', latitude: 52.2231, longitude: 18.2511, postcodes: ['62'], stores: 0 },
  { name: 'Piotrków Trybunalski', latitude: 51.4052, longitude: 19.703, postcodes: ['97'], stores: 0 },
  { name: 'Inowrocław', latitude: 52.7976, longitude: 18.2611, postcodes: ['88'], stores: 0 },
  { name: 'Lubin', latitude: 51.401, longitude: 16.2015, postcodes: ['59'], stores: 0 },
  { name: 'Ostrowiec Świętokrzyski', latitude: 50.9294, longitude: 21.3853, postcodes: ['27'], stores: 0 },
  { name: 'Gniezno', latitude: 52.535, longitude: 17.5826, postcodes: ['62'], stores: 0 },
  { name: 'Stargard', latitude: 53.3365, longitude: 15.0502, postcodes: ['73'], stores: 0 },
  { name: 'Siedlce', latitude: 52.1677, longitude: 22.2901, postcodes: ['08'], stores: 0 },
  { name: 'Pabianice', latitude: 51.6645, longitude: 19.3547, postcodes: ['95'], stores: 0 },
  { name: 'Głogów', latitude: 51.6636, longitude: 16.0845, postcodes: ['67'], stores: 0 },
  { name: 'Ostrów Wielkopolski', latitude: 51.6553, longitude: 17.8066, postcodes: ['63'], stores: 0 },
  { name: 'Pruszków', latitude: 52.1706, longitude: 20.8119, postcodes: ['05'], stores: 0 },
  { name: 'Leszno', latitude: 51.8403, longitude: 16.5749, postcodes: ['64'], stores: 0 },
  { name: 'Łomża', latitude: 53.1781, longitude: 22.0594, postcodes: ['18'], stores: 0 },
  { name: 'Żory', latitude: 50.0449, longitude: 18.7005, postcodes: ['44'], stores: 0 },
  { name: 'Mielec', latitude: 50.2872, longitude: 21.4237, postcodes: ['39'], stores: 0 },
  { name: 'Tomaszów Mazowiecki', latitude: 51.5313, longitude: 20.0085, postcodes: ['97'], stores: 0 },
  { name: 'Przemyśl', latitude: 49.7838, longitude: 22.7678, postcodes: ['37'], stores: 0 },
  { name: 'Stalowa Wola', latitude: 50.5828, longitude: 22.0531, postcodes: ['37'], stores: 0 },
  { name: 'Kędzierzyn-Koźle', latitude: 50.3497, longitude: 18.2262, postcodes: ['47'], stores: 0 },
  { name: 'Chełm', latitude: 51.1431, longitude: 23.4716, postcodes: ['22'], stores: 0 },
  { name: 'Zamość', latitude: 50.7231, longitude: 23.2519, postcodes: ['22'], stores: 0 },
  { name: 'Biała Podlaska', latitude: 52.0324, longitude: 23.1165, postcodes: ['21'], stores: 0 },
  { name: 'Ełk', latitude: 53.8281, longitude: 22.3647, postcodes: ['19'], stores: 0 },
  { name: 'Piła', latitude: 53.1512, longitude: 16.7378, postcodes: ['64'], stores: 0 },
  { name: 'Ostrołęka', latitude: 53.0863, longitude: 21.5753, postcodes: ['07'], stores: 0 },
  { name: 'Świdnica', latitude: 50.8438, longitude: 16.4885, postcodes: ['58'], stores: 0 },
  { name: 'Będzin', latitude: 50.3276, longitude: 19.1287, postcodes: ['42'], stores: 0 },
  { name: 'Puławy', latitude: 51.4167, longitude: 21.9697, postcodes: ['24'], stores: 0 },
  { name: 'Sopot', latitude: 54.4418, longitude: 18.5601, postcodes: ['81'], stores: 0 },
  { name: 'Augustów', latitude: 53.8436, longitude: 22.9797, postcodes: ['16'], stores: 0 },
  { name: 'Sandomierz', latitude: 50.6827, longitude: 21.7489, postcodes: ['27'], stores: 0 },
  { name: 'Nowy Targ', latitude: 49.4775, longitude: 20.0322, postcodes: ['34'], stores: 0 },
];

/** How many more stores each town has: the big cities many, small towns a dozen or so. */
const extraStoresOf = (city: City): number => {
  // Towns missing from this table get 12 plus the length of their name, so Opole gets 17. The
  // longest name still gives fewer than 40, which is why the caller's test for more than 40 picks
  // out just these six cities.
  const big: Record<string, number> = { Warszawa: 150, Kraków: 90, Łódź: 70, Wrocław: 70, Poznań: 60, Gdańsk: 50 };
  return big[city.name] ?? 12 + city.name.length;
};

/** The further stores, after the first ones, so the ids other sample data names stay. */
function buildMoreStores(firstId: number): SampleStore[] {
  // A separate seed and generator leave the first 72 stores as they are when this part changes.
  const random = seeded(20250101);
  const stores: SampleStore[] = [];
  let id = firstId;
  // The towns of the first builder come round again here and get further stores on top of those
  // they have.
  for (const city of [...cities, ...moreCities]) {
    const count = extraStoresOf(city);
    // Spread grows with the town: the big cities reach their outskirts.
    const spread = count > 40 ? 0.16 : 0.06;
    for (let i = 0; i < count; i++) {
      // The format is drawn at random here, so a store takes six numbers from the generator
      // instead of five, and neighbours may share a format.
      const format = storeFormats[Math.floor(random() * storeFormats.length)];
      const street = `${streets[Math.floor(random() * streets.length)]} ${1 + Math.floor(random() * 200)}`;
      const prefix = city.postcodes[i % city.postcodes.length];
      const postcode = `${prefix}-${String(Math.floor(random() * 1000)).padStart(3, '0')}`;
      // The spread is the full width of the range: 0.16 moves latitude by up to 0.08 degrees
      // either way, and longitude by up to 0.128 after the factor 1.6. For small towns the limits
      // are 0.03 and 0.048.
      stores.push({
        id,
        format,
        name: `${format} ${city.name} ${street.replace(/^(ul\.|al\.) /, '')}`,
        city: city.name,
        postcode,
        street,
        latitude: Number((city.latitude + (random() - 0.5) * spread).toFixed(6)),
        longitude: Number((city.longitude + (random() - 0.5) * spread * 1.6).toFixed(6)),
        active: id % 13 !== 0,
      });
      id++;
    }
  }
  return stores;
}

/**
 * Kept by itself because the last id, 1072, decides where the further stores begin.
 */
const firstStores = buildStores();

/**
 * Built once, when the module loads. The further stores start at 1073, so ids stay unique and
 * increasing, which chainStores relies on when it continues from the last one.
 */
export const sampleStores: readonly SampleStore[] = [
  ...firstStores,
  ...buildMoreStores(firstStores[firstStores.length - 1].id + 1),
];

/**
 * The chain with `count` stores (for load tests of the map and the list): the sample stores first,
 * then more made up around the same towns; fewer than the sample stores gives the sample stores.
 */
export function chainStores(count: number): readonly SampleStore[] {
  // Hands back the shared array itself, not a copy and not a shortened list.
  if (count <= sampleStores.length) return sampleStores;
  // The count is also the seed: the same count gives the same chain, while another count gives the
  // added stores other streets, postcodes and positions. Their ids, towns and formats do not
  // depend on it.
  const random = seeded(count);
  const towns = [...cities, ...moreCities];
  // A new array, so the pushes below leave sampleStores alone; the store objects in it are still
  // the shared ones.
  const stores = [...sampleStores];
  let id = sampleStores[sampleStores.length - 1].id + 1;
  // The count has to be finite for this loop to end.
  while (stores.length < count) {
    // Consecutive ids walk through the 80 towns in turn, so the added stores are spread evenly and
    // not by town size.
    const city = towns[id % towns.length];
    // As 80 is a multiple of 5, the stores added to one town share a format: id 4000 gives
    // Warszawa and Tolvin, and so does 4080.
    const format = storeFormats[id % storeFormats.length];
    const street = `${streets[Math.floor(random() * streets.length)]} ${1 + Math.floor(random() * 300)}`;
    // Positions reach further out than in the sample stores, up to 0.2 degrees of latitude and
    // 0.32 of longitude, which keeps large counts from piling up at the centres. The postcode uses
    // only the town's first prefix.
    stores.push({
      id,
      format,
      name: `${format} ${city.name} ${street.replace(/^(ul\.|al\.) /, '')}`,
      city: city.name,
      postcode: `${city.postcodes[0]}-${String(Math.floor(random() * 1000)).padStart(3, '0')}`,
      street,
      latitude: Number((city.latitude + (random() - 0.5) * 0.4).toFixed(6)),
      longitude: Number((city.longitude + (random() - 0.5) * 0.64).toFixed(6)),
      active: id % 13 !== 0,
    });
    id++;
  }
  return stores;
}

/** Opening hours by format: Monday to Saturday, then Sunday. */
export const openingHours: Record<StoreFormatName, { weekdays: string; sunday: string }> = {
  Tolvin: { weekdays: '6:00 - 23:00', sunday: '9:00 - 20:00 (niedziele handlowe)' },
  Kasmira: { weekdays: '7:00 - 22:00', sunday: 'nieczynne' },
  Dorvel: { weekdays: '6:30 - 22:00', sunday: 'nieczynne' },
  Sarnel: { weekdays: '8:00 - 21:00', sunday: '10:00 - 18:00 (niedziele handlowe)' },
  Bravolin: { weekdays: '6:00 - 22:00', sunday: 'nieczynne' },
};

/**
 * Sunday comes first to match Date.getDay(), where 0 is Sunday, so that number can be used as the
 * index.
 */
export const weekdayNames = ['Niedziela', 'Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota'];

/** The store every signed-in member has chosen, for the "your store" leaflets. */
export const memberStoreId = 1001;
