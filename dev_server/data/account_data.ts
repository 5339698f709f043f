/*
 * Keeps the member accounts in memory with the consent catalogue, and turns both into the plain
 * objects that go out as JSON. createAccountState builds a map of accounts keyed by phone number
 * from the sample members, then fills the first member's inbox. On the way out, profileJson walks
 * the catalogue, looks up the member's answer for each consent by revision id and hands the pair
 * to agreementJson. Message times stay numbers until inboxJson formats them, and optional values
 * that are undefined are left off the output instead of being sent as null.
 */
import { days, hours, utcIso } from './dates';
import { memberStoreId } from './stores_data';

// Members, consents, dictionaries and inboxes of the account stand-in.

export type ConsentForm = 'registration' | 'settings' | 'email';

/**
 * Describes a consent without saying who accepted it. The answers sit in Profile.consents under
 * the same revisionId, so changing an id here cuts existing answers off from their text.
 */
export interface AgreementDefinition {
  revisionId: number;
  agreementTag: string;
  /**
   * Passed to the wire unchanged. Neither profileJson nor agreementJson compares it with the
   * member's answer.
   */
  isRequired: boolean;
  text: string;
  textShort: string;
  html: string;
  /**
   * Derived from textShort when the catalogue is built, not when it is sent. Code that copies a
   * definition with a new textShort must replace this too, as the registration list does for
   * revision 101.
   */
  htmlShort: string;
  /**
   * Set together with urlText through the link argument of agreement, so a catalogue entry has
   * both or neither.
   */
  url?: string;
  urlText?: string;
  /** The forms that show it; none means it is only in the full list (lottery consents). */
  forms: readonly ConsentForm[];
}

/**
 * Has no slash at the end, so each use adds its own before the file name.
 */
const regulationsBase = 'https://www.brivanta.pl/regulaminy';

/**
 * Wraps both texts in a paragraph without escaping them, so they must not contain characters that
 * HTML treats as markup. The short text comes before the long one, and swapping them still
 * compiles because both are strings. When link is absent, spreading undefined adds no keys, which
 * lets agreementJson leave out url and urlText.
 */
const agreement = (
  revisionId: number,
  agreementTag: string,
  isRequired: boolean,
  textShort: string,
  text: string,
  forms: readonly ConsentForm[],
  link?: { url: string; urlText: string },
): AgreementDefinition => ({
  revisionId,
  agreementTag,
  isRequired,
  text,
  textShort,
  html: `<p>${text}</p>`,
  htmlShort: `<p>${textShort}</p>`,
  ...link,
  forms,
});

/**
 * The order here is the order of the agreements in profileJson. Revision ids must stay unique,
 * because lookups by id stop at the first match. Entries 101 to 107 name at least one form and so
 * appear in every profile; 201 to 204 name none and appear only once the member has an entry for
 * them.
 */
