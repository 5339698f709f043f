/*
 * Builds the in-memory sample state behind the wallet pages. createWalletState takes one moment,
 * now, and hands it to the builders, which place their dates a number of days before or after it,
 * so the actions and coupons are running when the state is made. Receipts come first, from a
 * seeded generator, and each is then turned into one points operation, so purchase history and
 * receipts agree. Records point to each other by plain ids: wallets, offers, coupon groups and
 * stores. Balances and the remaining operations are literals that nothing recalculates, so related
 * numbers have to be changed together.
 */
import { days, hours, localDay, localDayEnd, localIso } from './dates';
import {
  brandBlue,
  brandGreen,
  brandOrange,
  originToken,
  picture,
  lineIconUrl,
  samplePictureUrl,
  scaledPicture,
  type LineIconName,
  type Picture,
} from './pictures';
import { regulationsFilesPath } from './regulations_data';
import { flatPrizeListPath } from './sticker_actions_data';

// Wallets (the points wallet and two sticker actions), their coupons and stores, the sample
// members' balances, histories and receipts, and the transfers between members.

const regulationsBase = `${originToken}/api${regulationsFilesPath}`;

/**
 * These three ids key the balances and storesOfWallet and are written into the buttons'
 * endpointUrl links. transfers_data.ts also compares a wallet with pointsWalletId to set
 * walletType: 1 for points, 2 for anything else.
 */
export const pointsWalletId = 1201;
export const knivesWalletId = 1301;
export const summerWalletId = 1302;

export interface WalletDefinitionEntry {
  id: number;
  type: { id: number; name: string };
  /** "Vivido" or the sticker unit, as the transfer wallets list names the wallet. */
  name: string;
  isTransferPossible: boolean;
  /**
   * Times here are numbers in milliseconds. The sticker actions repeat both dates as text in
   * bannerProperties (walletDateFrom and walletDateTo).
   */
  dateFrom: number;
  dateTo: number;
  /**
   * A flat map of texts, colours and picture addresses. A key may be absent: the summer action
   * asks for the medium banner only, so it has no imageUrl_S.
   */
  bannerProperties: Record<string, string>;
  buttons: Array<{ textHtml: string; linkUrl: string; iconUrl: string }>;
  /**
   * Set for the two sticker actions and left out for points. In both, triggerLimit equals the
   * first of stickerThresholds and maxThreshold the last: 10 and 30 for [10, 20, 30], 6 and 12 for
   * [6, 12].
   */
  maxThreshold?: number;
  triggerLimit?: number;
  stickerThresholds?: number[];
  /** Weekly limit of what one member may send, and receive. */
  weeklyTransferLimit: number;
  /** Operation name of a purchase, e.g. "Zakupy w sklepie". */
  unitWord: string;
}

/** The line icon of each button, by its name. */
const buttonIcons: Record<string, LineIconName> = {
  kupony: 'ticket',
  historia: 'history',
  przekaz: 'transfer',
  regulamin: 'document',
  info: 'details',
  sklepy: 'shop',
};

/**
 * The icon argument is a key of buttonIcons, not the icon's own name: 'przekaz' gives the
 * 'transfer' icon. As buttonIcons is a Record<string, …>, any string passes the type check, so a
 * new key has to be added there first.
 */
const button = (text: string, linkUrl: string, icon: keyof typeof buttonIcons) => ({
  textHtml: `<p>${text}</p>`,
  linkUrl,
  iconUrl: lineIconUrl(originToken, buttonIcons[icon]),
});

/** A wallet banner's pictures: the wide one, its medium and small sizes. */
function bannerPictures(wide: Picture, sizes: readonly ('M' | 'S')[]): Record<string, string> {
  // The full-size picture is set whatever sizes holds; the smaller ones are added only on request,
  // and a size not asked for leaves its key out instead of setting it to undefined.
  const urls: Record<string, string> = { imageUrl: samplePictureUrl(wide) };
  if (sizes.includes('M')) urls.imageUrl_M = samplePictureUrl(scaledPicture(wide, 0.66));
  if (sizes.includes('S')) urls.imageUrl_S = samplePictureUrl(scaledPicture(wide, 0.33));
  return urls;
}

