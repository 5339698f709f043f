/*
 * Defines the sample content of the programme as constants built once when the module loads. The
 * offer and coupon helpers fill in a picture, an empty product list and a validity period, and
 * whatever an entry sets itself takes precedence. Validity is held as day offsets, not dates, so a
 * reader has to add a starting day. Home sections hold no items: each names an endpoint, and some
 * of those endpoints contain a banner path or button key defined here, so the two sides must keep
 * matching.
 */
import {
  brandBlue,
  brandGreen,
  brandOrange,
  brandPurple,
  picture,
  productPicture,
  type LineIconName,
  type Picture,
} from './pictures';
import { memberListCoupons } from './coupons_data';
import { couponOfferCoupons, moreOffers } from './offers_tab_data';
import type { StoreFormatName } from './stores_data';

// Offers, coupons, banners and home sections of the sample programme.

export interface SampleProduct {
  /**
   * A finer grouping than the offer's own category: offer 3304 is in 'Kawa i herbata', while its
   * products fall under 'Kawa ziarnista' and 'Kawa mielona'.
   */
  category: string;
  name: string;
}

/**
 * The full form of an offer, after the helper has filled in the defaults. Entries written through
 * offer may leave out picture, products, from and to, but readers can rely on all four.
 */
export interface SampleOffer {
  /**
   * The offers written out below use 3301 to 3312 for ordinary ones and 3351 to 3353 for plus
   * ones. The plus flag is what the code reads, so the number alone changes nothing.
   */
  id: number;
  title: string;
  /** Price line and promotion line of the offer card. */
  price: string;
  /**
   * Free display text such as '-30%' or 'Cena tygodnia'. The price is written separately and is
   * not calculated from it.
   */
  promotion: string;
  description: string;
  /**
   * The 'kategoria' filter reads this text as it stands, so a different spelling would make a
   * separate category.
   */
  category: string;
  brand: string;
  /** An offer plus: only with the loyalty card. */
  plus: boolean;
  /** Formats whose stores take part; all of them when absent. */
  formats?: readonly StoreFormatName[];
  picture: Picture;
  products: readonly SampleProduct[];
  /** Days from the start of the week. */
  from: number;
  /**
   * Counted from the same day as from. An entry may set just one end: offer 3305 gives from as 3
   * and keeps the default end, so it runs from 3 to 6.
   */
  to: number;
  /** The banner's type; "offer" when absent. */
  bannerType?: 'coupon';
}

/**
 * The entry is spread last so that its own values replace the defaults. A key given explicitly as
 * undefined would replace its default as well, so leave such keys out. The picture is generated
 * from the title, purple for plus offers and green for others, and that call runs even when the
 * entry brings its own picture.
 */
const offer = (o: Omit<SampleOffer, 'picture' | 'products' | 'from' | 'to'> & Partial<SampleOffer>): SampleOffer => ({
  picture: productPicture(o.title, o.plus ? brandPurple : brandGreen, 600, 600),
  products: [],
  from: 0,
  to: 6,
  ...o,
});

/**
 * Offer 3301 shows the defaults at work: a green 600 by 600 picture, no products, days 0 to 6 and
 * no formats, which means all stores. Entries from moreOffers follow at the end and do not pass
 * through the helper here, so they must already be complete.
 */