export const agreementCatalogue: readonly AgreementDefinition[] = [
  agreement(
    101,
    'TERMS',
    true,
    'Akceptuję Regulamin programu Brivanta.',
    'Oświadczam, że zapoznałem(-am) się z Regulaminem programu lojalnościowego Brivanta i akceptuję jego postanowienia.',
    ['registration'],
    { url: `${regulationsBase}/regulamin-programu.pdf`, urlText: 'Regulamin programu' },
  ),
  agreement(
    102,
    'INFORMATION_OBLIGATION',
    true,
    'Zapoznałem(-am) się z klauzulą informacyjną.',
    'Zapoznałem(-am) się z klauzulą informacyjną dotyczącą przetwarzania moich danych osobowych przez Brivanta sp. z o.o. w celu prowadzenia programu lojalnościowego.',
    ['registration'],
    { url: `${regulationsBase}/klauzula-informacyjna.pdf`, urlText: 'Klauzula informacyjna' },
  ),
  agreement(
    103,
    'COMM_EMAIL',
    false,
    'Chcę otrzymywać oferty e-mailem.',
    'Wyrażam zgodę na otrzymywanie od Brivanta sp. z o.o. informacji handlowych, w tym o promocjach i gazetkach, na podany adres e-mail.',
    ['registration', 'settings', 'email'],
  ),
  agreement(
    104,
    'COMM_SMS',
    false,
    'Chcę otrzymywać oferty SMS-em.',
    'Wyrażam zgodę na otrzymywanie od Brivanta sp. z o.o. informacji handlowych w wiadomościach SMS na podany numer telefonu.',
    ['registration', 'settings'],
  ),
  agreement(
    105,
    'PUSH',
    false,
    'Chcę otrzymywać powiadomienia w aplikacji.',
    'Wyrażam zgodę na otrzymywanie powiadomień push o nowych kuponach, przekazach i promocjach w aplikacji Brivanta.',
    ['registration', 'settings'],
  ),
  agreement(
    106,
    'ALCOHOL',
    false,
    'Chcę otrzymywać informacje o napojach alkoholowych.',
    'Oświadczam, że jestem osobą pełnoletnią, i wyrażam zgodę na otrzymywanie informacji o promocjach napojów alkoholowych.',
    ['settings'],
  ),
  agreement(
    107,
    'CIGARETTES',
    false,
    'Chcę otrzymywać informacje o wyrobach tytoniowych.',
    'Oświadczam, że jestem osobą pełnoletnią, i wyrażam zgodę na otrzymywanie informacji o ofercie wyrobów tytoniowych dostępnych w sklepach Brivanta.',
    ['settings'],
  ),
  agreement(
    201,
    'LOTTERY_1',
    true,
    'Akceptuję regulamin loterii „Zdrapuj i wygrywaj”.',
    'Oświadczam, że zapoznałem(-am) się z regulaminem loterii „Zdrapuj i wygrywaj” i akceptuję jego postanowienia.',
    [],
    { url: `${regulationsBase}/loteria-zdrapuj-i-wygrywaj.pdf`, urlText: 'Regulamin loterii' },
  ),
  agreement(
    202,
    'LOTTERY_2',
    false,
    'Zgoda na przetwarzanie danych w loterii.',
    'Wyrażam zgodę na przetwarzanie moich danych osobowych w celu wydania nagrody w loterii „Zdrapuj i wygrywaj”.',
    [],
  ),
  // The consents of the running scratch lottery; both share the rules document, so its form shows one link.
  agreement(
    203,
    'LOTTERY_2023_1',
    true,
    'Akceptuję regulamin Loterii zdrapkowej.',
    'Oświadczam, że zapoznałem(-am) się z regulaminem Loterii zdrapkowej Brivanta i akceptuję jego postanowienia.',
    [],
    { url: `${regulationsBase}/loteria-zdrapkowa.pdf`, urlText: 'Regulamin loterii' },
  ),
  agreement(
    204,
    'LOTTERY_2023_2',
    true,
    'Zgoda na przetwarzanie danych w Loterii zdrapkowej.',
    'Wyrażam zgodę na przetwarzanie moich danych osobowych w celu przeprowadzenia Loterii zdrapkowej i wydania nagród.',
    [],
    { url: `${regulationsBase}/loteria-zdrapkowa.pdf`, urlText: 'Regulamin i zasady danych osobowych' },
  ),
];

/** The query "path" of each consent form; the empty path is the full list. */
export const formOfPath: Readonly<Record<string, ConsentForm>> = {
  '/agreements/registration': 'registration',
  '/agreements/settings': 'settings',
  '/agreements/email': 'email',
};

export const leafValues = [{ id: 'platek_wartosc', text: '100 Vivido = 1 zł rabatu przy kasie' }];

/**
 * The first link points to the same document as consent 101, and the two are written separately,
 * so a renamed file has to be changed in both places.
 */
export const regulations = [
  { text: 'Regulamin programu Brivanta', linkUrl: `${regulationsBase}/regulamin-programu.pdf` },
  { text: 'Polityka prywatności', linkUrl: `${regulationsBase}/polityka-prywatnosci.pdf` },
  { text: 'Regulamin aplikacji mobilnej', linkUrl: `${regulationsBase}/regulamin-aplikacji.pdf` },
  { text: 'Regulamin przekazów Vivido i znaczków', linkUrl: `${regulationsBase}/regulamin-przekazow.pdf` },
  { text: 'Regulamin akcji „Kolekcja noży kuchennych”', linkUrl: `${regulationsBase}/akcja-kolekcja-nozy.pdf` },
];

/**
 * The optional fields cover what is unknown just after registration: newAccount fills in only
 * login, while sampleAccount fills in all five.
 */
export interface Profile {
  /**
   * Both account builders also use this number as the login, and createAccountState uses it as the
   * account's map key. A changed number therefore has to be changed in each of these places.
   */
  phoneNumber: string;
  loyaltyCardNumber: string;
  firstName?: string;
  email?: string;
  /** Local date, ISO. */
  birthday?: string;
  /**
   * Stored by itself, not worked out from birthday. Editing a sample birthday leaves it true.
   */
  isAdult?: boolean;
  login?: string;
  /** "my_shop", "paper_stickers", "show_tobacco_consent". */
  properties: Map<string, string>;
  /** Revision id → the member's answer. */
  consents: Map<number, boolean | null>;
}

/**
 * The stored form of a message, whose names differ from the wire: inboxJson sends sentAt as
 * sysdat, appLink inside custom_data and transferId inside data.
 */
export interface InboxMessage {
  id: string;
  title: string;
  body: string;
  /** When it was sent. */
  sentAt: number;
  isOpen: boolean;
  imageUrl?: string;
  linkUrl?: string;
  appLink?: string;
  /** Set for messages about a transfer. */
  transferId?: number;
}

