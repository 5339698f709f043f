import { homeSections, type SampleButton, type SampleSection } from './content_data';
import { brandBlue, brandGreen, brandOrange, originToken, picture, webPagesPath, type Picture } from './pictures';

// The home screen's feed: the sections the server lists for "/application_screens/home" and the
// banner lists and buttons only the feed names.

export interface HomeFeedBanner {
  title: string;
  linkUrl: string;
  picture: Picture;
}

/** A second banner carousel, its slides pointing inside the app and out of it. */
export const promoBanners: readonly HomeFeedBanner[] = [
  {
    title: 'Oferty tygodnia w aplikacji',
    linkUrl: 'brivanta://offers',
    picture: picture('Oferty tygodnia', brandOrange, 686, 366),
  },
  {
    title: 'Przepisy na każdy dzień',
    linkUrl: `${originToken}/api${webPagesPath}/przepisy`,
    picture: picture('Przepisy', brandBlue, 686, 366),
  },
  {
    title: 'Świeże pieczywo od 6:00',
    linkUrl: 'brivanta://stores_map',
    picture: picture('Pieczywo', brandGreen, 686, 366),
  },
];

export const homeBannerLists: Readonly<Record<string, readonly HomeFeedBanner[]>> = { promocje: promoBanners };

/** Buttons only the feed names; the prize-list one opens the coupons for points of its endpoint. */
export const homeFeedButtons: readonly SampleButton[] = [
  {
    key: 'nagrody',
    textHtml: '<p><b>Nagrody za Vivido</b> – wymień punkty na kupony</p>',
    linkUrl: `${originToken}/api${webPagesPath}/lista-nagrod?endpointUrl=/Wallet/1201/prizelist`,
    icon: 'gift',
  },
];

/** Where the feed's own banner lists and buttons are served. */
export const homeFeedPaths = {
  bannerList: (key: string) => `/Banner/home/list/${key}`,
  button: (key: string) => `/Banner/home/button/${key}`,
  vouchers: '/Voucher/home',
};

/** Sections of a member's own data; the server leaves them out of a guest's feed. */
export const memberOnlyHomeSections: ReadonlySet<string> = new Set(['kupony', 'kupony_za_vivido', 'akcje_znaczkowe']);

/**
 * The home offers sliders ask for the whole list: the offers tab's own paged requests stay apart
 * from the home feed's.
 */
const homeOffers = (name: 'oferty' | 'oferty_plus'): SampleSection => {
  const section = homeSections.find((s) => s.name === name)!;
  return { ...section, endpointUrl: `/Prize?path=/application_screens/home/${name}&includeBanner=true` };
};

/**
 * A dozen sections: the programme's nine, a second banner carousel, the prize-list button and a
 * voucher list, which the app leaves out of the feed.
 */
export const homeFeedSections: readonly SampleSection[] = [
  homeSections.find((s) => s.name === 'banery')!,
  homeSections.find((s) => s.name === 'select_store')!,
  homeSections.find((s) => s.name === 'gazetki')!,
  homeSections.find((s) => s.name === 'kupony')!,
  homeOffers('oferty'),
  {
    id: 110,
    name: 'promocje',
    displayName: 'Promocje',
    itemTypeName: 'banner_list',
    endpointUrl: homeFeedPaths.bannerList('promocje'),
    properties: { isButtonMore: 'false' },
  },
  homeSections.find((s) => s.name === 'kupony_za_vivido')!,
  {
    id: 111,
    name: 'nagrody',
    displayName: 'Nagrody za Vivido',
    itemTypeName: 'button',
    endpointUrl: homeFeedPaths.button('nagrody'),
  },
  homeOffers('oferty_plus'),
  {
    id: 112,
    name: 'bony',
    displayName: 'Twoje bony',
    itemTypeName: 'voucher_list',
    endpointUrl: homeFeedPaths.vouchers,
  },
  homeSections.find((s) => s.name === 'akcje_znaczkowe')!,
  homeSections.find((s) => s.name === 'loteria')!,
];

/**
 * A feed of `count` sections: the dozen repeated, each copy with its own ids (a copy's id is the
 * original's plus 1000 times the copy's number), so every entry is fetched on its own.
 */
export function homeFeedOfSize(count: number): SampleSection[] {
  return Array.from({ length: count }, (_, i) => {
    const base = homeFeedSections[i % homeFeedSections.length];
    const copy = Math.floor(i / homeFeedSections.length);
    return copy === 0 ? base : { ...base, id: base.id + 1000 * copy };
  });
}