export const sampleOffers: readonly SampleOffer[] = [
  offer({
    id: 3301,
    title: 'Masło extra 200 g',
    price: '5,49 zł',
    promotion: '-30%',
    description: '<p>Masło extra z mleka od polskich krów, zawartość tłuszczu 82%.</p>',
    category: 'Nabiał',
    brand: 'Mleczna Dolina',
    plus: false,
  }),
  offer({
    id: 3302,
    title: 'Jabłka Ligol, luz',
    price: '2,99 zł/kg',
    promotion: 'Cena tygodnia',
    description: '<p>Soczyste jabłka z polskich sadów. Cena za kilogram.</p>',
    category: 'Owoce i warzywa',
    brand: 'Sady Mazowsza',
    plus: false,
  }),
  offer({
    id: 3303,
    title: 'Chleb żytni na zakwasie 500 g',
    price: '4,29 zł',
    promotion: '2 za 7 zł',
    description: '<p>Pieczony codziennie, na naturalnym zakwasie.</p>',
    category: 'Pieczywo',
    brand: 'Piekarnia Kłos',
    plus: false,
    formats: ['Tolvin', 'Kasmira'],
  }),
  offer({
    id: 3304,
    title: 'Kawa ziarnista 1 kg',
    price: '39,99 zł',
    promotion: '-25%',
    description: '<p>Mieszanka arabiki i robusty, średnio palona.</p>',
    category: 'Kawa i herbata',
    brand: 'Ziarenko',
    plus: false,
    products: [
      { category: 'Kawa ziarnista', name: 'Kawa ziarnista Crema 1 kg' },
      { category: 'Kawa ziarnista', name: 'Kawa ziarnista Espresso 1 kg' },
      { category: 'Kawa mielona', name: 'Kawa mielona Klasyczna 500 g' },
    ],
  }),
  offer({
    id: 3305,
    title: 'Pomidory malinowe',
    price: '8,99 zł/kg',
    promotion: '-20%',
    description: '<p>Słodkie, mięsiste pomidory malinowe z Podkarpacia.</p>',
    category: 'Owoce i warzywa',
    brand: 'Sady Mazowsza',
    plus: false,
    from: 3,
  }),
  offer({
    id: 3306,
    title: 'Ser gouda w plastrach 150 g',
    price: '4,99 zł',
    promotion: '1+1 gratis',
    description: '<p>Ser półtwardy, dojrzewający, w wygodnych plastrach.</p>',
    category: 'Nabiał',
    brand: 'Mleczna Dolina',
    plus: false,
  }),
  offer({
    id: 3307,
    title: 'Filet z piersi kurczaka',
    price: '19,99 zł/kg',
    promotion: '-15%',
    description: '<p>Świeży filet z kurczaka, bez skóry i kości.</p>',
    category: 'Mięso i wędliny',
    brand: 'Kraina Smaku',
    plus: false,
    formats: ['Tolvin', 'Dorvel', 'Sarnel'],
  }),
  offer({
    id: 3308,
    title: 'Woda mineralna 6 × 1,5 l',
    price: '9,99 zł',
    promotion: 'Zgrzewka taniej',
    description: '<p>Niegazowana woda mineralna ze źródeł beskidzkich.</p>',
    category: 'Napoje',
    brand: 'Źródło Beskidów',
    plus: false,
  }),
  offer({
    id: 3309,
    title: 'Czekolada mleczna 100 g',
    price: '3,49 zł',
    promotion: '3 za 9 zł',
    description: '<p>Delikatna czekolada mleczna z całymi orzechami laskowymi.</p>',
    category: 'Słodycze',
    brand: 'Kraina Smaku',
    plus: false,
  }),
  offer({
    id: 3310,
    title: 'Pierogi ruskie 450 g',
    price: '7,49 zł',
    promotion: '-20%',
    description: '<p>Z ziemniakami i twarogiem, jak u babci.</p>',
    category: 'Mrożonki',
    brand: 'Kraina Smaku',
    plus: false,
  }),
  offer({
    id: 3311,
    title: 'Płyn do naczyń 1 l',
    price: '5,99 zł',
    promotion: '-40%',
    description: '<p>Skutecznie usuwa tłuszcz, o zapachu cytryny.</p>',
    category: 'Chemia',
    brand: 'Czysty Dom',
    plus: false,
  }),
  offer({
    id: 3312,
    title: 'Jogurt naturalny 400 g',
    price: '2,79 zł',
    promotion: '-30%',
    description: '<p>Gęsty jogurt naturalny z żywymi kulturami bakterii.</p>',
    category: 'Nabiał',
    brand: 'Mleczna Dolina',
    plus: false,
  }),
  offer({
    id: 3351,
    title: 'Kiełbasa śląska',
    price: '14,99 zł/kg',
    promotion: 'Tylko z kartą -35%',
    description: '<p>Oferta plus: cena z kartą programu.</p>',
    category: 'Mięso i wędliny',
    brand: 'Kraina Smaku',
    plus: true,
  }),
  offer({
    id: 3352,
    title: 'Herbata czarna 100 torebek',
    price: '8,99 zł',
    promotion: 'Tylko z kartą -50%',
    description: '<p>Oferta plus: druga paczka za pół ceny.</p>',
    category: 'Kawa i herbata',
    brand: 'Ziarenko',
    plus: true,
  }),
  offer({
    id: 3353,
    title: 'Truskawki 500 g',
    price: '6,99 zł',
    promotion: 'Tylko z kartą',
    description: '<p>Oferta plus: polskie truskawki prosto z pola.</p>',
    category: 'Owoce i warzywa',
    brand: 'Sady Mazowsza',
    plus: true,
    formats: ['Tolvin'],
  }),
  ...moreOffers,
];