export interface Account {
  profile: Profile;
  inbox: InboxMessage[];
  /** Device id → push token. */
  devices: Map<string, string>;
}

export interface SampleMember {
  phone: string;
  firstName: string;
  email: string;
  birthday: string;
  cardNumber: string;
  /**
   * Pairs of revision id and answer, in the shape the Map constructor takes; if an id is repeated,
   * the later pair wins. A null answer still creates an entry, which matters for consents without
   * a form, since profileJson lists those by whether an entry exists.
   */
  consents: ReadonlyArray<readonly [number, boolean | null]>;
  /**
   * Becomes the text 'true' or 'false' in the profile's properties, where even 'false' is a truthy
   * string, so readers must compare the text.
   */
  paperStickers: boolean;
}

/** The sample member and two friends to send transfers to. */
export const sampleMembers: readonly SampleMember[] = [
  {
    phone: '+48600700800',
    firstName: 'Anna',
    email: 'anna.kowalska@example.pl',
    birthday: '1988-03-14T00:00:00',
    cardNumber: '2900000012345',
    consents: [
      [101, true],
      [102, true],
      [103, true],
      [104, false],
      [105, true],
      [106, false],
      [107, null],
    ],
    paperStickers: false,
  },
  {
    phone: '+48600100200',
    firstName: 'Tomasz',
    email: 'tomasz.wisniewski@example.pl',
    birthday: '1979-11-02T00:00:00',
    cardNumber: '2900000067890',
    consents: [
      [101, true],
      [102, true],
      [103, false],
      [104, false],
      [105, true],
    ],
    paperStickers: true,
  },
  {
    phone: '+48601234567',
    firstName: 'Katarzyna',
    email: 'katarzyna.zielinska@example.pl',
    birthday: '1995-07-21T00:00:00',
    cardNumber: '2900000024681',
    consents: [
      [101, true],
      [102, true],
      [103, true],
      [104, true],
      [105, true],
    ],
    paperStickers: false,
  },
];

/**
 * Each call creates its own maps and inbox array, so answers and messages added later change this
 * account and leave the sample data as it was. The inbox starts empty here and is filled by
 * createAccountState.
 */
export function sampleAccount(member: SampleMember): Account {
  return {
    profile: {
      phoneNumber: member.phone,
      loyaltyCardNumber: member.cardNumber,
      firstName: member.firstName,
      email: member.email,
      birthday: member.birthday,
      isAdult: true,
      login: member.phone,
      properties: new Map([
        ['my_shop', String(memberStoreId)],
        ['paper_stickers', String(member.paperStickers)],
        // The tobacco consent (107) is not accepted yet, so the app asks once after sign-in.
        ['show_tobacco_consent', 'true'],
      ]),
      consents: new Map(member.consents),
    },
    inbox: [],
    devices: new Map(),
  };
}

/** A number that signed in for the first time and registered: a new card, no answers yet. */
export function newAccount(phone: string, cardNumber: string): Account {
  // Unlike a sample member, a new one has no 'my_shop' property. The card number comes from the
  // caller, and nothing here advances nextCardNumber.
  return {
    profile: {
      phoneNumber: phone,
      loyaltyCardNumber: cardNumber,
      login: phone,
      properties: new Map([
        ['paper_stickers', 'false'],
        ['show_tobacco_consent', 'true'],
      ]),
      consents: new Map(),
    },
    inbox: [],
    devices: new Map(),
  };
}

/** The everyday messages of the sample member's inbox, newest first. */
export function sampleInbox(now: number): InboxMessage[] {
  // The order is kept by hand, at 5 hours, 2 days and 3 days before now, and nothing sorts it, so
  // a new message must be placed by its age. The ids are fixed, so adding this list twice to one
  // inbox would repeat them.
  return [
    {
      id: 'b7e2c1d4-0f3a-4c55-9a10-5d2f8e6a7c01',
      title: 'Nowe kupony za Vivido',
      body: 'W aplikacji czekają nowe kupony: kawa, masło i czekolady taniej nawet o 40%. Wymień swoje Vivido!',
      sentAt: now - hours(5),
      isOpen: false,
      imageUrl: 'https://cdn.brivanta.pl/push/kupony-vivido.jpg',
      appLink: 'brivanta://main_wallet_coupons',
    },
    {
      id: '3c9a7f10-6b2e-4d8c-8e44-0a1b2c3d4e02',
      title: 'Gazetka na ten tydzień',
      body: 'Sprawdź nową gazetkę Brivanta – owoce i warzywa w super cenach od czwartku.',
      sentAt: now - days(2),
      isOpen: true,
      appLink: 'brivanta://newspapers/all_tab',
    },
    {
      id: 'f1d2e3c4-b5a6-4978-8a9b-0c1d2e3f4a03',
      title: 'Dziękujemy za zakupy',
      body: 'Za ostatnie zakupy w Brivanta Warszawa Puławska otrzymujesz 48 Vivido.',
      sentAt: now - days(3),
      isOpen: true,
      appLink: 'brivanta://receipts_history',
    },
  ];
}

