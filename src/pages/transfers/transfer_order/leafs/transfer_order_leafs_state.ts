import type { Equatable } from '../../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../../commons/bloc/unique_prop_provider';
import type { TransferContact } from '../../../../database/models/transfer_contact/transfer_contact';
import type { AlertDialogError } from '../../../../errors/app_ui_error';
import type { PhoneContactModel } from '../../../../ui/models/transfer/phone_contact_model';
import type { TextFieldError } from '../../../../utils/text_field_error';
import type { TransferOrderFields } from '../transfer_order_form_bloc';

/** Every state of the points tab carries the form as last computed. */
export abstract class TransferOrderLeafsState implements Equatable, TransferOrderFields {
  readonly balanceAfterTransfer: number;
  readonly amount: number;
  readonly contact: PhoneContactModel | null;
  readonly contacts: readonly TransferContact[];

  constructor(fields: TransferOrderFields) {
    this.balanceAfterTransfer = fields.balanceAfterTransfer;
    this.amount = fields.amount;
    this.contact = fields.contact;
    this.contacts = fields.contacts;
  }

  get props(): readonly unknown[] {
    return [this.balanceAfterTransfer, this.amount, this.contact, this.contacts];
  }
}

export class TransferOrderLeafsInitial extends TransferOrderLeafsState {
  constructor() {
    super({ balanceAfterTransfer: 0, amount: 0, contact: null, contacts: [] });
  }
}

export class TransferOrderLeafsLoaded extends TransferOrderLeafsState {}

export class TransferOrderLeafsPhoneContactPicked extends TransferOrderLeafsState {}

export class TransferOrderLeafsPhoneContactChanged extends TransferOrderLeafsState {}

export class TransferAmountChanged extends TransferOrderLeafsState {}

export class TransferOrderLeafsLoading extends TransferOrderLeafsState {}

export class TransferOrderLeafsSucceed extends TransferOrderLeafsState {}

export class TransferOrderLeafsError extends TransferOrderLeafsState {
  constructor(
    fields: TransferOrderFields,
    readonly error: AlertDialogError,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

/** Shown as a message dialog; heard every time, also for the same error twice. */
export class TransferOrderInvalidFormError extends TransferOrderLeafsState {
  private readonly token = UniquePropProvider.get();

  constructor(
    fields: TransferOrderFields,
    readonly fieldError: TextFieldError,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.fieldError, this.token];
  }
}