/** A sticker action's own pictures: its banner, the sticker slots and prizes, the tall card of the feed. */
function actionPictures(title: string, colour: string, second: string, sizes: readonly ('M' | 'S')[]) {
  // The result is spread into bannerProperties, so these names become properties of the wallet
  // itself. The first colour paints the banner and the full slot, the second the prize icon and
  // the tall card; the empty slot is the same grey for every action.
  return {
    ...bannerPictures(picture(title, colour, 686, 366), sizes),
    emptyIconUrl: samplePictureUrl(picture('Pusty', 'BDBDBD', 120, 120, 'sticker-empty')),
    fullIconUrl: samplePictureUrl(picture('Znaczek', colour, 120, 120, 'sticker-full')),
    iconUrl: samplePictureUrl(picture('Nagroda', second, 120, 120, 'sticker-reward')),
    // The feed's tall card writes the action's texts and stamps over it.
    verticalImageUrl: samplePictureUrl(picture(title, second, 300, 500, 'background')),
  };
}

export function walletDefinitions(now: number): WalletDefinitionEntry[] {
  // Worked out once per action because each date is used twice, as a number in dateFrom or dateTo
  // and through localIso in bannerProperties. Computing them separately would let the two forms
  // drift apart.
  const knivesFrom = localDay(now, -20);
  const knivesTo = localDayEnd(now, 40);
  const summerFrom = localDay(now, -5);
  const summerTo = localDayEnd(now, 55);
  return [
    {
      id: pointsWalletId,
      type: { id: 1, name: 'Vivido' },
      name: 'Vivido',
      isTransferPossible: true,
      dateFrom: localDay(now, -400),
      dateTo: localDayEnd(now, 365),
      bannerProperties: {
        title: 'Vivido',
        ...bannerPictures(picture('Vivido – zbieraj i wymieniaj', brandGreen, 686, 300), ['M', 'S']),
        pointsDescription: 'Vivido',
        EmptyHistoryMessage: 'Pierwsze Vivido dostaniesz już za zakupy za 10 zł.',
        textHtml: '<p>Zbieraj Vivido za każde zakupy i wymieniaj je na kupony rabatowe.</p>',
        descriptionHtml:
          '<h1>Jak zbierać Vivido?</h1><p>Za każde wydane 10 zł otrzymujesz 1 Vivido. ' +
          'Pokaż kartę Brivanta przy kasie, a punkty trafią na Twoje konto w ciągu 24 godzin.</p>' +
          '<ul><li>Wymieniaj Vivido na kupony w aplikacji.</li><li>Przekazuj Vivido bliskim.</li></ul>',
        buttonHexColour: '#77B82A',
      },
      buttons: [
        button(
          'Kupony za Vivido',
          `brivanta://leafs/lista-nagrod?endpointUrl=/Wallet/${pointsWalletId}/prizelist`,
          'kupony',
        ),
        button('Historia Vivido', `brivanta://history?endpointUrl=/Wallet/${pointsWalletId}/history`, 'historia'),
        button('Przekaż Vivido', 'brivanta://transfer', 'przekaz'),
        button('Regulamin programu', `${regulationsBase}/regulamin-programu.pdf`, 'regulamin'),
      ],
      weeklyTransferLimit: 2000,
      unitWord: 'Vivido',
    },
    {
      id: knivesWalletId,
      type: { id: 2, name: 'Akcja naklejkowa' },
      name: 'Kolekcja noży kuchennych',
      isTransferPossible: true,
      dateFrom: knivesFrom,
      dateTo: knivesTo,
      bannerProperties: {
        title: 'Kolekcja noży kuchennych',
        ...actionPictures('Kolekcja noży kuchennych', brandBlue, 'C2185B', ['M', 'S']),
        pointsDescription: 'znaczków',
        EmptyHistoryMessage: 'Nie masz jeszcze znaczków w tej akcji. Zbieraj je przy zakupach za min. 40 zł.',
        textHtml:
          '<p style="color: #FFFFFF;">Zbieraj znaczki i odbierz noże ze stali nierdzewnej nawet 80% taniej.</p>',
        buttonHexColour: '#FFDD00',
        descriptionHtml:
          '<h1>Zasady akcji</h1><p>Za każde 40 zł na paragonie otrzymujesz 1 znaczek. ' +
          'Znaczki wymienisz na noże w każdym sklepie Brivanta do końca akcji.</p>',
        walletDateFrom: localIso(knivesFrom),
        walletDateTo: localIso(knivesTo),
      },
      buttons: [
        button(
          'Wymień znaczki',
          `brivanta://akcje/lista-nagrod?endpointUrl=/Wallet/${knivesWalletId}/prizelist`,
          'kupony',
        ),
        button('Szczegóły akcji', 'brivanta://wallet-details', 'info'),
        button('Sklepy biorące udział', 'brivanta://wallet-stores', 'sklepy'),
        button('Przekaż znaczki', 'brivanta://transfer', 'przekaz'),
        button('Regulamin akcji', `${regulationsBase}/akcja-kolekcja-nozy.pdf`, 'regulamin'),
      ],
      maxThreshold: 30,
      triggerLimit: 10,
      stickerThresholds: [10, 20, 30],
      weeklyTransferLimit: 30,
      unitWord: 'znaczków',
    },
    {
      id: summerWalletId,
      type: { id: 3, name: 'Akcja naklejkowa' },
      name: 'Wakacje z Brivanta',
      isTransferPossible: false,
      dateFrom: summerFrom,
      dateTo: summerTo,
      bannerProperties: {
        title: 'Wakacje z Brivanta',
        ...actionPictures('Wakacje z Brivanta', brandOrange, '00897B', ['M']),
        pointsDescription: 'naklejek',
        EmptyHistoryMessage: 'Nie masz jeszcze naklejek. Zbieraj je przy zakupach za min. 50 zł.',
        textHtml: '<p style="color: #111316;">Zbierz 12 naklejek i odbierz ręcznik plażowy albo torbę termiczną.</p>',
        buttonHexColour: '#FD7444',
        descriptionHtml: '<h1>Zasady akcji</h1><p>Za każde 50 zł na paragonie otrzymujesz 1 naklejkę.</p>',
        walletDateFrom: localIso(summerFrom),
        walletDateTo: localIso(summerTo),
      },
      buttons: [
        button(
          'Wymień naklejki',
          `brivanta://akcje/lista-nagrod?endpointUrl=${flatPrizeListPath(summerWalletId)}`,
          'kupony',
        ),
        button('Szczegóły akcji', 'brivanta://wallet-details', 'info'),
        button('Sklepy biorące udział', 'brivanta://wallet-stores', 'sklepy'),
      ],
      maxThreshold: 12,
      triggerLimit: 6,
      stickerThresholds: [6, 12],
      weeklyTransferLimit: 0,
      unitWord: 'naklejek',
    },
  ];
}

