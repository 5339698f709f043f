/*
 * Holds the sample leaflets as fixed data, each tied to a store format, a validity given in day
 * offsets, a cover and a list of pages with product names. A small helper turns plain lists of
 * names into page objects, so the table stays readable. Everything is built once when the module
 * loads and shared by all importers, and readonly guards it only at compile time.
 */
import { brandBlue, brandGreen, brandOrange, brandPurple, picture, type Picture } from './pictures';
import type { StoreFormatName } from './stores_data';

// Leaflets of the store formats; page products are what the shopping list can take over.

export interface SampleLeafletPage {
  /**
   * Bare names without an id or price. A name does not identify one leaflet: "Kiełbasa na grilla"
   * stands in both 14 and 17.
   */
  products: readonly string[];
}

export interface SampleLeaflet {
  id: number;
  /** Name without dates; the answer adds the validity. */
  title: string;
  /**
   * Several leaflets may share a format, so it cannot serve as a key; Tolvin has both 12 and 17.
   */
  format: StoreFormatName;
  /** The PDF's file name on the stand-in. */
  fileName: string;
  /** Days from the start of the week. */
  from: number;
  /**
   * An offset counted from the same day as from, not a length: 7 to 20 ends twenty days after the
   * week's start. The two Tolvin leaflets, 0 to 6 and 7 to 20, have no day offset in common.
   */
  to: number;
  cover: Picture;
  /**
   * Array order is page order; a page carries no number of its own.
   */
  pages: readonly SampleLeafletPage[];
}

/**
 * Each argument becomes one page, in the order given, so leaflet 16 with its two lists has two
 * pages. An empty list would still make a page, one without products.
 */
const pages = (...lists: string[][]): SampleLeafletPage[] => lists.map((products) => ({ products }));

/**
 * The ids are repeated by hand at the end of each file name, as in 12 and "gazetka-tolvin-12.pdf",
 * so change both together.
 */
export const sampleLeaflets: readonly SampleLeaflet[] = [
  {
    id: 12,
    title: 'Gazetka Tolvin',
    format: 'Tolvin',
    fileName: 'gazetka-tolvin-12.pdf',
    from: 0,
    to: 6,
    cover: picture('Gazetka Tolvin', brandPurple, 368, 574),
    pages: pages(
      ['Masło extra 200 g', 'Jogurt naturalny 400 g', 'Ser gouda w plastrach 150 g'],
      ['Jabłka Ligol', 'Pomidory malinowe', 'Ogórki gruntowe', 'Ziemniaki młode 2 kg'],
      ['Filet z piersi kurczaka', 'Kiełbasa śląska', 'Szynka konserwowa 300 g'],
      ['Kawa ziarnista 1 kg', 'Herbata czarna 100 torebek'],
      ['Woda mineralna 6 × 1,5 l', 'Sok jabłkowy 1 l', 'Napój gazowany 2 l'],
      ['Płyn do naczyń 1 l', 'Proszek do prania 3 kg', 'Papier toaletowy 8 rolek'],
    ),
  },
  {
    id: 13,
    title: 'Gazetka Kasmira',
    format: 'Kasmira',
    fileName: 'gazetka-kasmira-13.pdf',
    from: 0,
    to: 6,
    cover: picture('Gazetka Kasmira', brandGreen, 368, 574),
    pages: pages(
      ['Chleb żytni na zakwasie 500 g', 'Bułka kajzerka', 'Rogal maślany'],
      ['Pierogi ruskie 450 g', 'Lody rodzinne 900 ml', 'Frytki 1 kg'],
      ['Czekolada mleczna 100 g', 'Wafelki 4 × 40 g', 'Herbatniki 200 g'],
      ['Mleko 3,2% 1 l', 'Śmietana 18% 400 g', 'Twaróg półtłusty 250 g'],
    ),
  },
  {
    id: 14,
    title: 'Gazetka Dorvel',
    format: 'Dorvel',
    fileName: 'gazetka-dorvel-14.pdf',
    from: 0,
    to: 6,
    cover: picture('Gazetka Dorvel', brandOrange, 368, 574),
    pages: pages(
      ['Karkówka wieprzowa', 'Kiełbasa na grilla', 'Węgiel drzewny 2,5 kg'],
      ['Piwo bezalkoholowe 0,5 l', 'Lemoniada 1 l', 'Woda gazowana 1,5 l'],
      ['Sałata masłowa', 'Rzodkiewka pęczek', 'Szczypiorek'],
    ),
  },
  {
    id: 15,
    title: 'Gazetka Sarnel',
    format: 'Sarnel',
    fileName: 'gazetka-sarnel-15.pdf',
    from: 0,
    to: 6,
    cover: picture('Gazetka Sarnel', brandBlue, 368, 574),
    pages: pages(
      ['Łosoś norweski filet', 'Śledzie w oleju 300 g', 'Paluszki rybne 250 g'],
      ['Makaron świderki 500 g', 'Ryż basmati 1 kg', 'Passata pomidorowa 690 g'],
      ['Szampon 400 ml', 'Pasta do zębów 75 ml', 'Mydło w płynie 500 ml'],
      ['Karma dla kota 85 g', 'Żwirek 10 l'],
    ),
  },
  {
    id: 16,
    title: 'Gazetka Bravolin',
    format: 'Bravolin',
    fileName: 'gazetka-bravolin-16.pdf',
    from: 0,
    to: 6,
    cover: picture('Gazetka Bravolin', brandGreen, 368, 574),
    pages: pages(
      ['Banany', 'Pomarańcze', 'Winogrona jasne 500 g'],
      ['Kefir 400 g', 'Maślanka 1 l', 'Serek wiejski 200 g'],
    ),
  },
  {
    id: 17,
    title: 'Katalog grillowy Tolvin',
    format: 'Tolvin',
    fileName: 'katalog-grillowy-tolvin-17.pdf',
    from: 7,
    to: 20,
    cover: picture('Katalog grillowy', brandOrange, 368, 574),
    pages: pages(
      ['Grill węglowy', 'Podpałka 32 kostki', 'Szczypce do grilla'],
      ['Kiełbasa na grilla', 'Karkówka wieprzowa', 'Szaszłyki drobiowe'],
      ['Ketchup łagodny 480 g', 'Musztarda sarepska 185 g', 'Sos czosnkowy 300 ml'],
    ),
  },
];

/**
 * Four colours, while leaflet 12 has six pages: a page index has to be wrapped to stay inside the
 * list. Taken modulo the length, index 4 comes back to brandGreen.
 */
export const leafletPageColours = [brandGreen, brandOrange, brandBlue, brandPurple];
