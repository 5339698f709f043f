import { S } from '../../generated/l10n';
import { AppUiError } from '../../errors/app_ui_error';
import { TextFieldError } from '../../utils/text_field_error';

/** The weekly limit of points transfers was reached. */
export class InvalidLeafsAmountFieldError extends TextFieldError {
  message(): string {
    return S.current.leafsAmountErrorMessage;
  }
}

/** The weekly limit of sticker transfers was reached. */
export class InvalidStickersAmountFieldError extends TextFieldError {
  message(): string {
    return S.current.stickerAmountErrorMessage;
  }
}

/** The transfer was no longer waiting when the answer reached the server. */
export class TransferNotPendingError extends AppUiError {
  static readonly instance = new TransferNotPendingError();
}