/** The offers filters: filter name → how an offer is read for it. */
export const offerFilterFields: Record<string, (o: SampleOffer) => string> = {
  // Reads the category of the offer and not those of its products, so offer 3304 answers 'Kawa i
  // herbata' even though its products have other categories.
  kategoria: (o) => o.category,
  // Several offers may share a brand: 3307, 3309, 3310 and 3351 all give 'Kraina Smaku'.
  marka: (o) => o.brand,
};

/**
 * Describes both the coupon and what a member holds of it at the start, through copies and status.
 */
export interface SampleCoupon {
  id: number;
  title: string;
  description: string;
  /** The text shown when the coupon was won in the lottery. */
  wonText?: string;
  picture: Picture;
  products: readonly SampleProduct[];
  /**
   * A day offset like those of the offers, but the coupon helper's default period is longer, from
   * 0 to 13. Coupon 4104 ends early at 2, and 4106 runs from 7 to 20, so it is not yet valid at
   * the start.
   */
  from: number;
  to: number;
  /** How many copies a member starts with, and in which status (1 inactive, 2 active, 3 used). */
  copies: number;
  /**
   * One status covers every starting copy: coupon 4103 begins with three copies, all of them
   * active. A mix of statuses cannot be written in a single entry.
   */
  status: 1 | 2 | 3;
}

/**
 * Works like offer, with the entry's own values spread last, but gives an orange 600 by 400
 * picture and an end day of 13 instead of 6. Copies and status have no default, so the compiler
 * asks for them in each entry.
 */
const coupon = (
  c: Omit<SampleCoupon, 'picture' | 'products' | 'from' | 'to'> & Partial<SampleCoupon>,
): SampleCoupon => ({
  picture: productPicture(c.title, brandOrange, 600, 400),
  products: [],
  from: 0,
  to: 13,
  ...c,
});

/**
 * The entries cover each status: 4101 is inactive, 4103 active and 4105 used. Keep at least one of
 * each when editing, so that all three states can still be shown. The two imported lists are
 * appended as they are, without this helper's defaults.
 */
export const sampleCoupons: readonly SampleCoupon[] = [
  coupon({
    id: 4101,
    title: '-20% na pieczywo',
    description: '<p>Rabat 20% na całe pieczywo z naszej piekarni. Kupon ważny raz.</p>',
    copies: 1,
    status: 1,
    products: [
      { category: 'Chleb', name: 'Chleb żytni na zakwasie 500 g' },
      { category: 'Chleb', name: 'Chleb pszenny krojony 600 g' },
      { category: 'Bułki', name: 'Bułka kajzerka' },
      { category: 'Bułki', name: 'Bułka grahamka' },
    ],
  }),
  coupon({
    id: 4102,
    title: 'Kawa ziarnista 5 zł taniej',
    description: '<p>5 zł rabatu przy zakupie kawy ziarnistej 1 kg.</p>',
    copies: 2,
    status: 1,
  }),
  coupon({
    id: 4103,
    title: 'Jogurty 2+1 gratis',
    description: '<p>Przy zakupie dwóch jogurtów trzeci otrzymasz gratis.</p>',
    copies: 3,
    status: 2,
    products: [
      { category: 'Jogurty naturalne', name: 'Jogurt naturalny 180 g' },
      { category: 'Jogurty naturalne', name: 'Jogurt grecki 400 g' },
      { category: 'Jogurty owocowe', name: 'Jogurt truskawkowy 150 g' },
      { category: 'Jogurty owocowe', name: 'Jogurt brzoskwiniowy 150 g' },
    ],
  }),
  coupon({
    id: 4104,
    title: '-15% na owoce i warzywa',
    description: '<p>Rabat na zakupy w dziale owoców i warzyw do 100 zł.</p>',
    copies: 1,
    status: 1,
    to: 2,
  }),
  coupon({
    id: 4105,
    title: 'Płyn do naczyń za 1 zł',
    description: '<p>Drugi płyn do naczyń za złotówkę.</p>',
    copies: 1,
    status: 3,
  }),
  coupon({
    id: 4106,
    title: 'Lody rodzinne -30%',
    description: '<p>Rabat na lody w opakowaniu 900 ml.</p>',
    copies: 1,
    status: 1,
    from: 7,
    to: 20,
  }),
  ...memberListCoupons,
  ...couponOfferCoupons,
];