/**
 * One shape serves both kinds of coupon. pointCost is counted in the unit of the wallet named by
 * walletId, so 10 means 10 Vivido for one offer and 10 stickers for another, and groupId is set
 * only on sticker coupons.
 */
export interface PointsCouponEntry {
  offerId: number;
  walletId: number;
  /**
   * Derived as offerId + 1000, so offer 6601 has prize 7601. The two are different keys:
   * MemberWallets.activated and lastReturnAt are keyed by offerId.
   */
  prizeId: number;
  pointCost: number;
  title: string;
  textHtml: string;
  prizeCard: string;
  additional1: string;
  additional2: string;
  image: string;
  /** Filter name → the coupon's value. */
  filterValues: Record<string, string>;
  /** The sticker-action group it belongs to. */
  groupId?: number;
  activeFrom: number;
  activeTo: number;
}

/**
 * A prize that can have several offers at different costs. Coupons join it through groupId, and a
 * coupon and its group must name the same wallet; in the sample they share the image name too.
 */
export interface CouponGroupEntry {
  id: number;
  walletId: number;
  title: string;
  image: string;
}

export function couponGroups(): CouponGroupEntry[] {
  return [
    { id: 11, walletId: knivesWalletId, title: 'Nóż szefa kuchni 20 cm', image: 'noz-szefa' },
    { id: 12, walletId: knivesWalletId, title: 'Nóż do pieczywa 23 cm', image: 'noz-pieczywo' },
    { id: 13, walletId: knivesWalletId, title: 'Nóż do warzyw 9 cm', image: 'noz-warzywa' },
    { id: 21, walletId: summerWalletId, title: 'Ręcznik plażowy 90 × 180 cm', image: 'recznik' },
    { id: 22, walletId: summerWalletId, title: 'Torba termiczna 20 l', image: 'torba' },
  ];
}

