import type { Equatable } from '../../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../../commons/bloc/unique_prop_provider';
import type { TransferContact } from '../../../../database/models/transfer_contact/transfer_contact';
import type { AlertDialogError } from '../../../../errors/app_ui_error';
import type { TransferWallet } from '../../../../networking/models/wallet/transfer_wallet';
import type { PhoneContactModel } from '../../../../ui/models/transfer/phone_contact_model';
import type { TextFieldError } from '../../../../utils/text_field_error';
import type { TransferOrderFields } from '../transfer_order_form_bloc';

/** The chosen sticker wallet, with the id the transfer is sent with. */
export interface TransferStickerWalletFields {
  readonly wallet: TransferWallet | null;
  readonly walletId: number | null;
}

export type TransferOrderStickersFields = TransferOrderFields & TransferStickerWalletFields;

/** Every state of the stickers tab carries the form and the chosen wallet (compared by its id). */
export abstract class TransferOrderStickersState implements Equatable, TransferOrderStickersFields {
  readonly balanceAfterTransfer: number;
  readonly amount: number;
  readonly contact: PhoneContactModel | null;
  readonly contacts: readonly TransferContact[];
  readonly wallet: TransferWallet | null;
  readonly walletId: number | null;

  constructor(fields: TransferOrderStickersFields) {
    this.balanceAfterTransfer = fields.balanceAfterTransfer;
    this.amount = fields.amount;
    this.contact = fields.contact;
    this.contacts = fields.contacts;
    this.wallet = fields.wallet;
    this.walletId = fields.walletId;
  }

  get props(): readonly unknown[] {
    return [this.balanceAfterTransfer, this.amount, this.contact, this.contacts, this.walletId];
  }
}

export class TransferOrderStickersInitial extends TransferOrderStickersState {
  constructor() {
    super({ balanceAfterTransfer: 0, amount: 0, contact: null, contacts: [], wallet: null, walletId: null });
  }
}

/** A wallet was chosen. */
export class TransferOrderStickersLoaded extends TransferOrderStickersState {}

export class TransferOrderStickersPhoneContactPicked extends TransferOrderStickersState {}

/** Heard on every change. */
export class TransferOrderStickersPhoneContactChanged extends TransferOrderStickersState {
  private readonly token = UniquePropProvider.get();

  override get props(): readonly unknown[] {
    return [...super.props, this.token];
  }
}

export class TransferAmountChanged extends TransferOrderStickersState {}

export class TransferOrderStickersLoading extends TransferOrderStickersState {}

export class TransferOrderStickersSucceed extends TransferOrderStickersState {}

export class TransferOrderStickersError extends TransferOrderStickersState {
  constructor(
    fields: TransferOrderStickersFields,
    readonly error: AlertDialogError,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

/** Shown as a message dialog; heard every time, also for the same error twice. */
export class TransferOrderInvalidFormError extends TransferOrderStickersState {
  private readonly token = UniquePropProvider.get();

  constructor(
    fields: TransferOrderStickersFields,
    readonly fieldError: TextFieldError,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.fieldError, this.token];
  }
}