/** Coupons for points, as the wallet's coupon details show them. */
export interface SamplePointsCoupon {
  /**
   * Separate from prizeId, and both are needed to describe one coupon. In this list they run in
   * parallel, 6601 with 7601 and so on, but each is typed by hand and nothing derives one from the
   * other.
   */
  offerId: number;
  prizeId: number;
  title: string;
  description: string;
  /**
   * A price in points, unrelated to the discount named in the title, which is only text.
   */
  pointCost: number;
  /**
   * These entries do not go through the coupon helper, so each states its own colour and size. The
   * label is a shortened product name, not the full title.
   */
  picture: Picture;
}

// The same coupons as the wallet stand-in's points coupons, so either can answer their details.
export const samplePointsCoupons: readonly SamplePointsCoupon[] = [
  {
    offerId: 6601,
    prizeId: 7601,
    title: 'Kawa ziarnista Brivanta Gold 1 kg -20%',
    description: '<p>Kupon ważny jednorazowo przy zakupach z kartą Brivanta.</p>',
    pointCost: 150,
    picture: productPicture('Kawa ziarnista', brandBlue, 600, 400),
  },
  {
    offerId: 6602,
    prizeId: 7602,
    title: 'Masło ekstra 200 g za 3,99 zł',
    description: '<p>Kupon ważny jednorazowo przy zakupach z kartą Brivanta.</p>',
    pointCost: 90,
    picture: productPicture('Masło ekstra', brandBlue, 600, 400),
  },
  {
    offerId: 6603,
    prizeId: 7603,
    title: 'Czekolada mleczna 100 g 2+1 gratis',
    description: '<p>Kupon ważny jednorazowo przy zakupach z kartą Brivanta.</p>',
    pointCost: 60,
    picture: productPicture('Czekolada mleczna', brandBlue, 600, 400),
  },
];

export interface SampleBanner {
  title: string;
  linkUrl: string;
  picture: Picture;
}

/**
 * The four pictures share one size, 686 by 366. The lottery banner carries the same link and ids
 * as the 'loteria' entry in bannerButtons, written out twice, so a change of lottery has to be
 * made in both.
 */
export const homeBanners: readonly SampleBanner[] = [
  {
    title: 'Zbieraj Vivido przy każdych zakupach',
    linkUrl: 'brivanta://loyalty_program',
    picture: picture('Zbieraj Vivido', brandGreen, 686, 366),
  },
  {
    title: 'Nowa gazetka już jest',
    linkUrl: 'brivanta://newspapers/all_tab',
    picture: picture('Nowa gazetka', brandOrange, 686, 366),
  },
  {
    title: 'Zagraj w loterię zdrapkową',
    linkUrl: 'brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=12',
    picture: picture('Loteria zdrapkowa', brandPurple, 686, 366),
  },
  {
    title: 'Oferty tygodnia',
    linkUrl: 'brivanta://offers/offers_tab',
    picture: picture('Oferty tygodnia', brandBlue, 686, 366),
  },
];

export interface SamplePopUp {
  id: number;
  title: string;
  textHtml: string;
  /**
   * Text and not a number, so a bare 2 does not compile. The samples pair '2' with a square 600 by
   * 600 picture and '3' with a taller one of 600 by 800.
   */
  format: '1' | '2' | '3' | '4';
  maxCount: number;
  hoursBetween: number;
  /**
   * The target of the pop-up itself, held apart from the targets of its buttons. In both samples
   * they are equal, but nothing keeps them in step when one is edited.
   */
  redirectUrl: string;
  buttons: readonly { text: string; redirectUrl: string }[];
  picture: Picture;
  /** Pop-ups listed for the home screen; others are reached only by id (push messages). */
  onHome: boolean;
}

/**
 * One entry of each kind: 51 is listed for the home screen, while 55 has onHome set to false and
 * has to be asked for by its id.
 */
export const samplePopUps: readonly SamplePopUp[] = [
  {
    id: 51,
    title: 'Tydzień polskich smaków',
    textHtml: '<p>Sprawdź <b>oferty tygodnia</b> i zgarnij rabaty do -40%.</p>',
    format: '2',
    maxCount: 3,
    hoursBetween: 24,
    redirectUrl: 'brivanta://offers/offers_tab',
    buttons: [{ text: 'Zobacz oferty', redirectUrl: 'brivanta://offers/offers_tab' }],
    picture: picture('Tydzień polskich smaków', brandGreen, 600, 600),
    onHome: true,
  },
  {
    id: 55,
    title: 'Zbieraj naklejki!',
    textHtml: '<p>Za każde 50 zł zakupów otrzymasz naklejkę.</p>',
    format: '3',
    maxCount: 1,
    hoursBetween: 0,
    redirectUrl: 'brivanta://stamp_actions',
    buttons: [{ text: 'Sprawdź', redirectUrl: 'brivanta://stamp_actions' }],
    picture: picture('Akcja naklejkowa', brandBlue, 600, 800),
    onHome: false,
  },
];