export function pointsCoupons(now: number): PointsCouponEntry[] {
  // The window for points coupons: it opened a week ago and closes in 21 days. Sticker coupons
  // share the start but take their own end, 40 days ahead, the same day the knives action ends.
  const from = localDay(now, -7);
  const to = localDayEnd(now, 21);
  const points = (
    offerId: number,
    pointCost: number,
    title: string,
    prizeCard: string,
    category: string,
    brand: string,
    image: string,
  ): PointsCouponEntry => ({
    offerId,
    walletId: pointsWalletId,
    prizeId: offerId + 1000,
    pointCost,
    title,
    textHtml: `<p>${title}. Kupon ważny jednorazowo przy zakupach z kartą Brivanta.</p>`,
    prizeCard,
    additional1: `${pointCost} Vivido`,
    additional2: 'kupon do wykorzystania przy kasie',
    image,
    filterValues: { Kategoria: category, Marka: brand },
    activeFrom: from,
    activeTo: to,
  });
  // Differs from the points builder in taking the wallet and group as arguments, and in cutting
  // the currency off the end of prizeCard: '39,99 zł' is stored as '39,99', while the title keeps
  // its full text.
  const sticker = (
    offerId: number,
    walletId: number,
    groupId: number,
    pointCost: number,
    title: string,
    prizeCard: string,
    kind: string,
    image: string,
  ): PointsCouponEntry => ({
    offerId,
    walletId,
    prizeId: offerId + 1000,
    pointCost,
    title,
    textHtml: `<p>${title}. Odbierz przy kasie, pokazując kupon w aplikacji.</p>`,
    // The amount alone: the app adds the currency.
    prizeCard: prizeCard.replace(/\s*zł$/, ''),
    additional1: `${pointCost} znaczków`,
    additional2: 'do odbioru w sklepie',
    image,
    filterValues: { Rodzaj: kind },
    groupId,
    activeFrom: from,
    activeTo: localDayEnd(now, 40),
  });
  // Offer ids are repeated elsewhere as bare numbers: sampleMemberWallets marks 6601, 6602 and
  // 7721 as activated, and its operation of -90 points is the cost of 6602. Two offers in one
  // group trade stickers for price: group 11 asks 10 stickers and 39,99 zł, or 30 stickers and 1
  // zł.
  return [
    points(6601, 150, 'Kawa ziarnista Brivanta Gold 1 kg -20%', '-20%', 'Napoje', 'Brivanta Gold', 'kawa'),
    points(6602, 90, 'Masło ekstra 200 g za 3,99 zł', '3,99 zł', 'Nabiał', 'Mleczna Dolina', 'maslo'),
    points(6603, 60, 'Czekolada mleczna 100 g 2+1 gratis', '2+1', 'Słodycze', 'Słodka Chwila', 'czekolada'),
    points(6604, 40, 'Jogurt naturalny 400 g -30%', '-30%', 'Nabiał', 'Mleczna Dolina', 'jogurt'),
    points(6605, 120, 'Chleb wiejski 500 g za 1 zł', '1 zł', 'Pieczywo', 'Piekarnia Brivanta', 'chleb'),
    points(6606, 80, 'Płyn do naczyń 1 l -40%', '-40%', 'Chemia', 'Czysty Dom', 'plyn'),
    points(6607, 50, 'Sok jabłkowy tłoczony 1 l -25%', '-25%', 'Napoje', 'Sad Polski', 'sok'),
    points(6608, 1000, 'Rabat 10 zł na zakupy za min. 100 zł', '-10 zł', 'Rabaty', 'Brivanta', 'rabat'),
    sticker(7701, knivesWalletId, 11, 10, 'Nóż szefa kuchni 20 cm za 39,99 zł', '39,99 zł', 'Noże', 'noz-szefa'),
    sticker(7702, knivesWalletId, 11, 30, 'Nóż szefa kuchni 20 cm za 1 zł', '1 zł', 'Noże', 'noz-szefa'),
    sticker(7711, knivesWalletId, 12, 10, 'Nóż do pieczywa 23 cm za 34,99 zł', '34,99 zł', 'Noże', 'noz-pieczywo'),
    sticker(7712, knivesWalletId, 12, 25, 'Nóż do pieczywa 23 cm za 1 zł', '1 zł', 'Noże', 'noz-pieczywo'),
    sticker(7721, knivesWalletId, 13, 5, 'Nóż do warzyw 9 cm za 19,99 zł', '19,99 zł', 'Noże', 'noz-warzywa'),
    sticker(7722, knivesWalletId, 13, 15, 'Nóż do warzyw 9 cm za 1 zł', '1 zł', 'Noże', 'noz-warzywa'),
    sticker(7801, summerWalletId, 21, 6, 'Ręcznik plażowy za 19,99 zł', '19,99 zł', 'Tekstylia', 'recznik'),
    sticker(7802, summerWalletId, 21, 12, 'Ręcznik plażowy za 1 zł', '1 zł', 'Tekstylia', 'recznik'),
    sticker(7811, summerWalletId, 22, 8, 'Torba termiczna 20 l za 9,99 zł', '9,99 zł', 'Akcesoria', 'torba'),
  ];
}

