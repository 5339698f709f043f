import { brandGreen, brandOrange, brandPurple, picture, productPicture, type Picture } from './pictures';

// One scratch lottery with its wallet; the sample lottery of the app links.

export const sampleLottery = {
  lotteryId: 3,
  walletId: 12,
  /** The consents that open the tickets: both must be accepted, else the tickets answer 403. */
  consentRevisions: [203, 204],
  title: 'Loteria zdrapkowa',
  pointsDescription: '<p>Twoje <b>zdrapki</b></p>',
  descriptionHtml: '<p>Za każde zakupy powyżej 60 zł otrzymasz zdrapkę. Zdrap i sprawdź, co wygrałeś!</p>',
  /** Days from the start of the week. */
  from: -7,
  to: 27,
  cover: picture('Loteria zdrapkowa', brandPurple, 686, 386),
  empty: picture('Brak zdrapek', 'C4C4C4', 300, 300),
  ticket: picture('Zdrapka', brandOrange, 584, 386),
  card: {
    background: picture('Tło', brandPurple, 750, 1334, 'background'),
    scratchBackground: picture('Karta', 'FFFFFF', 600, 600, 'background'),
    scratchCover: picture('Zdrap mnie!', 'B0B0B0', 600, 600, 'scratch-cover'),
    looser: picture('Tym razem się nie udało', brandOrange, 600, 400),
    banner: picture('Loteria', brandPurple, 686, 200),
  },
  noPrizeBackground: picture('Spróbuj ponownie', 'EFEFEF', 600, 600),
} as const;

export interface SampleLotteryPrize {
  prizeId: number;
  title: string;
  wonText: string;
  description: string;
  picture: Picture;
  icon: Picture;
  /** The prize-table entry of the lottery (1 to 4). */
  typeId: 1 | 2 | 3 | 4;
}

export const lotteryPrizes: readonly SampleLotteryPrize[] = [
  {
    prizeId: 4901,
    title: 'Kawa ziarnista za 1 zł',
    wonText: 'Wygrałeś kawę ziarnistą za 1 zł!',
    description: '<p>Odbierz kawę przy kasie, pokazując kartę.</p>',
    picture: productPicture('Kawa', brandGreen, 600, 400),
    icon: productPicture('Kawa', brandGreen, 120, 120),
    typeId: 1,
  },
  {
    prizeId: 4902,
    title: '-50% na zakupy owocowe',
    wonText: 'Wygrałeś 50% rabatu na owoce!',
    description: '<p>Rabat do 30 zł na owoce i warzywa.</p>',
    picture: productPicture('Owoce', brandOrange, 600, 400),
    icon: productPicture('Owoce', brandOrange, 120, 120),
    typeId: 2,
  },
  {
    prizeId: 4903,
    title: '100 Vivido',
    wonText: 'Wygrałeś 100 Vivido!',
    description: '<p>Punkty trafią na Twoje konto w ciągu 24 godzin.</p>',
    picture: productPicture('Vivido', brandPurple, 600, 400),
    icon: productPicture('Vivido', brandPurple, 120, 120),
    typeId: 3,
  },
];

/** A lottery that has ended: its tickets answer 410. */
export const finishedLotteryId = 2;

/**
 * The member's tickets at the start: id and the prize it hides (none for a losing one). Tickets
 * 301 and 302 show six symbols; 303 (five) and 304 (seven) the one-picture card.
 */
export const sampleTickets: readonly { ticketId: number; prizeId: number | null }[] = [
  { ticketId: 301, prizeId: 4901 },
  { ticketId: 302, prizeId: null },
  { ticketId: 303, prizeId: 4902 },
  { ticketId: 304, prizeId: null },
];

/** How many mini banners the draw of a ticket sends; six is the symbol card. */
export const miniBannerCounts: Readonly<Record<number, number>> = { 301: 6, 302: 6, 303: 5, 304: 7 };

/** Prizes of earlier draws besides the member's own: claimed ones, one of them without a win date. */
export const pastPrizes: readonly { prizeId: number; daysAgo: number | null; claimedDaysAgo: number | null }[] = [
  { prizeId: 4901, daysAgo: 20, claimedDaysAgo: 18 },
  { prizeId: 4902, daysAgo: null, claimedDaysAgo: 10 },
];

/** A prize won before and not claimed yet, so the awards page is not empty. */
export const earlierWin = { prizeId: 4903, daysAgo: 3 };