/** Screen paths of the banner lists the home sections name. */
export const bannerListPaths = { home: '/application_screens/home/banery' };

export interface SampleButton {
  /**
   * Must equal the last part of the section's endpointUrl: 'loteria' here goes with
   * '/Banner/button/loteria' in section 109. Renaming only one side breaks the link between them.
   */
  key: string;
  /**
   * Already contains its markup, since no helper adds a paragraph around it as happens for the
   * consents.
   */
  textHtml: string;
  linkUrl: string;
  icon: LineIconName;
}

export const bannerButtons: readonly SampleButton[] = [
  {
    key: 'select_store',
    textHtml: '<p>Wybierz swój sklep</p>',
    linkUrl: 'brivanta://stores_map',
    icon: 'shop',
  },
  {
    key: 'loteria',
    textHtml: '<p><b>Loteria zdrapkowa</b> – zdrap i wygraj</p>',
    linkUrl: 'brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=12',
    icon: 'ticket',
  },
];

/**
 * Says where a home section's content comes from instead of holding it, so editing an offer or a
 * banner does not involve its section.
 */
export interface SampleSection {
  id: number;
  name: string;
  displayName: string;
  /**
   * Sections may share a type and differ in their endpoint: 104 and 107 are both
   * 'prize_info_list', and 102 and 109 are both 'button'.
   */
  itemTypeName: string;
  /**
   * A path with its query already attached and no host. Section 101 takes its path from
   * bannerListPaths, giving '/Banner/?path=/application_screens/home/banery', so that path is
   * changed in one place.
   */
  endpointUrl: string;
  /**
   * Flags are stored as text, so 'false' is truthy and must be compared as a string. Sections
   * without flags leave the whole object out, so check for it before reading a key.
   */
  properties?: Record<string, string>;
}

// Sections of types "offer_list" and "wallet_list" point at the wallet stand-in (points wallet 1201).
export const homeSections: readonly SampleSection[] = [
  {
    id: 101,
    name: 'banery',
    displayName: 'Na dobry początek',
    itemTypeName: 'banner_list',
    endpointUrl: `/Banner/?path=${bannerListPaths.home}`,
    properties: { isButtonMore: 'false' },
  },
  {
    id: 102,
    name: 'select_store',
    displayName: 'Twój sklep',
    itemTypeName: 'button',
    endpointUrl: '/Banner/button/select_store',
  },
  {
    id: 103,
    name: 'kupony',
    displayName: 'Twoje kupony',
    itemTypeName: 'prize_list',
    endpointUrl:
      '/Prize/userprizes?path=/application_screens/home/kupony&includeBanner=true&statusFilters=1&statusFilters=2',
  },
  {
    id: 104,
    name: 'oferty',
    displayName: 'Oferty tygodnia',
    itemTypeName: 'prize_info_list',
    endpointUrl: '/Prize?path=/application_screens/home/oferty&includeBanner=true&page=0&pageSize=10',
    properties: { isButtonMore: 'true', isOfferPlus: 'false' },
  },
  { id: 105, name: 'gazetki', displayName: 'Gazetki', itemTypeName: 'magazine_list', endpointUrl: '/Magazine' },
  {
    id: 106,
    name: 'kupony_za_vivido',
    displayName: 'Kupony za Vivido',
    itemTypeName: 'offer_list',
    endpointUrl: '/Wallet/1201/prizelist?includeBanners=true&searchFields=title',
  },
  {
    id: 107,
    name: 'oferty_plus',
    displayName: 'Oferty plus',
    itemTypeName: 'prize_info_list',
    endpointUrl: '/Prize?path=/application_screens/home/oferty_plus&includeBanner=true&page=0&pageSize=10',
    properties: { isButtonMore: 'true', isOfferPlus: 'true' },
  },
  {
    id: 108,
    name: 'akcje_znaczkowe',
    displayName: 'Akcje naklejkowe',
    itemTypeName: 'wallet_list',
    endpointUrl: '/Wallet/details?path=/application_screens/home/akcje_znaczkowe',
  },
  {
    id: 109,
    name: 'loteria',
    displayName: 'Loteria zdrapkowa',
    itemTypeName: 'button',
    endpointUrl: '/Banner/button/loteria',
  },
];