export interface StoreEntry {
  storeId: string;
  name: string;
  format: string;
  city: string;
  postcode: string;
  street: string;
  latitude: number;
  longitude: number;
  /**
   * The last store in actionStores is the one set to false. Its id is still listed in
   * storesOfWallet, so that list alone doesn't tell whether a store is active.
   */
  active: boolean;
}

/**
 * The name is built from the city and the street without its prefix and number: 'ul. Puławska 10'
 * loses 'ul. ' and then ' 10', giving 'Brivanta Warszawa Puławska'. The number is cut from the
 * first space followed by a digit, so a street that begins with a digit keeps it.
 */
const store = (
  storeId: string,
  format: string,
  city: string,
  postcode: string,
  street: string,
  latitude: number,
  longitude: number,
  active = true,
): StoreEntry => ({
  storeId,
  name: `Brivanta ${city} ${street.replace(/^(ul\.|al\.) /, '').replace(/ \d.*$/, '')}`,
  format,
  city,
  postcode,
  street,
  latitude,
  longitude,
  active,
});

/** The stores taking part in the sticker actions, across Poland. */
export const actionStores: readonly StoreEntry[] = [
  store('1044', 'Tolvin', 'Warszawa', '02-566', 'ul. Puławska 10', 52.205, 21.018),
  store('1088', 'Dorvel', 'Warszawa', '02-797', 'ul. Komisji Edukacji Narodowej 36', 52.14, 21.057),
  store('1102', 'Dorvel', 'Kraków', '31-039', 'ul. Dietla 64', 50.054, 19.944),
  store('1145', 'Tolvin', 'Katowice', '40-066', 'ul. Mikołowska 30', 50.256, 19.013),
  store('1210', 'Sarnel', 'Gdańsk', '80-244', 'ul. Grunwaldzka 82', 54.38, 18.6),
  store('1315', 'Kasmira', 'Poznań', '60-734', 'ul. Głogowska 12', 52.399, 16.909),
  store('1422', 'Tolvin', 'Wrocław', '54-204', 'ul. Legnicka 58', 51.119, 16.99),
  store('1530', 'Bravolin', 'Łódź', '90-006', 'ul. Piotrkowska 120', 51.761, 19.458),
  store('1641', 'Dorvel', 'Lublin', '20-020', 'ul. Lipowa 13', 51.245, 22.555),
  store('1755', 'Sarnel', 'Białystok', '15-427', 'ul. Lipowa 30', 53.133, 23.155),
  store('1860', 'Tolvin', 'Rzeszów', '35-001', 'al. Piłsudskiego 44', 50.038, 22.005),
  store('1977', 'Kasmira', 'Szczecin', '70-475', 'al. Wojska Polskiego 45', 53.433, 14.543, false),
];

/** Store ids of each action; the points wallet counts in every store. */
export const storesOfWallet: Readonly<Record<number, readonly string[]>> = {
  [pointsWalletId]: actionStores.map((s) => s.storeId),
  [knivesWalletId]: actionStores.map((s) => s.storeId),
  [summerWalletId]: ['1044', '1102', '1210', '1422', '1530', '1977'],
};

export interface WalletOperationEntry {
  walletId: number;
  name: string;
  at: number;
  /**
   * A signed change in the wallet's own unit: purchases, bonuses and received transfers are
   * positive, bought coupons and sent transfers negative.
   */
  points: number;
}

export interface ReceiptLineEntry {
  productName: string;
  /**
   * Pieces or kilograms, so it may be a fraction such as 1.25.
   */
  quantity: number;
  /**
   * The price of one piece or one kilogram before any discount.
   */
  originalPrice: number;
  /**
   * The amount taken off the whole line, not off each unit, so it is subtracted after multiplying
   * price by quantity.
   */
  discountValue: number;
}

export interface ReceiptEntry {
  receiptId: number;
  receiptNo: string;
  storeId: string;
  at: number;
  lines: ReceiptLineEntry[];
  /**
   * Points granted for this receipt, split by reason. operationsOf adds them up into the single
   * operation shown in the history.
   */
  promotionPoints: Array<{ name: string; value: number }>;
  cashbackValue: number;
}

