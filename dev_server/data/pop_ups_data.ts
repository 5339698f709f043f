import { brandBlue, brandGreen, brandOrange, brandPurple, picture, type Picture } from './pictures';

export interface CampaignPopUp {
  id?: number;
  type: 'Popup' | '' | 'Banner';
  format?: string;
  titleHtml?: string;
  textHtml?: string;
  maxCount?: string;
  timer?: string;
  redirectUrl?: string;
  /** The consent's revision id as the server sends it. */
  consent?: string;
  buttons: readonly { text: string; redirectUrl?: string; colour?: string }[];
  picture?: Picture;
}

/**
 * The members a pop-up campaign runs for, with their pop-ups in the server's order. Other members
 * get none, so the other journeys are never covered by one.
 */
export const popUpCampaigns: ReadonlyMap<string, readonly CampaignPopUp[]> = new Map([
  [
    '+48600100200',
    [
      {
        id: 71,
        type: 'Popup',
        format: '2',
        titleHtml: '<b>Oferty SMS-em</b>',
        textHtml: '<p>Bądź pierwszy, gdy ruszają nowe promocje.</p>',
        maxCount: '1',
        consent: '104',
        buttons: [
          { text: 'Oferty', redirectUrl: 'brivanta://offers/offers_tab' },
          { text: 'Gazetki', redirectUrl: 'brivanta://newspapers' },
          { text: 'Później' },
        ],
        picture: picture('Oferty SMS-em', brandGreen, 600, 700),
      },
      // Never shown: not of the pop-up type.
      { id: 79, type: 'Banner', format: '1', titleHtml: '<b>Baner</b>', maxCount: '5', buttons: [] },
    ],
  ],
  [
    '+48601234567',
    [
      {
        id: 72,
        type: 'Popup',
        format: '1',
        titleHtml: '<b>Mały</b>',
        maxCount: '3',
        timer: '24',
        buttons: [{ text: 'OK' }],
        picture: picture('Mały', brandBlue, 600, 600),
      },
      {
        id: 73,
        type: 'Popup',
        format: '3',
        titleHtml: '<b>Duży</b>',
        textHtml: '<p>Zbieraj znaczki i odbierz noże taniej.</p>',
        maxCount: '2',
        redirectUrl: 'brivanta://stamp_actions',
        buttons: [{ text: 'Sprawdź', redirectUrl: 'brivanta://stamp_actions' }],
        picture: picture('Duży', brandPurple, 600, 900),
      },
      {
        id: 74,
        type: 'Popup',
        format: '4',
        textHtml: '<p>Cały ekran</p>',
        buttons: [],
        picture: picture('Pełny ekran', brandOrange, 900, 1600),
      },
      // Shown at every visit: the server gave it no id.
      { type: 'Popup', format: 'undefined', titleHtml: '<b>Bez numeru</b>', buttons: [{ text: 'Zamknij' }] },
    ],
  ],
]);
