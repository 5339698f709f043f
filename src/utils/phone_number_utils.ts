import { Constants } from '../constants';

const separators = /[- ]/g;

export const PhoneNumberUtils = {
  /** A blank after every third character, also after the last group ("600 700 800 "). */
  getNumberWithSeparators(text: string): string {
    let result = '';
    for (let i = 0; i < text.length; i += 1) {
      result += text[i];
      if ((i + 1) % 3 === 0) result += ' ';
    }
    return result;
  },

  /** A stored or typed number as the phone field shows it: national digits in groups of three. */
  mapNumberForTextController(phoneNumber: string): string {
    const digits = phoneNumber.replace(separators, '').replace(Constants.phonePrefixes.poland, '');
    return PhoneNumberUtils.getNumberWithSeparators(digits);
  },

  /** A number from the phone's contacts in the "+48…" form the transfer forms send. */
  mapNumberForPhoneContactModel(phoneNumber: string): string {
    const prefix = Constants.phonePrefixes.poland;
    const compact = phoneNumber.replace(separators, '');
    return compact.startsWith(prefix) ? compact : `${prefix}${compact}`;
  },
};
