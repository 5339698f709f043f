/** The kind of a consent; each value is its wire text. */
export enum AgreementTag {
  alcohol = 'ALCOHOL',
  cigarettes = 'CIGARETTES',
  commEmail = 'COMM_EMAIL',
  commSms = 'COMM_SMS',
  informationObligation = 'INFORMATION_OBLIGATION',
  lottery2023First = 'LOTTERY_2023_1',
  lottery2023Second = 'LOTTERY_2023_2',
  lotteryFirst = 'LOTTERY_1',
  lotterySecond = 'LOTTERY_2',
  push = 'PUSH',
  terms = 'TERMS',
  /**
   * Fallback for unlisted wire texts; the text that was received is not kept.
   */
  unknown = '',
}

/**
 * The Agreement schema matches tags against this list, not the enum itself. A member missing here
 * still compiles, but its wire text would read as unknown.
 */
export const agreementTagValues: readonly AgreementTag[] = [
  AgreementTag.alcohol,
  AgreementTag.cigarettes,
  AgreementTag.commEmail,
  AgreementTag.commSms,
  AgreementTag.informationObligation,
  AgreementTag.lottery2023First,
  AgreementTag.lottery2023Second,
  AgreementTag.lotteryFirst,
  AgreementTag.lotterySecond,
  AgreementTag.push,
  AgreementTag.terms,
  AgreementTag.unknown,
];
