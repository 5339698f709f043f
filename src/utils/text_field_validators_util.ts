/*
 * Turns the text of a field into a `TextFieldError`, combining blank checks with the format checks
 * of `ValidatorsUtil`. Most validators test for blank text first, so an unfilled field gets its
 * own message and not a format complaint. The functions keep no state between calls.
 */
import { StringExtensions } from '../extensions/string_extensions';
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
import { BirthdayValidationValue, ValidatorsUtil } from './validators_util';

/**
 * One shared instance serves every valid result, which works because it has no fields.
 */
const none = new NoneTextFieldError();
const firstNameMin = 2;
const firstNameMax = 50;

/** The app's field validators; each gives `NoneTextFieldError` for a valid text. */
export const TextFieldValidatorsUtil = {
  noValidation(_text: string): TextFieldError {
    return none;
  },

  validateIsNotBlank(text: string, { errorMessage }: { errorMessage?: string } = {}): TextFieldError {
    if (StringExtensions.isNotBlank(text)) return none;
    // An empty `errorMessage` is falsy and counts as not given, so the general blank error
    // follows.
    if (errorMessage) return new CustomMessageTextFieldError(errorMessage);
    return new BlankTextFieldError();
  },

  /** White space counts towards the length, as the member typed it. */
  validateFirstName(text: string): TextFieldError {
    // Must come before the length check: three spaces have length 3, which lies within 2 to 50 and
    // would pass as a name.
    if (StringExtensions.isBlank(text)) return new BlankTextFieldError();
    if (text.length < firstNameMin || text.length > firstNameMax) {
      return new InvalidFirstNameTextFieldError();
    }
    return none;
  },

  validateEmail(text: string, isRequired: boolean): TextFieldError {
    // Only a truly empty text is excused when optional; two spaces go on to the blank error below.
    if (!isRequired && text.length === 0) return none;
    if (StringExtensions.isBlank(text)) return new BlankEmailTextFieldError();
    if (!ValidatorsUtil.isValidEmail(text)) return new InvalidEmailTextFieldError();
    return none;
  },

  validateBirthdate(text: string, now: Date = new Date()): TextFieldError {
    // The birth date is optional, so blank text is valid and never reaches the parser, which would
    // call it invalid.
    if (StringExtensions.isBlank(text)) return none;
    switch (ValidatorsUtil.isValidBirthdate(text, now)) {
      case BirthdayValidationValue.underage:
        return new UnderageBirthdateTextFieldError();
      case BirthdayValidationValue.invalid:
        return new InvalidBirthdateTextFieldError();
      default:
        return none;
    }
  },

  validatePhoneNumber(text: string): TextFieldError {
    if (StringExtensions.isBlank(text)) return new BlankTextFieldError();
    return ValidatorsUtil.isValidPhoneNumber(text) ? none : new InvalidPhoneNumberFieldError();
  },

  validateTransferName(text: string): TextFieldError {
    return StringExtensions.isNotBlank(text) ? none : new BlankTextFieldShortError();
  },
};