/**
 * Everything one member owns, kept in mutable Maps and arrays, so two members must not be given
 * the same instance.
 */
export interface MemberWallets {
  /** Wallet id → balance. */
  balances: Map<number, number>;
  operations: WalletOperationEntry[];
  /** Offer id → copies bought and not yet used or returned. */
  activated: Map<number, number>;
  /** Offer id → when a copy was last returned; a new return waits. */
  lastReturnAt: Map<number, number>;
  receipts: ReceiptEntry[];
}

export type TransferStatus = 'Accepted' | 'Cancelled' | 'Declined' | 'Pending' | 'Refunded';

/**
 * One record stands for both sides of a transfer. Sender and receiver are phone numbers in the
 * same form as the keys of WalletState.byMember, and value is positive in the samples: the
 * direction comes from who is the sender, not from a sign.
 */
export interface TransferEntry {
  transferId: number;
  sender: string;
  receiver: string;
  walletId: number;
  walletType: number;
  value: number;
  /** The name the sender gave the receiver. */
  comment?: string;
  status: TransferStatus;
  /**
   * When it was sent. The sample entries set expiresAt to this plus transferAnswerTime, settled
   * ones included, so a transfer sent 3 hours ago has 21 hours left.
   */
  at: number;
  /** A pending transfer lapses (and goes back to its sender) at this time. */
  expiresAt: number;
}

/** How long a receiver has to answer a transfer. */
export const transferAnswerTime = hours(24);

/** A refused return of a coupon waits this long after the previous return. */
export const couponReturnPause = 5 * 60 * 1000;

/**
 * The price is per unit, and the unit decides how sampleReceipts draws a quantity. Products are
 * picked by position from a random fraction of the list's length, so adding, removing or moving a
 * row changes the sample receipts.
 */
const products: ReadonlyArray<readonly [name: string, price: number, unit: 'szt' | 'kg']> = [
  ['Pomidory malinowe', 13.99, 'kg'],
  ['Ziemniaki młode', 4.49, 'kg'],
  ['Jabłka Ligol', 5.99, 'kg'],
  ['Banany', 6.99, 'kg'],
  ['Ogórki gruntowe', 8.99, 'kg'],
  ['Mleko 3,2% 1 l', 3.89, 'szt'],
  ['Masło ekstra 200 g', 7.49, 'szt'],
  ['Jogurt naturalny 400 g', 3.29, 'szt'],
  ['Ser żółty gouda 150 g', 6.99, 'szt'],
  ['Jaja z wolnego wybiegu 10 szt.', 11.99, 'szt'],
  ['Chleb wiejski 500 g', 5.49, 'szt'],
  ['Bułka kajzerka', 0.69, 'szt'],
  ['Kawa ziarnista 1 kg', 54.99, 'szt'],
  ['Herbata czarna 100 torebek', 12.99, 'szt'],
  ['Sok jabłkowy 1 l', 4.99, 'szt'],
  ['Woda mineralna 1,5 l', 1.99, 'szt'],
  ['Filet z kurczaka', 21.99, 'kg'],
  ['Kiełbasa śląska', 19.99, 'kg'],
  ['Makaron spaghetti 500 g', 4.29, 'szt'],
  ['Płyn do naczyń 1 l', 8.99, 'szt'],
  ['Czekolada mleczna 100 g', 4.49, 'szt'],
  ['Papier toaletowy 8 rolek', 14.99, 'szt'],
];

