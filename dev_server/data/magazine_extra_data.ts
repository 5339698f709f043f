/*
 * Builds, when the module loads, the leaflets the dev server answers with. The base sample
 * leaflets come first and the ones defined here follow; both go through the same padding step,
 * which looks up a page count by leaflet id and tops the leaflet up from a shared pool of product
 * lists. A leaflet's own pages stay in front, with the pool's pages behind them. Padding returns a
 * copy, so the imported sample data keeps its own page lists.
 */
import { brandBlue, brandGreen, brandOrange, brandPurple, picture } from './pictures';
import { sampleLeaflets, type SampleLeaflet, type SampleLeafletPage } from './magazine_data';

// More leaflets, and every leaflet at 8 to 16 pages, so the viewer's pager, page field and grid
// have something to move through.

const morePages: readonly (readonly string[])[] = [
  ['Mąka pszenna 1 kg', 'Cukier biały 1 kg', 'Drożdże świeże 100 g'],
  ['Chleb razowy 500 g', 'Bagietka czosnkowa'],
  ['Olej rzepakowy 1 l', 'Ocet spirytusowy 0,5 l', 'Sól kamienna 1 kg'],
  ['Płatki owsiane 500 g', 'Miód wielokwiatowy 400 g', 'Dżem truskawkowy 280 g'],
  ['Jaja z wolnego wybiegu 10 szt.', 'Masło extra 200 g', 'Mleko 2% 1 l'],
  ['Pizza mrożona 350 g', 'Warzywa na patelnię 450 g'],
  ['Kurczak cały', 'Udka z kurczaka 1 kg', 'Mielone wieprzowe 500 g'],
  ['Gąbki do naczyń 5 szt.', 'Worki na śmieci 35 l', 'Ręczniki papierowe 2 rolki'],
  ['Czekolada gorzka 100 g', 'Cukierki czekoladowe 250 g'],
  ['Pomidory koktajlowe 250 g', 'Papryka czerwona', 'Cebula 1 kg', 'Czosnek'],
];

/**
 * Lets page content be written as plain nested arrays: each inner list of product names becomes
 * one page object.
 */
const pagesOf = (lists: readonly (readonly string[])[]): SampleLeafletPage[] => lists.map((products) => ({ products }));

/** The leaflet with pages added from the pool until it has `count` of them. */
function padded(leaflet: SampleLeaflet, count: number): SampleLeaflet {
  // Pushing onto leaflet.pages itself would lengthen the shared sample data.
  const pages = [...leaflet.pages];
  // The pool is read from its first entry and wraps around: an empty leaflet asked for 16 pages
  // gets entries 0 to 9, then 0 to 5 again. A leaflet that already has enough pages is not cut.
  for (let i = 0; pages.length < count; i++) pages.push({ products: morePages[i % morePages.length] });
  return { ...leaflet, pages };
}

/** How many pages each sample leaflet gets, by id. */
const pageCounts: Record<number, number> = { 12: 12, 13: 10, 14: 8, 15: 9, 16: 8, 17: 14 };

/**
 * An empty pages list means that the whole content comes from the pool.
 */
const extraLeaflets: readonly SampleLeaflet[] = [
  {
    id: 42,
    title: 'Gazetka Tolvin Święta',
    format: 'Tolvin',
    fileName: 'gazetka-tolvin-swieta-42.pdf',
    from: 0,
    to: 13,
    cover: picture('Gazetka Tolvin Święta', brandPurple, 368, 574),
    pages: pagesOf([
      ['Karp żywy', 'Śledź matjas 250 g', 'Barszcz czerwony 1 l'],
      ['Mak niebieski 200 g', 'Bakalie 500 g', 'Miód gryczany 400 g'],
      ['Pierniki w czekoladzie 150 g', 'Makowiec 500 g'],
      ['Kapusta kiszona 1 kg', 'Grzyby suszone 50 g'],
      ['Wino czerwone wytrawne 0,75 l', 'Kompot z suszu 1 l'],
      ['Choinka świerk 1,5 m', 'Lampki choinkowe 100 LED'],
      ['Świece zapachowe 3 szt.', 'Serwetki świąteczne 20 szt.'],
      ['Pierogi z kapustą i grzybami 450 g', 'Uszka 400 g'],
      ['Serek homogenizowany 150 g', 'Śmietanka 30% 200 ml'],
      ['Kawa mielona 500 g', 'Herbata owocowa 20 torebek'],
      ['Papier do pakowania 2 m', 'Taśma klejąca'],
      ['Czekoladki pralinki 200 g', 'Mandarynki 1 kg'],
    ]),
  },
  {
    id: 18,
    title: 'Gazetka Kasmira Weekend',
    format: 'Kasmira',
    fileName: 'gazetka-kasmira-weekend-18.pdf',
    from: 4,
    to: 6,
    cover: picture('Gazetka Kasmira Weekend', brandGreen, 368, 574),
    pages: [],
  },
  {
    id: 19,
    title: 'Gazetka Bravolin Dom',
    format: 'Bravolin',
    fileName: 'gazetka-bravolin-dom-19.pdf',
    from: 0,
    to: 13,
    cover: picture('Gazetka Bravolin Dom', brandOrange, 368, 574),
    pages: [],
  },
  {
    id: 20,
    title: 'Gazetka Sarnel Zdrowie',
    format: 'Sarnel',
    fileName: 'gazetka-sarnel-zdrowie-20.pdf',
    from: 0,
    to: 6,
    cover: picture('Gazetka Sarnel Zdrowie', brandBlue, 368, 574),
    pages: [],
  },
  {
    id: 21,
    title: 'Katalog Bravolin Szkoła',
    format: 'Bravolin',
    fileName: 'katalog-bravolin-szkola-21.pdf',
    from: 0,
    to: 20,
    cover: picture('Katalog Bravolin Szkoła', brandGreen, 368, 574),
    pages: [],
  },
];

/**
 * Leaflet 42 already has 12 pages, so its count adds nothing; 13 would append the pool's first
 * page. An id without an entry here gets 8 pages.
 */
const extraCounts: Record<number, number> = { 42: 12, 18: 8, 19: 16, 20: 11, 21: 13 };

/** Every leaflet the stand-in answers with, in this order. */
export const standInLeaflets: readonly SampleLeaflet[] = [
  ...sampleLeaflets.map((l) => padded(l, pageCounts[l.id] ?? 8)),
  ...extraLeaflets.map((l) => padded(l, extraCounts[l.id] ?? 8)),
];
