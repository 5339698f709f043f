/*
 * Turns compact rows into the offers and coupons of the offers tab. Ordinary and plus rows go
 * through one converter, which gets the id and the plus flag from the caller; ids follow from row
 * positions. The coupon rows are read twice, once as offers and once as the member's coupons, and
 * the shared id ties the two together. The combined list holds the ordinary offers, then the
 * coupon offers, then the plus offers.
 */
import type { SampleCoupon, SampleOffer, SampleProduct } from './content_data';
import { brandGreen, brandOrange, brandPurple, productPicture } from './pictures';

// The fuller offers tab: enough offers and offers plus for several pages, a few offers that are
// coupons (the sample member has used some of them up) and an offer with a product list.

type Row = [title: string, price: string, promotion: string, category: string, brand: string, from: number, to: number];

/**
 * A row's position sets its id: the first is 3501 and the last of the 45 is 3545. A row put in the
 * middle therefore shifts the ids of those after it, and one put in front of the salmon row would
 * take over the salmon's product list. New rows are best added at the end; there is room for 100
 * before the ids reach 3601, where the plus offers start. Prices are display text and may carry a
 * unit, as in "4,49 zł/kg".
 */
const offerRows: readonly Row[] = [
  ['Łosoś wędzony 100 g', '9,99 zł', '-30%', 'Ryby', 'Morska Fala', 0, 6],
  ['Mleko 3,2% 1 l', '3,19 zł', '-20%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Bułka kajzerka', '0,49 zł', '5 za 2 zł', 'Pieczywo', 'Piekarnia Kłos', 0, 3],
  ['Banany, luz', '4,49 zł/kg', 'Cena tygodnia', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Kefir naturalny 1 l', '3,99 zł', '2+1 gratis', 'Nabiał', 'Mleczna Dolina', 1, 6],
  ['Bagietka francuska 250 g', '2,99 zł', '-25%', 'Pieczywo', 'Piekarnia Kłos', 0, 6],
  ['Marchew 1 kg', '2,49 zł', '-30%', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Śmietana 18% 400 g', '4,29 zł', '-15%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Ziemniaki 2,5 kg', '5,99 zł', 'Cena tygodnia', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Szynka wiejska 100 g', '5,49 zł', '-20%', 'Mięso i wędliny', 'Kraina Smaku', 0, 6],
  ['Masło klarowane 250 g', '12,99 zł', '-25%', 'Nabiał', 'Mleczna Dolina', 2, 6],
  ['Chleb pszenny krojony 600 g', '3,49 zł', '2 za 6 zł', 'Pieczywo', 'Piekarnia Kłos', 0, 6],
  ['Ogórki gruntowe 1 kg', '6,99 zł', '-20%', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Twaróg półtłusty 250 g', '3,79 zł', '-20%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Herbata zielona 20 torebek', '6,49 zł', '-30%', 'Kawa i herbata', 'Ziarenko', 0, 6],
  ['Sok jabłkowy 1 l', '3,99 zł', '3 za 10 zł', 'Napoje', 'Sady Mazowsza', 0, 6],
  ['Cukierki czekoladowe 200 g', '7,99 zł', '-35%', 'Słodycze', 'Kraina Smaku', 0, 6],
  ['Pizza mrożona 350 g', '9,49 zł', '-25%', 'Mrożonki', 'Kraina Smaku', 0, 6],
  ['Proszek do prania 3 kg', '29,99 zł', '-40%', 'Chemia', 'Czysty Dom', 0, 6],
  ['Ser mozzarella 125 g', '3,49 zł', '1+1 gratis', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Rogal maślany', '1,29 zł', '-20%', 'Pieczywo', 'Piekarnia Kłos', 0, 6],
  ['Cebula 1 kg', '2,99 zł', '-20%', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Boczek wędzony 200 g', '8,99 zł', '-25%', 'Mięso i wędliny', 'Kraina Smaku', 0, 6],
  ['Woda gazowana 1,5 l', '1,99 zł', '6 za 9 zł', 'Napoje', 'Źródło Beskidów', 0, 6],
  ['Lody waniliowe 900 ml', '11,99 zł', '-30%', 'Mrożonki', 'Kraina Smaku', 3, 6],
  ['Kawa mielona 500 g', '19,99 zł', '-20%', 'Kawa i herbata', 'Ziarenko', 0, 6],
  ['Płyn do szyb 500 ml', '7,49 zł', '-35%', 'Chemia', 'Czysty Dom', 0, 6],
  ['Jogurt owocowy 150 g', '1,79 zł', '4 za 6 zł', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Chleb orkiszowy 400 g', '6,99 zł', '-20%', 'Pieczywo', 'Piekarnia Kłos', 0, 6],
  ['Papryka czerwona 1 kg', '12,99 zł', '-25%', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Parówki cielęce 250 g', '6,49 zł', '-20%', 'Mięso i wędliny', 'Kraina Smaku', 0, 6],
  ['Wafelki 3 × 50 g', '4,99 zł', '2+1 gratis', 'Słodycze', 'Kraina Smaku', 0, 6],
  ['Frytki mrożone 1 kg', '7,99 zł', '-20%', 'Mrożonki', 'Kraina Smaku', 0, 6],
  ['Mleko owsiane 1 l', '6,99 zł', '-30%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Gruszki konferencja 1 kg', '6,49 zł', 'Cena tygodnia', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Chusteczki higieniczne 10 op.', '4,99 zł', '-25%', 'Chemia', 'Czysty Dom', 0, 6],
  ['Napój cytrynowy 0,5 l', '2,49 zł', '3 za 6 zł', 'Napoje', 'Źródło Beskidów', 0, 6],
  ['Drożdżówka z serem', '2,29 zł', '-20%', 'Pieczywo', 'Piekarnia Kłos', 0, 6],
  ['Ser pleśniowy 120 g', '6,99 zł', '-25%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Kapusta kiszona 900 g', '4,49 zł', '-20%', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Schab bez kości 1 kg', '21,99 zł', '-15%', 'Mięso i wędliny', 'Kraina Smaku', 0, 6],
  ['Herbatniki 200 g', '3,99 zł', '-30%', 'Słodycze', 'Kraina Smaku', 0, 6],
  ['Kawa kapsułki 10 szt.', '14,99 zł', '-25%', 'Kawa i herbata', 'Ziarenko', 0, 6],
  ['Pierogi z mięsem 450 g', '8,49 zł', '-20%', 'Mrożonki', 'Kraina Smaku', 0, 6],
  ['Maślanka 1 l', '2,99 zł', '-20%', 'Nabiał', 'Mleczna Dolina', 0, 6],
];

/**
 * Numbered on their own from 3601, so the 17 rows take 3601 to 3617 whatever the length of the
 * ordinary list. The promotion text names the card itself; the plus flag comes from the call that
 * converts these rows, not from that text.
 */
const plusRows: readonly Row[] = [
  ['Wołowina gulaszowa 1 kg', '34,99 zł/kg', 'Tylko z kartą -30%', 'Mięso i wędliny', 'Kraina Smaku', 0, 6],
  ['Borówki amerykańskie 250 g', '7,99 zł', 'Tylko z kartą', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Masło extra 200 g × 2', '9,99 zł', 'Tylko z kartą 2 za 1', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Chleb na zakwasie 800 g', '7,49 zł', 'Tylko z kartą -25%', 'Pieczywo', 'Piekarnia Kłos', 0, 6],
  ['Krewetki mrożone 400 g', '24,99 zł', 'Tylko z kartą -40%', 'Mrożonki', 'Morska Fala', 0, 6],
  ['Kawa ziarnista premium 1 kg', '59,99 zł', 'Tylko z kartą -35%', 'Kawa i herbata', 'Ziarenko', 0, 6],
  ['Ser parmezan 100 g', '11,99 zł', 'Tylko z kartą -30%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Awokado', '3,99 zł', 'Tylko z kartą', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Czekolada gorzka 100 g', '5,99 zł', 'Tylko z kartą 2+2', 'Słodycze', 'Kraina Smaku', 0, 6],
  ['Sok pomarańczowy 1 l', '5,49 zł', 'Tylko z kartą -40%', 'Napoje', 'Sady Mazowsza', 0, 6],
  ['Polędwica sopocka 100 g', '6,99 zł', 'Tylko z kartą -30%', 'Mięso i wędliny', 'Kraina Smaku', 0, 6],
  ['Płyn do prania 2 l', '24,99 zł', 'Tylko z kartą -50%', 'Chemia', 'Czysty Dom', 0, 6],
  ['Jogurt grecki 400 g', '4,49 zł', 'Tylko z kartą -30%', 'Nabiał', 'Mleczna Dolina', 0, 6],
  ['Mango', '5,99 zł', 'Tylko z kartą', 'Owoce i warzywa', 'Sady Mazowsza', 0, 6],
  ['Pstrąg wędzony 150 g', '12,99 zł', 'Tylko z kartą -25%', 'Ryby', 'Morska Fala', 0, 6],
  ['Lody w rożkach 4 szt.', '13,99 zł', 'Tylko z kartą -30%', 'Mrożonki', 'Kraina Smaku', 0, 6],
  ['Herbata owocowa 20 torebek', '5,49 zł', 'Tylko z kartą 1+1', 'Kawa i herbata', 'Ziarenko', 0, 6],
];

/** The smoked-salmon offer, the first of these offers, lists products of its own. */
export const salmonOfferId = 3501;

/**
 * Attached by offer id and not by title, so these products follow whichever row gets
 * salmonOfferId. The first entry has the same name as the offer itself.
 */
const salmonProducts: readonly SampleProduct[] = [
  { category: 'Ryby', name: 'Łosoś wędzony 100 g' },
  { category: 'Ryby', name: 'Pstrąg wędzony 150 g' },
  { category: 'Ryby', name: 'Makrela wędzona 300 g' },
  { category: 'Zupy', name: 'Żurek śląski 500 ml' },
  { category: 'Zupy', name: 'Barszcz czerwony 500 ml' },
  { category: 'Przyprawy', name: 'Chrzan tarty 180 g' },
];

/**
 * Unpacks a row by position, so the order of the Row tuple must match this parameter list. The
 * promotion is lowered only inside the description, where it follows a colon: "Banany, luz" with
 * "Cena tygodnia" reads "Banany, luz: cena tygodnia w sklepach sieci." The title goes into that
 * HTML as it stands, so rows should hold plain text without markup characters. The plus flag also
 * picks the picture's colour, purple for plus and green otherwise. Offers other than the salmon
 * one get an empty product list, not a missing one.
 */
const toOffer = (
  [title, price, promotion, category, brand, from, to]: Row,
  id: number,
  plus: boolean,
): SampleOffer => ({
  id,
  title,
  price,
  promotion,
  description: `<p>${title}: ${promotion.toLowerCase()} w sklepach sieci.</p>`,
  category,
  brand,
  plus,
  picture: productPicture(title, plus ? brandPurple : brandGreen, 600, 600),
  products: id === salmonOfferId ? salmonProducts : [],
  from,
  to,
});

/** Offers that are coupons; the member holds each of them. */
const couponOfferRows: readonly (readonly [id: number, title: string, category: string, activatedCount: number])[] = [
  [4701, 'Kupon: kawa ziarnista -10 zł', 'Kawa i herbata', 0],
  [4702, 'Kupon: ser żółty -20%', 'Nabiał', 0],
  [4703, 'Kupon: pieczywo 2+1', 'Pieczywo', 0],
  [4704, 'Kupon: owoce sezonowe -15%', 'Owoce i warzywa', 2],
];

/**
 * The fourth value of each row, the activated count, is left out here because it matters only to
 * the member's coupon, which reads it as its number of copies: 4704 has 2 and the other three have
 * 0. The price is an empty string since a coupon has no price of its own. Among the offers built
 * here, only these carry a bannerType. Keep both lists built from the same rows, or an offer could
 * lose the coupon with its id.
 */
export const couponOffers: readonly SampleOffer[] = couponOfferRows.map(([id, title, category]) => ({
  id,
  title,
  price: '',
  promotion: 'Kupon',
  description: `<p>${title}. Kupon aktywujesz w zakładce Kupony.</p>`,
  category,
  brand: 'Brivanta',
  plus: false,
  bannerType: 'coupon',
  picture: productPicture(title, brandOrange, 600, 600),
  products: [],
  from: 0,
  to: 13,
}));

/** The member's copies of the coupon offers: used up (no copy activated left) or still in use. */
export const couponOfferCoupons: readonly SampleCoupon[] = couponOfferRows.map(([id, title, , activatedCount]) => ({
  id,
  title,
  description: `<p>${title}.</p>`,
  picture: productPicture(title, brandOrange, 600, 400),
  products: [],
  from: 0,
  to: 13,
  copies: activatedCount,
  status: 3,
}));

/**
 * The three id ranges, 3501 to 3545, 4701 to 4704 and 3601 to 3617, do not overlap, so an id names
 * one of these 66 offers. The map index starts at zero, which makes the first ordinary row the
 * salmon offer.
 */
export const moreOffers: readonly SampleOffer[] = [
  ...offerRows.map((row, i) => toOffer(row, salmonOfferId + i, false)),
  // The coupon offers sit among the first page's offers.
  ...couponOffers,
  ...plusRows.map((row, i) => toOffer(row, 3601 + i, true)),
];