/** A small seeded generator, so every reset gives the same receipts. */
function random(seed: number): () => number {
  // Each call of random keeps its own state here, so one member's receipts don't depend on how
  // many numbers another's used up. The shift turns the seed into an unsigned 32-bit integer.
  let s = seed >>> 0;
  return () => {
    // A linear congruential step; >>> 0 keeps the low 32 bits. The largest product is about
    // 7.1e15, below 2^53, so it stays an exact integer; a much larger multiplier would lose
    // digits. Seed 7 gives 7 * 1664525 + 1013904223 = 1025555898, which is returned as about
    // 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so Math.floor(next() * n) gives 0 to n - 1 and is a
    // valid index for a list of n.
    return s / 2 ** 32;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Adds up the lines unrounded and rounds once at the end, so fractions from weighed goods don't
 * build up line by line. Two pieces at 7.49 with 3.00 off give a total of 11.98 and savings of 3.
 * A receipt with no lines gives 0 for both; cashbackValue plays no part.
 */
export function receiptTotals(receipt: ReceiptEntry): { total: number; savings: number } {
  let total = 0;
  let savings = 0;
  for (const line of receipt.lines) {
    total += line.originalPrice * line.quantity - line.discountValue;
    savings += line.discountValue;
  }
  return { total: round2(total), savings: round2(savings) };
}

/**
 * The same now, count and seed give the same receipts. All values come from one stream, so the
 * order of the next() calls matters: an extra or moved call changes everything drawn after it. The
 * list runs from newest to oldest.
 */
function sampleReceipts(now: number, count: number, firstId: number, seed: number): ReceiptEntry[] {
  const next = random(seed);
  const receipts: ReceiptEntry[] = [];
  for (let i = 0; i < count; i++) {
    // Receipts lie two or three days apart, starting yesterday: i = 0, 1, 2, 3 give day offsets
    // -1, -3, -6 and -8. The hour falls between 8 and 19, with up to 3599 seconds added. With seed
    // 7 the first draw, 0.2388, gives floor(2.87) = 2, so 10 o'clock.
    const at =
      localDay(now, -Math.round(i * 2.4) - 1) + hours(8 + Math.floor(next() * 12)) + Math.floor(next() * 3600) * 1000;
    const lines: ReceiptLineEntry[] = [];
    // Two to eight lines; the same product may come up more than once.
    const lineCount = 2 + Math.floor(next() * 7);
    for (let l = 0; l < lineCount; l++) {
      const [productName, price, unit] = products[Math.floor(next() * products.length)];
      // Weighed goods get 0.3 to 2 kg, others one to three pieces. Both branches take exactly one
      // number, so the unit doesn't shift the rest of the stream.
      const quantity = unit === 'kg' ? round2(0.3 + next() * 1.7) : 1 + Math.floor(next() * 3);
      const discounted = next() < 0.3;
      lines.push({
        productName,
        quantity,
        originalPrice: price,
        discountValue: discounted ? round2(price * quantity * 0.2) : 0,
      });
    }
    // Warszawa, Gdańsk and Łódź in turn, the latest in Warszawa.
    const storeIndex = [0, 4, 7][i % 3];
    // Left unrounded, as it only serves to count whole tens: 47.80 earns 4 points and anything
    // under 10 earns 0.
    const total = lines.reduce((sum, line) => sum + line.originalPrice * line.quantity - line.discountValue, 0);
    const promotionPoints = [{ name: 'Vivido za zakupy', value: Math.floor(total / 10) }];
    // A flat 10 points, added once however many lines are discounted. With the 4 points from a
    // total of 47.80 the receipt grants 14.
    if (lines.some((line) => line.discountValue > 0)) promotionPoints.push({ name: 'Promocja Vivido x2', value: 10 });
    // receiptId is the unique key. receiptNo depends on i alone, so it repeats between members: i
    // = 5 gives '0013/0380' for each of them that has a sixth receipt. The store is taken by its
    // position in actionStores, so reordering that list moves the purchases.
    receipts.push({
      receiptId: firstId + i,
      receiptNo: `${String(12 + (i % 4)).padStart(4, '0')}/${String(345 + i * 7).padStart(4, '0')}`,
      storeId: actionStores[storeIndex].storeId,
      at,
      lines,
      promotionPoints,
      cashbackValue: 0,
    });
  }
  return receipts;
}

/**
 * Makes one points operation for each receipt, in the same order, even when it earned 0. The store
 * parameter is a lookup and hides the module's store builder inside this function. An id that
 * isn't found falls back to 'Brivanta' in the name.
 */
function operationsOf(
  receipts: readonly ReceiptEntry[],
  store: (id: string) => StoreEntry | undefined,
): WalletOperationEntry[] {
  return receipts.map((receipt) => ({
    walletId: pointsWalletId,
    name: `Zakupy w sklepie ${store(receipt.storeId)?.name ?? 'Brivanta'}`,
    at: receipt.at,
    points: receipt.promotionPoints.reduce((sum, p) => sum + p.value, 0),
  }));
}

const storeById = (id: string) => actionStores.find((s) => s.storeId === id);

/** The wallets of each sample member; receipt ids stay apart between members. */
export function sampleMemberWallets(now: number): Map<string, MemberWallets> {
  // Each member has a separate seed and a block of 1000 receipt ids: 32 receipts here take 73001
  // to 73032, about 75 days back. A count above 1000 would run into the next block.
  const anna = sampleReceipts(now, 32, 73001, 7);
  const tomasz = sampleReceipts(now, 4, 74001, 11);
  const katarzyna = sampleReceipts(now, 3, 75001, 13);
  // The first member's sticker balances match the operations listed: 3 + 5 + 3 + 7 - 4 = 14 knives
  // stickers and 4 summer ones. The three transfer operations repeat the amounts and times of
  // entries 9004, 9005 and 9002 in transfers_data.ts, so edit both places. Operations aren't
  // sorted by time: purchases come first, then the rest.
  return new Map<string, MemberWallets>([
    [
      '+48600700800',
      {
        balances: new Map([
          // Fractional, as purchases earn it: the app shows whole points.
          [pointsWalletId, 1250.5],
          [knivesWalletId, 14],
          [summerWalletId, 4],
        ]),
        operations: [
          ...operationsOf(anna, storeById),
          {
            walletId: pointsWalletId,
            name: 'Kupon: Masło ekstra 200 g za 3,99 zł',
            at: now - days(1) - hours(2),
            points: -90,
          },
          { walletId: pointsWalletId, name: 'Przekaz do +48 601 234 567', at: now - hours(1), points: -100 },
          { walletId: pointsWalletId, name: 'Premia powitalna', at: now - days(90), points: 100 },
          { walletId: knivesWalletId, name: 'Znaczki za zakupy', at: now - days(2), points: 3 },
          { walletId: knivesWalletId, name: 'Znaczki za zakupy', at: now - days(6), points: 5 },
          { walletId: knivesWalletId, name: 'Przekaz od +48 601 234 567', at: now - days(9), points: 3 },
          { walletId: knivesWalletId, name: 'Znaczki za zakupy', at: now - days(12), points: 7 },
          { walletId: knivesWalletId, name: 'Przekaz do +48 601 234 567', at: now - days(2) - hours(3), points: -4 },
          { walletId: summerWalletId, name: 'Naklejki za zakupy', at: now - days(3), points: 4 },
        ],
        activated: new Map([
          [6602, 1],
          [7721, 1],
        ]),
        lastReturnAt: new Map(),
        receipts: anna,
      },
    ],
    [
      '+48600100200',
      {
        balances: new Map([
          [pointsWalletId, 640],
          [knivesWalletId, 22],
          [summerWalletId, 0],
        ]),
        operations: operationsOf(tomasz, storeById),
        activated: new Map(),
        lastReturnAt: new Map(),
        receipts: tomasz,
      },
    ],
    [
      '+48601234567',
      {
        balances: new Map([
          [pointsWalletId, 3120],
          [knivesWalletId, 3],
          [summerWalletId, 1],
        ]),
        operations: operationsOf(katarzyna, storeById),
        activated: new Map([[6601, 2]]),
        lastReturnAt: new Map(),
        receipts: katarzyna,
      },
    ],
  ]);
}

/**
 * Returns new Maps and arrays on each call, so members who start empty don't share balances. Each
 * wallet is present with 0 instead of being absent; a new wallet needs its line here as well.
 */
export function emptyMemberWallets(): MemberWallets {
  return {
    balances: new Map([
      [pointsWalletId, 0],
      [knivesWalletId, 0],
      [summerWalletId, 0],
    ]),
    operations: [],
    activated: new Map(),
    lastReturnAt: new Map(),
    receipts: [],
  };
}

export interface WalletState {
  definitions: WalletDefinitionEntry[];
  coupons: PointsCouponEntry[];
  groups: CouponGroupEntry[];
  /** Each registered member's balances, coupons, history and receipts, by phone number. */
  byMember: Map<string, MemberWallets>;
  /**
   * One list for all members, kept outside byMember because each transfer concerns two of them.
   */
  transfers: TransferEntry[];
  /**
   * Starts at 9100, above the sample transfers' ids, which are 8800 to 8836 and 9001 to 9008.
   * Sample entries added later must stay below it, or new transfers could repeat their ids.
   */
  nextTransferId: number;
}

/**
 * Passes the same now to each builder that uses dates, so coupons, actions and histories line up.
 * transfers_data.ts already imports from this module, so importing its history here would make the
 * two depend on each other in a circle.
 */
export function createWalletState(now: number): WalletState {
  return {
    definitions: walletDefinitions(now),
    coupons: pointsCoupons(now),
    groups: couponGroups(),
    byMember: sampleMemberWallets(now),
    // The sample transfers come from transfers_data.ts (see createState).
    transfers: [],
    nextTransferId: 9100,
  };
}
