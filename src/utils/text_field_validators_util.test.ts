/*
 * Runs the field validators, the error texts and the digit check through tables in which each row
 * becomes a test of its own. The first table compares only the class of the result, and a later
 * one compares the text of each error class, so a changed wording and a changed rule fail in
 * different places. Birth date rows share one fixed `today`, which keeps the age limits
 * independent of the day the tests run.
 */
import {
  BlankEmailTextFieldError,
  BlankTextFieldError,
  BlankTextFieldShortError,
  CustomMessageTextFieldError,
  InvalidBirthdateTextFieldError,
  InvalidEmailTextFieldError,
  InvalidFirstNameTextFieldError,
  InvalidPhoneNumberFieldError,
  NoneTextFieldError,
  UnderageBirthdateTextFieldError,
  type TextFieldError,
} from './text_field_error';
import { TextFieldValidatorsUtil as V } from './text_field_validators_util';
import { ValidatorsUtil } from './validators_util';

/**
 * `abstract new` admits the abstract base as well as concrete classes, and `never[]` lets
 * constructors with different parameters fit, such as the one that takes a message.
 */
type ErrorKind = abstract new (...args: never[]) => TextFieldError;

// A fixed "today" so the age limit is exact: 10 March 2024.
const today = new Date(2024, 2, 10, 15, 30);

describe('TextFieldValidatorsUtil', () => {
  // A row holds a title, a deferred call and the expected class. The call is wrapped so that it
  // runs inside its own test and a throw fails that row alone. Many rows sit on both sides of a
  // limit: with today at 10 March 2024, a birth on 10/03/2006 passes and 11/03/2006 is underage,
  // while 1894 is refused because 2024 − 130 = 1894 and the year must be greater.
  it.each<[string, () => TextFieldError, ErrorKind]>([
    ['first name of one letter', () => V.validateFirstName('A'), InvalidFirstNameTextFieldError],
    ['first name of two letters', () => V.validateFirstName('Al'), NoneTextFieldError],
    ['first name of 50 letters', () => V.validateFirstName('a'.repeat(50)), NoneTextFieldError],
    ['first name of 51 letters', () => V.validateFirstName('a'.repeat(51)), InvalidFirstNameTextFieldError],
    ['first name of blanks', () => V.validateFirstName('   '), BlankTextFieldError],
    ['e-mail empty, not required', () => V.validateEmail('', false), NoneTextFieldError],
    ['e-mail empty, required', () => V.validateEmail('', true), BlankEmailTextFieldError],
    ['e-mail blank, not required', () => V.validateEmail('  ', false), BlankEmailTextFieldError],
    ['e-mail without a dot after @', () => V.validateEmail('jan@brivanta', false), InvalidEmailTextFieldError],
    ['e-mail with plus and dot', () => V.validateEmail('jan.k+promo@brivanta.pl', true), NoneTextFieldError],
    ['phone of 8 digits', () => V.validatePhoneNumber('60070080'), InvalidPhoneNumberFieldError],
    ['phone of 8 digits and a letter', () => V.validatePhoneNumber('60070080a'), InvalidPhoneNumberFieldError],
    ['phone of 9 digits', () => V.validatePhoneNumber('600700800'), NoneTextFieldError],
    ['phone empty', () => V.validatePhoneNumber(''), BlankTextFieldError],
    ['birth date empty', () => V.validateBirthdate('', today), NoneTextFieldError],
    ['birth date exactly 18 years back', () => V.validateBirthdate('10/03/2006', today), NoneTextFieldError],
    ['birth date a day later', () => V.validateBirthdate('11/03/2006', today), UnderageBirthdateTextFieldError],
    ['birth date 130 years back', () => V.validateBirthdate('31/12/1894', today), InvalidBirthdateTextFieldError],
    ['birth date 129 years back', () => V.validateBirthdate('01/01/1895', today), NoneTextFieldError],
    [
      'birth date in year-month-day order',
      () => V.validateBirthdate('2000-01-15', today),
      InvalidBirthdateTextFieldError,
    ],
    ['birth date with a 13th month', () => V.validateBirthdate('01/13/2000', today), InvalidBirthdateTextFieldError],
    [
      'birth date of a day that does not exist',
      () => V.validateBirthdate('31/02/2000', today),
      InvalidBirthdateTextFieldError,
    ],
    ['birth date of 29 February of a leap year', () => V.validateBirthdate('29/02/2000', today), NoneTextFieldError],
    ['not blank', () => V.validateIsNotBlank(' x '), NoneTextFieldError],
    ['blank without a message', () => V.validateIsNotBlank(' ', { errorMessage: '' }), BlankTextFieldError],
    [
      'blank with a message',
      () => V.validateIsNotBlank('', { errorMessage: 'Podaj URL' }),
      CustomMessageTextFieldError,
    ],
    ['transfer name blank', () => V.validateTransferName(' '), BlankTextFieldShortError],
    ['transfer name', () => V.validateTransferName('Mama'), NoneTextFieldError],
    ['no validation', () => V.noValidation(''), NoneTextFieldError],
  ])('%s', (_, run, kind) => {
    // Comparing prototypes demands the exact class. `toBeInstanceOf` would also accept a subclass,
    // so a row could pass with a more specific error than the one it names.
    expect(Object.getPrototypeOf(run())).toBe(kind.prototype);
  });

  // The date is passed in, so the result does not depend on the system clock. A birth in 1880 is
  // also before the adult limit, so this shows that the 130-year check outranks the age check.
  it('takes the date 130 years back from the real year', () => {
    expect(V.validateBirthdate('31/12/1880', new Date(2024, 5, 1))).toBeInstanceOf(InvalidBirthdateTextFieldError);
  });

  // The expected texts are Polish and no language is chosen here, so `S.current` must already give
  // Polish when these rows run.
  it.each<[TextFieldError, string | null]>([
    [new NoneTextFieldError(), null],
    [new BlankTextFieldError(), 'To pole jest wymagane'],
    [new BlankTextFieldShortError(), 'Brak nazwy'],
    [new BlankEmailTextFieldError(), 'W przypadku wyrażonej zgody na komunikację e-mail to pole jest wymagane'],
    [new InvalidEmailTextFieldError(), 'Nieprawidłowy format adresu e-mail'],
    [new InvalidFirstNameTextFieldError(), 'Nieprawidłowa długość imienia'],
    [new InvalidBirthdateTextFieldError(), 'Nieprawidłowa data urodzenia'],
    [new UnderageBirthdateTextFieldError(), 'Program przeznaczony jedynie dla osób, które ukończyły 18 lat'],
    [new InvalidPhoneNumberFieldError(), 'Nieprawidłowy numer telefonu'],
    [new CustomMessageTextFieldError('Podaj URL'), 'Podaj URL'],
  ])('%p reads %p', (error, message) => {
    expect(error.message()).toBe(message);
  });
});

describe('ValidatorsUtil', () => {
  // The digit stands at the end of the first text, so a check of the first character alone would
  // fail.
  it.each([
    ['strona 12', true],
    ['strona', false],
  ])('containsDigit(%p) is %p', (text, expected) => {
    expect(ValidatorsUtil.containsDigit(text)).toBe(expected);
  });
});
