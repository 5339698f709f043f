import { TransferContact } from '../../../database/models/transfer_contact/transfer_contact';
import { ApiError, appErrorOf, isHttpFailure } from '../../../errors/app_error';
import { Constants } from '../../../constants';
import type { TransferWallet } from '../../../networking/models/wallet/transfer_wallet';
import type { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';
import { LocalDateTime } from '../../../database/models/local_date_time';
import type { PickedContact } from '../../../platform/contacts_picker/contacts_picker';
import { PhoneContactModel } from '../../../ui/models/transfer/phone_contact_model';
import { PhoneNumberUtils } from '../../../utils/phone_number_utils';
import { InvalidPhoneNumberFieldError, NoneTextFieldError, TextFieldError } from '../../../utils/text_field_error';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';

const sortKey = (contact: TransferContact) => contact.createdAt?.toIsoString() ?? null;

export const TransferContactExtensions = {
  /** Newest first; a recipient without a date comes before every dated one. Sorts a copy. */
  sortByCreatedAt(contacts: readonly TransferContact[]): TransferContact[] {
    return [...contacts].sort((a, b) => {
      const ka = sortKey(a);
      const kb = sortKey(b);
      if (ka === kb) return 0;
      if (ka === null) return -1;
      if (kb === null) return 1;
      return ka < kb ? 1 : -1;
    });
  },
};

/** The amount and the recipient of a repeated transfer: the absolute amount and its number. */
export function repeatedTransferPrefill(transfer: TransferHistoryElement): {
  amount: string;
  contact: TransferContact;
} {
  const phone = transfer.phoneNumber ?? '';
  return {
    // Without points the text is no number, so the amount stays.
    amount: transfer.points === undefined ? '' : String(Math.abs(transfer.points)),
    contact: new TransferContact({
      createdAt: LocalDateTime.now(),
      id: phone,
      name: transfer.comment,
      phoneNumber: phone,
    }),
  };
}

/** A picked contact as the form holds it, or null when it carries no number. */
export function contactFromPick(picked: PickedContact): PhoneContactModel | null {
  const number = picked.phoneNumber;
  if (number === null || number.trim() === '') return null;
  return new PhoneContactModel({
    name: picked.fullName ?? '',
    phoneNumber: PhoneNumberUtils.mapNumberForPhoneContactModel(number),
  });
}

/** The check before sending: nine digits once the first "+48" is taken out. */
export function phoneFieldError(contact: PhoneContactModel | null): TextFieldError | null {
  const national = (contact?.phoneNumber ?? '').replace(Constants.phonePrefixes.poland, '');
  const error = TextFieldValidatorsUtil.validatePhoneNumber(national);
  return error instanceof NoneTextFieldError ? null : error;
}

/** The server refused the amount itself (too few points, not above zero): its own text is shown. */
export class TransferAmountRefusedFieldError extends TextFieldError {
  constructor(readonly serverMessage: string) {
    super();
  }

  message(): string {
    return this.serverMessage;
  }

  override get props(): readonly unknown[] {
    return [this.serverMessage];
  }
}

/** The request's amount parameter, as the server names it in a refusal. */
const amountField = 'value';

/** The server's first text for the amount, when the refusal names the amount and not the phone. */
function amountRefusal(error: ApiError): string | null {
  let amount: string | null = null;
  for (const [field, texts] of error.messages ?? []) {
    const name = field.toLowerCase();
    if (name === 'mobile' && texts.length > 0) return null;
    if (name === amountField && amount === null) amount = texts.find((text) => text.trim() !== '') ?? null;
  }
  return amount;
}

/**
 * The field error a refused transfer shows: the weekly limit for 429, the server's text when it
 * refuses the amount, the phone for any other JSON refusal; null for everything else (shown as
 * an error dialog).
 */
export function refusalFieldError(error: unknown, limitError: TextFieldError): TextFieldError | null {
  if (!isHttpFailure(error)) return null;
  const appError = appErrorOf(error);
  if (!(appError instanceof ApiError)) return null;
  if (error.response?.status === Constants.statusCode.tooManyRequests) return limitError;
  const amount = amountRefusal(appError);
  return amount !== null ? new TransferAmountRefusedFieldError(amount) : new InvalidPhoneNumberFieldError();
}

/**
 * The transfer wallets by ascending balance (absent counts as 0; equal balances keep their
 * order), in a new list: the app-wide list stays as it is.
 */
export function walletsByBalance(wallets: readonly TransferWallet[]): TransferWallet[] {
  return [...wallets].sort((a, b) => (a.balance ?? 0) - (b.balance ?? 0));
}

/** Whole units of a balance; absent counts as 0. */
export function wholeUnits(balance: number | null | undefined): number {
  return Math.trunc(balance ?? 0);
}

/** The send button's rule: an accepted amount text, an amount and a recipient with a number and a name. */
export function canSend(amount: number, contact: PhoneContactModel | null, amountAccepted: boolean): boolean {
  return (
    amountAccepted &&
    amount > 0 &&
    contact !== null &&
    (contact.phoneNumber ?? '') !== '' &&
    contact.name !== undefined &&
    contact.name.trim() !== ''
  );
}

/** The message a tap on the inactive send button shows, in the order of the checks; null: send. */
export function sendButtonMessage(
  amount: number,
  contact: PhoneContactModel | null,
  amountAccepted: boolean,
  texts: { amount: string; phone: string; name: string },
): string | null {
  if (canSend(amount, contact, amountAccepted)) return null;
  // An inactive button never sends: some message always says what is missing.
  if (!amountAccepted || !(amount > 0)) return texts.amount;
  if ((contact?.phoneNumber ?? '').trim() === '') return texts.phone;
  return texts.name;
}

/**
 * The whole number an amount text is: only digits, blanks around them allowed. Anything else (a
 * sign, a fraction, a unit, a space inside) is no number: nothing is taken out of it to make one,
 * since that would send another amount than the one typed.
 */
export function amountOfText(text: string): number | null {
  const digits = text.trim();
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}
