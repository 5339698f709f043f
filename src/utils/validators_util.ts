/*
 * Holds the pattern and date checks behind the field validators. A birth date is first parsed into
 * a real calendar day, then tested for its written form and year, and only then judged by age.
 */
import { calendarDate } from './date_time_utils';

export enum BirthdayValidationValue {
  valid = 'valid',
  underage = 'underage',
  invalid = 'invalid',
}

const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
/**
 * Not anchored, so it only requires a two-digit day and month and a four-digit year somewhere in
 * the text; `leadingDate` ties the date to the start.
 */
const birthdatePattern = /(0[1-9]|[12][0-9]|3[01])\/(0[1-9]|1[012])\/\d{4}/;
const digitsPattern = /^[0-9]\d*$/;
const digitPattern = /[0-9]/;
const leadingDate = /^(\d+)\/(\d+)\/(\d+)/;

const phoneNumberLength = 9;
const adultAge = 18;
const oldestBirthYearSpan = 130;

/** A "dd/MM/yyyy" text as a local date; trailing characters are ignored, impossible days refused. */
function parseBirthdate(text: string): Date | null {
  const match = leadingDate.exec(text);
  if (match === null) return null;
  return calendarDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The checks the field validators are built from. */
export const ValidatorsUtil = {
  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** Nine digits, the national number without "+48". */
  isValidPhoneNumber(text: string): boolean {
    return text.length === phoneNumberLength && digitsPattern.test(text);
  },

  containsDigit(text: string): boolean {
    return digitPattern.test(text);
  },

  isValidBirthdate(text: string, now: Date = new Date()): BirthdayValidationValue {
    const birthdate = parseBirthdate(text);
    if (birthdate === null) return BirthdayValidationValue.invalid;
    // Built from calendar parts, so the time of day in `now` is dropped.
    const adultLimit = new Date(now.getFullYear() - adultAge, now.getMonth(), now.getDate());
    const isAdult = birthdate.getTime() <= adultLimit.getTime();
    // `1/3/2000` parses but fails here for lack of leading zeros.
    const plausible = birthdatePattern.test(text) && birthdate.getFullYear() > now.getFullYear() - oldestBirthYearSpan;
    // Comes before the age result, since a birth in 1880 would otherwise count as a valid adult.
    if (!plausible) return BirthdayValidationValue.invalid;
    return isAdult ? BirthdayValidationValue.valid : BirthdayValidationValue.underage;
  },
};