export function inboxJson(message: InboxMessage): Record<string, unknown> {
  // custom_data is present for every message and is an empty list when there is no link. An empty
  // appLink counts as no link, because the test is for truthiness.
  const json: Record<string, unknown> = {
    id: message.id,
    title: message.title,
    body: message.body,
    sysdat: utcIso(message.sentAt),
    isOpen: message.isOpen,
    custom_data: message.appLink ? [{ key: 'app_link', value: message.appLink }] : [],
  };
  if (message.imageUrl !== undefined) json.imageUrl = message.imageUrl;
  if (message.linkUrl !== undefined) json.linkUrl = message.linkUrl;
  // The id goes out as text, so transfer 9001 gives { transferId: '9001' }. Comparing with
  // undefined means an id of 0 would still be sent.
  if (message.transferId !== undefined) json.data = { transferId: String(message.transferId) };
  return json;
}

export function agreementJson(
  definition: AgreementDefinition,
  answer: boolean | null | undefined,
): Record<string, unknown> {
  const wire: Record<string, unknown> = {
    agreementTag: definition.agreementTag,
    html: definition.html,
    htmlShort: definition.htmlShort,
    isRequired: definition.isRequired,
    revisionId: definition.revisionId,
    text: definition.text,
    textShort: definition.textShort,
  };
  if (definition.url !== undefined) wire.url = definition.url;
  if (definition.urlText !== undefined) wire.urlText = definition.urlText;
  // Both checks are needed because a refusal must be sent: a plain truthiness test would drop
  // false along with null. For the first sample member, 104 goes out with value false, while 107,
  // whose answer is null, has no value at all.
  if (answer !== undefined && answer !== null) wire.value = answer;
  return wire;
}

export function profileJson(profile: Profile): Record<string, unknown> {
  // Keeps consents that belong to a form, plus those the member has an entry for. A new account
  // therefore lists 101 to 107 without values, and 201 joins them once its answer is stored.
  // Testing with has instead of get also keeps an entry whose answer is null.
  const agreements = agreementCatalogue
    .filter((a) => a.forms.length > 0 || profile.consents.has(a.revisionId))
    .map((a) => agreementJson(a, profile.consents.get(a.revisionId)));
  // The properties are turned into a plain object because JSON.stringify writes a Map as an empty
  // object.
  const json: Record<string, unknown> = {
    agreements,
    phoneNumber: profile.phoneNumber,
    loyaltyCardNumber: profile.loyaltyCardNumber,
    properties: Object.fromEntries(profile.properties),
  };
  if (profile.firstName !== undefined) json.firstName = profile.firstName;
  if (profile.email !== undefined) json.email = profile.email;
  if (profile.birthday !== undefined) json.birthday = profile.birthday;
  if (profile.isAdult !== undefined) json.isAdult = profile.isAdult;
  if (profile.login !== undefined) json.login = profile.login;
  return json;
}

export interface AccountState {
  /** Registered members' accounts by phone number. */
  accounts: Map<string, Account>;
  /** The next loyalty card number handed to a new member. */
  nextCardNumber: number;
}

/**
 * The id joins the transfer and the time, so several messages about one transfer stay distinct as
 * long as their times differ. The app link does not say which transfer it opens; that travels in
 * transferId.
 */
export function transferMessage(transferId: number, sentAt: number, title: string, body: string): InboxMessage {
  return {
    id: `transfer-${transferId}-${sentAt}`,
    title,
    body,
    sentAt,
    isOpen: false,
    appLink: 'brivanta://transfer_details',
    transferId,
  };
}

export function createAccountState(now: number): AccountState {
  const accounts = new Map(sampleMembers.map((m) => [m.phone, sampleAccount(m)] as const));
  // The transfer message is 3 hours old and goes in before the 5-hour-old first entry of
  // sampleInbox, which keeps the inbox newest first. The lookup relies on this phone number being
  // in sampleMembers; without it, this line throws and no state is created.
  accounts
    .get('+48600700800')!
    .inbox.push(
      transferMessage(
        9001,
        now - hours(3),
        'Otrzymałeś przekaz Vivido',
        'Tomasz przekazuje Ci 150 Vivido. Potwierdź przekaz w ciągu 24 godzin.',
      ),
      ...sampleInbox(now),
    );
  // Starts above the sample members' card numbers, so counting upwards cannot reach one of them.
  // It is a number while profiles hold text, so it must be converted before it is passed to
  // newAccount.
  return { accounts, nextCardNumber: 2900000100001 };
}
